/*
 * Draws "Exportar" as underlined text that can be pressed; it does no exporting itself and only
 * calls the onPress it is given.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { faded } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

/**
 * The only prop a caller passes; colors and fontsSize are added by the basicStyles wrapper.
 */
type Props = { onPress: () => void };

/** "Exportar": hands the list on screen to the phone's share sheet, or downloads it. */
function ExportButtonView({ colors, fontsSize, onPress }: Props & ThemeProps) {
  const styles = getExportButtonStyles(colors, fontsSize);
  // hitSlop extends the touch area by fs8 on each side, beyond the fs4 of padding, so the small
  // text is easier to hit without taking more room in the layout.
  return (
    <Pressable
      role="button"
      aria-label="Exportar"
      onPress={onPress}
      hitSlop={fontsSize.fs8}
      style={({ pressed }) => [styles.button, faded(pressed)]}
    >
      <Text style={styles.title}>Exportar</Text>
    </Pressable>
  );
}

const getExportButtonStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    button: { paddingVertical: fontsSize.fs4, paddingHorizontal: fontsSize.fs4 },
    title: {
      color: colors.redDark,
      fontFamily: fonts.bold,
      fontSize: fontsSize.fs14,
      textDecorationLine: 'underline',
    },
  }),
);

export const ExportButton = basicStyles(ExportButtonView);
