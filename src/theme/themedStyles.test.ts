/*
 * Checks by object identity and build counts when a themed getter reuses its sheet and when it
 * builds a new one, for getters that take two theme parts or just one.
 */
import { colors, type Colors } from './colors';
import { fontsSize, type FontsSize } from './fontsSize';
import { themedStyles } from './themedStyles';

describe('themedStyles', () => {
  test('hands back the same sheet for the same theme, and builds another for a new one', () => {
    const getStyles = themedStyles((c: Colors, f: FontsSize) => ({
      title: { color: c.red, fontSize: f.fs14 },
    }));
    const first = getStyles(colors, fontsSize);
    expect(getStyles(colors, fontsSize)).toBe(first);

    // The spread makes a new object, and that alone counts as a new theme.
    const larger = { ...fontsSize, fs14: 19 };
    expect(getStyles(colors, larger).title).toEqual({ color: colors.red, fontSize: 19 });
    const black = { ...colors, red: '#000' } as unknown as typeof colors;
    expect(getStyles(black, larger).title.color).toBe('#000');
    // `toEqual`, not `toBe`: just the last theme is kept, so returning to the first one builds an
    // equal sheet anew.
    expect(getStyles(colors, fontsSize)).toEqual(first);
  });

  test('a getter of the size table alone is kept by that table', () => {
    const build = jest.fn((f: FontsSize) => ({ box: { padding: f.fs10 } }));
    const getStyles = themedStyles(build);
    const first = getStyles(fontsSize);
    expect(getStyles(fontsSize)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(getStyles({ ...fontsSize, fs10: 3 }).box.padding).toBe(3);
    expect(build).toHaveBeenCalledTimes(2);
  });
});
