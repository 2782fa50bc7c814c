/** The brand palette; every control paints from these names. */
export const colors = {
  /** The brand colour: header bars, titles, labels, errors, button faces, pills, links. */
  red: '#D80016',
  /** The drawer and filter sheet ground; filled toggles and filter buttons, and their borders. */
  redDark: '#b20a1b',
  /**
   * Values (dates, names, status) in challenge, session and idea report cards. The brand's
   * "#858585" reads at 3.7:1 on white, under the 4.5:1 that text of this size needs; this is the
   * nearest grey that reaches it.
   */
  gray: '#767676',
  /** The border of an idle field; the underline and placeholder of the search field. */
  inputLine: '#d0d0d0',
  /** The placeholder text of a text field. */
  inputTextColor: '#8B8B8B',
  /** The spinner of the progress overlay. */
  loaderIndicator: '#000',
} as const;

export type Colors = typeof colors;
