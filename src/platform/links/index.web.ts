/** Opens an outside address in a new tab, without giving it a handle on the app's window. */
export function openLink(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
