import { createElement } from 'react';

/** For redraw tests: the label of every kit control drawn, in order, since the last reset. */
export const draws: string[] = [];

/**
 * The kit's module of the control `name` (`src/components/<name>`), whose control counts each
 * draw under the prop that labels it, then draws the real control. Meant for the `jest.mock`
 * factory of that module.
 */
export function countingControl(name: string, labelProp: string) {
  const actual = jest.requireActual(`../components/${name}`);
  const Control = actual[name];
  return {
    ...actual,
    [name]: (props: Record<string, unknown>) => {
      draws.push(String(props[labelProp]));
      return createElement(Control, props);
    },
  };
}
