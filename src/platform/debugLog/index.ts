/**
 * The debug log. It takes text only, so nothing that might hold a token or a password (a request,
 * a response, an error object) can reach it whole.
 */
export function debugLog(line: string): void {
  // eslint-disable-next-line no-console
  if (__DEV__) console.debug(line);
}
