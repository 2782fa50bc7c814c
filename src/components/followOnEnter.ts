/**
 * react-native-web leaves Enter on a link to the browser, which follows only real anchors, so a
 * link that runs an action would do nothing from the keyboard: the link runs it itself.
 */
export const followOnEnter =
  (onPress: () => void) => (event: { key: string; repeat?: boolean }) => {
    // A held key repeats its keydown; the action runs once per press.
    if (event.key === 'Enter' && !event.repeat) onPress();
  };
