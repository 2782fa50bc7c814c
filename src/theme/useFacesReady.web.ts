import { useEffect } from 'react';

import { loadLaterFaces } from './fonts';

/**
 * In the browser the page declares the faces itself (`@font-face` in public/index.html), so the app
 * draws at once and needs no font loader in its first bundle; the browser holds the texts back
 * while a face loads and falls back to the system face if one fails.
 *
 * The page preloads only each face's letters, all the first screen shows. The rest of each face is
 * fetched once the first screen's texts are drawn, so that the screens after it never wait for it.
 */
export function useFacesReady(): boolean {
  useEffect(loadTheRestAfterTheFirstTexts, []);
  return true;
}

function loadTheRestAfterTheFirstTexts() {
  const loadTheRest = () =>
    // After the frame that shows the texts, so that it never competes with them.
    requestAnimationFrame(() => setTimeout(loadLaterFaces));
  document.fonts.addEventListener('loadingdone', loadTheRest, { once: true });
  return () => document.fonts.removeEventListener('loadingdone', loadTheRest);
}
