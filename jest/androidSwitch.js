/* global jest */
// Android's native switch for the testing library, which knows a switch only by iOS's host name
// and its `value`: the same element with Android's own props, plus `value` from its `on`.
const React = require('react');

const AndroidSwitch = React.forwardRef(function AndroidSwitch(props, ref) {
  return React.createElement('RCTSwitch', { ...props, value: props.on, ref });
});

module.exports = {
  __esModule: true,
  default: AndroidSwitch,
  Commands: { setNativeValue: jest.fn() },
};
