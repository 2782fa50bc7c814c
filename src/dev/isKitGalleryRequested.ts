import { Platform } from 'react-native';

/**
 * Whether the page asks for the kit gallery: /kit in a browser. Only development builds carry
 * the gallery at all (see App), so elsewhere this address starts the app.
 */
export function isKitGalleryRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') === '/kit';
}
