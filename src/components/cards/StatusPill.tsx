/*
 * Draws a status text centred in a filled, rounded box, with colours and sizes taken from the
 * theme props its caller hands over.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeProps } from '../../theme/basicStyles';
import type { Colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import type { FontsSize } from '../../theme/fontsSize';
import { themedStyles } from '../../theme/themedStyles';

/** A small red capsule with a state in white. */
export function StatusPill({ colors, fontsSize, status }: ThemeProps & { status: string }) {
  const styles = getStatusPillStyles(colors, fontsSize);
  return (
    <View style={styles.pill}>
      <Text style={styles.status}>{status}</Text>
    </View>
  );
}

/**
 * The minimum sizes keep a short status from shrinking the pill, while a longer one can make it
 * grow. The radius equals the minimum height, so the ends stay fully round until the pill is over
 * twice that height.
 */
const getStatusPillStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    pill: {
      flexShrink: 1,
      minHeight: fontsSize.fs20,
      minWidth: fontsSize.fs40,
      justifyContent: 'center',
      paddingHorizontal: fontsSize.fs10,
      paddingVertical: fontsSize.fs2,
      borderRadius: fontsSize.fs20,
      backgroundColor: colors.red,
    },
    status: {
      color: 'white',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs14,
      textAlign: 'center',
    },
  }),
);
