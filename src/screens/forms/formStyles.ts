import { StyleSheet } from 'react-native';

import type { Colors } from '../../theme/colors';
import type { FontsSize } from '../../theme/fontsSize';
import { themedStyles } from '../../theme/themedStyles';

/** What the form and list screens add to the frame: room around the button, the first card's space. */
export const getFormStyles = themedStyles((_colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    screen: { flex: 1 },
    form: { paddingTop: fontsSize.fs20 },
    button: { marginTop: fontsSize.fs20, marginBottom: fontsSize.fs10 },
    firstCard: { marginTop: fontsSize.fs23 },
  }),
);
