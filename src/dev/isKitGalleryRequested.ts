import { Platform } from 'react-native';

/** The kit gallery opens at /kit in development builds of the web app, and nowhere else. */
export function isKitGalleryRequested(): boolean {
  if (!__DEV__ || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') === '/kit';
}
