import { colors } from './colors';
import { fontsSize } from './fontsSize';
import { themedStyles } from './themedStyles';

describe('themedStyles', () => {
  const getStyles = themedStyles((c, f) => ({ title: { color: c.red, fontSize: f.fs14 } }));

  test('hands back the same sheet for the same theme, and builds another for a new one', () => {
    const first = getStyles(colors, fontsSize);
    expect(getStyles(colors, fontsSize)).toBe(first);

    const larger = { ...fontsSize, fs14: 19 };
    expect(getStyles(colors, larger).title).toEqual({ color: colors.red, fontSize: 19 });
    const black = { ...colors, red: '#000' } as unknown as typeof colors;
    expect(getStyles(black, larger).title.color).toBe('#000');
    expect(getStyles(colors, fontsSize)).toEqual(first);
  });
});
