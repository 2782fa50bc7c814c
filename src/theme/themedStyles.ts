import type { Colors } from './colors';
import type { FontsSize } from './fontsSize';

/**
 * A control's style getter that builds its sheet once per theme and hands the same sheet back on
 * every later draw. The palette and the size table are fixed once built, while a sheet made anew
 * is costly where it repeats, in every card of a long list: in the browser each
 * `StyleSheet.create` compiles its styles to CSS rules, and styles that are new objects are
 * resolved again on every draw.
 */
export function themedStyles<S>(
  build: (colors: Colors, fontsSize: FontsSize) => S,
): (colors: Colors, fontsSize: FontsSize) => S {
  let built: { colors: Colors; fontsSize: FontsSize; styles: S } | null = null;
  return (colors, fontsSize) => {
    if (built === null || built.colors !== colors || built.fontsSize !== fontsSize) {
      built = { colors, fontsSize, styles: build(colors, fontsSize) };
    }
    return built.styles;
  };
}
