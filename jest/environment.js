// The React Native test environment, keeping Node's own fetch: the app's requests go to real
// loopback servers in tests, while the preset replaces fetch by a stub of the native module.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: this.global.fetch,
      Headers: this.global.Headers,
      Request: this.global.Request,
      Response: this.global.Response,
    };
  }
};
