import { StyleSheet } from 'react-native';

import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';

/** The styles of the two selection fields and of the option list. */
export const getSelectStyles = (colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    press: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
    shown: {
      flex: 1,
      paddingHorizontal: fontsSize.fs10,
      paddingVertical: fontsSize.fs8,
      color: 'black',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs14,
    },
    empty: { color: colors.emptyChoice },
    remove: { marginLeft: fontsSize.fs10 },
    removeIcon: { width: fontsSize.fs18, height: fontsSize.fs18 },
    card: {
      width: '100%',
      maxWidth: fontsSize.fs415,
      maxHeight: '100%',
      paddingBottom: fontsSize.fs10,
      borderRadius: 5,
      backgroundColor: 'white',
    },
    closeRow: { alignItems: 'flex-end', padding: fontsSize.fs10 },
    closeIcon: { width: fontsSize.fs20, height: fontsSize.fs20 },
    list: { flexGrow: 0, flexShrink: 1 },
    heading: {
      paddingHorizontal: fontsSize.fs20,
      paddingBottom: fontsSize.fs8,
      color: colors.red,
      fontFamily: fonts.bold,
      fontSize: fontsSize.fs16,
    },
    option: { paddingHorizontal: fontsSize.fs20, paddingVertical: fontsSize.fs10 },
    optionText: { color: 'black', fontFamily: fonts.light, fontSize: fontsSize.fs16 },
  });
