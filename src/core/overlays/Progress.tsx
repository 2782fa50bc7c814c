import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import type { Colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import type { FontsSize } from '../../theme/fontsSize';
import { themedStyles } from '../../theme/themedStyles';
import { useAppSelector } from '../store/hooks';

import type { ProgressData } from './progressReducer';

// The overlay only leaves when a deferred action hides it; the system back action does nothing.
const ignore = () => undefined;

/** The progress host: blocks the screen while a call is running. */
function ProgressView({ colors, fontsSize }: ThemeProps) {
  const visible = useAppSelector((s) => s.progressData.visible);
  const message = useAppSelector((s) => s.progressData.message);
  const size = useAppSelector((s) => s.progressData.size);
  // Mounted only while shown: it fades in, and leaves at once when the call ends, so the screen
  // under it is usable then instead of after a fade-out.
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={ignore} aria-label={message}>
      <ProgressLayer colors={colors} fontsSize={fontsSize} message={message} size={size} />
    </Modal>
  );
}

/**
 * Taking `size` from the slice's type keeps it to 'small' or 'large', both of which
 * `ActivityIndicator` accepts.
 */
type LayerProps = ThemeProps & Pick<ProgressData, 'message' | 'size'>;

/** The translucent layer with the spinner and its message. */
export function ProgressLayer({ colors, fontsSize, message, size }: LayerProps) {
  // The styles depend on the theme props, so they are built during render and not once for the
  // module.
  const styles = getProgressStyles(colors, fontsSize);
  return (
    <View style={styles.layer} accessible role="progressbar" aria-label={message} aria-busy>
      <ActivityIndicator size={size} color={colors.loaderIndicator} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

export const getProgressStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    layer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
    },
    message: {
      marginTop: fontsSize.fs10,
      color: colors.loaderIndicator,
      fontFamily: fonts.light,
      fontSize: fontsSize.fs16,
      textAlign: 'center',
    },
  }),
);

export const Progress = basicStyles(ProgressView);
export default Progress;
