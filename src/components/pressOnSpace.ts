/**
 * react-native-web presses a control on Space only when its role is "button"; a checkbox is
 * toggled with Space in every browser, so the chip runs its action itself.
 */
export const pressOnSpace =
  (onPress: () => void) =>
  (event: { key: string; repeat?: boolean; preventDefault?: () => void }) => {
    if (event.key !== ' ') return;
    // Space would scroll the page too.
    event.preventDefault?.();
    if (!event.repeat) onPress();
  };
