import type { TextStyle, ViewStyle } from 'react-native';

import type { Colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import type { FontsSize } from '../../theme/fontsSize';
import { raised } from '../../theme/pressFeedback';

/**
 * The pieces every list card shares: the white surface with its resting shadow, the label over a
 * value, long texts and the row of links. Each card's style getter takes them in.
 */
export const cardPieces = (colors: Colors, fontsSize: FontsSize) => ({
  card: {
    alignSelf: 'stretch',
    marginTop: fontsSize.fs15,
    paddingHorizontal: fontsSize.fs15,
    paddingVertical: fontsSize.fs12,
    borderRadius: fontsSize.fs5,
    backgroundColor: 'white',
    ...raised(false, fontsSize),
  } satisfies ViewStyle,
  field: { marginTop: fontsSize.fs8 } satisfies ViewStyle,
  label: {
    color: 'black',
    fontFamily: fonts.light,
    fontSize: fontsSize.fs13,
  } satisfies TextStyle,
  /** The value under a label in the report cards. */
  grayValue: {
    color: colors.gray,
    fontFamily: fonts.bold,
    fontSize: fontsSize.fs14,
  } satisfies TextStyle,
  /** The value under a label in the idea and milestone cards. */
  blackValue: {
    color: 'black',
    fontFamily: fonts.semibold,
    fontSize: fontsSize.fs14,
  } satisfies TextStyle,
  longText: {
    marginTop: fontsSize.fs8,
    color: 'black',
    fontFamily: fonts.light,
    fontSize: fontsSize.fs14,
  } satisfies TextStyle,
  links: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: fontsSize.fs10,
  } satisfies ViewStyle,
});
