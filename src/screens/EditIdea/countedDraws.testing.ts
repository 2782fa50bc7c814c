import { createElement } from 'react';

/** For redraw tests: the label of every kit control drawn, in order, since the last reset. */
export const draws: string[] = [];

/**
 * A kit module whose control `name` counts each draw under the prop that labels it, then draws
 * the real control. Meant for a `jest.mock` factory of that module.
 */
export function countingControl(path: string, name: string, labelProp: string) {
  const actual = jest.requireActual(path);
  const Control = actual[name];
  return {
    ...actual,
    [name]: (props: Record<string, unknown>) => {
      draws.push(String(props[labelProp]));
      return createElement(Control, props);
    },
  };
}
