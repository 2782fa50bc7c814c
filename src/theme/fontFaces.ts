/** The three face names the styles use. */
export const fonts = {
  light: 'MyriadPro-Light',
  semibold: 'MyriadPro-Semibold',
  bold: 'MyriadPro-Bold',
} as const;
