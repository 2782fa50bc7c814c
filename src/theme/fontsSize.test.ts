/* eslint-disable @typescript-eslint/no-require-imports -- the table is built on load, so each case loads it again */
import type * as ReactNative from 'react-native';

import type * as FontsSizeModule from './fontsSize';
import type * as NormalizeModule from './normalize';

type FontsSize = FontsSizeModule.FontsSize;

type Window = { width: number; density: number };

/** Loads the theme afresh, as on a phone whose window has this width and pixel density. */
function tableOn({ width, density }: Window) {
  // Assigned inside the callback below, which Jest runs synchronously, so it is set before the
  // return; the `!` tells the compiler so.
  let loaded!: {
    fontsSize: FontsSize;
    normalize: typeof NormalizeModule.normalize;
    resize: (w: number) => void;
  };
  // `normalize` keeps its scaler and `fontsSize` its table in module state, so a shared registry
  // would hand a second case the first case's sizes.
  jest.isolateModules(() => {
    // Required inside the same registry, so that the spies sit on the very objects that
    // `normalize` imports.
    const { Dimensions, PixelRatio }: typeof ReactNative = require('react-native');
    let current = width;
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation(() => ({ width: current, height: 800, scale: density, fontScale: 1 }));
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    // Loading this builds the table and reads the window at once, so both spies must already be in
    // place.
    const { fontsSize }: typeof FontsSizeModule = require('./fontsSize');
    const { normalize }: typeof NormalizeModule = require('./normalize');
    loaded = { fontsSize, normalize, resize: (w) => (current = w) };
  });
  return loaded;
}

const entries = (table: FontsSize) => Object.entries(table) as [string, number][];
/**
 * `fs14` gives 14; `fs15_` also loses its underscore and gives -15.
 */
const designSize = (name: string) =>
  name.endsWith('_') ? -Number(name.slice(2, -1)) : Number(name.slice(2));

describe('fontsSize', () => {
  test.each([1, 1.5, 2, 3])(
    'on a 360-unit window at density %p every entry is its own size',
    (density) => {
      const { fontsSize } = tableOn({ width: 360, density });
      for (const [name, value] of entries(fontsSize))
        expect([name, value]).toEqual([name, designSize(name)]);
    },
  );

  test('holds the whole sizes and the negative pull sizes, nothing else', () => {
    const names = Object.keys(tableOn({ width: 360, density: 1 }).fontsSize);
    expect(names).toHaveLength(76 + 8);
    expect(names).toEqual(
      expect.arrayContaining(['fs1', 'fs45', 'fs47', 'fs415', 'fs5_', 'fs30_']),
    );
    expect(names).not.toContain('fs46');
  });

  test.each`
    width     | density  | entry      | value
    ${360}    | ${0.75}  | ${'fs2'}   | ${3}
    ${480}    | ${2}     | ${'fs14'}  | ${19}
    ${411.43} | ${2.625} | ${'fs14'}  | ${16}
    ${411.43} | ${2.625} | ${'fs97'}  | ${111}
    ${411.43} | ${2.625} | ${'fs15_'} | ${-17}
  `(
    '$entry is $value on a $width-unit window at density $density',
    ({ width, density, entry, value }) => {
      // For 2 at width 360 and density 0.75: 1.5 px rounds to 2 px, which is 2.67 units, hence 3,
      // where rounding to units alone would give 2. For 14 at width 480 and density 2: 18.67
      // units, 37.33 px, 37 px, 18.5 units, hence 19.
      const { fontsSize } = tableOn({ width, density });
      expect(fontsSize[entry as keyof FontsSize]).toBe(value);
    },
  );

  // At density 2 both roundings meet halves: 2.25 -> 4.5 px -> 5 px -> 2.5 -> 3, and -2.75 -> -2.
  test('sends exact halves toward positive infinity in both roundings', () => {
    const { normalize } = tableOn({ width: 360, density: 2 });
    expect([2.25, -2.75, -2.9, 0.25].map(normalize)).toEqual([3, -2, -3, 1]);
  });

  test('keeps the width it first read when the window changes later', () => {
    const { fontsSize, normalize, resize } = tableOn({ width: 360, density: 2 });
    // A fresh read would now scale by 2 and turn 14 into 28.
    resize(720);
    expect([fontsSize.fs14, normalize(14)]).toEqual([14, 14]);
  });
});
