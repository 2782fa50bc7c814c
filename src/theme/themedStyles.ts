/**
 * A control's style getter that builds its sheet once per theme and hands the same sheet back on
 * every later draw. The palette and the size table are fixed once built, while a sheet made anew
 * is costly where it repeats, in every card of a long list and in every screen's first draw: in
 * the browser each `StyleSheet.create` compiles its styles to CSS rules, and styles that are new
 * objects are resolved again on every draw. The theme is whatever the getter takes (the palette,
 * the size table or both), compared by identity.
 */
export function themedStyles<Theme extends unknown[], S>(
  build: (...theme: Theme) => S,
): (...theme: Theme) => S {
  let built: { theme: Theme; styles: S } | null = null;
  return (...theme) => {
    const last = built;
    if (last === null || theme.some((part, i) => part !== last.theme[i])) {
      built = { theme, styles: build(...theme) };
      return built.styles;
    }
    return last.styles;
  };
}
