/**
 * In the browser the page declares the faces itself (`@font-face` in public/index.html, over the
 * files it preloads), so the app draws at once and needs no font loader in its first bundle; the
 * browser holds the texts back while a face loads and falls back to the system face if one fails.
 */
export function useFacesReady(): boolean {
  return true;
}
