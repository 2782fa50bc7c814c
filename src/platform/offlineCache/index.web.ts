import type { StartOfflineCache } from './types';

/**
 * Registers the build's service worker once the page has loaded, so that it never competes with
 * the first screen. Development builds have none; a browser without workers, or a host that does
 * not serve it, just loads everything from the network as before.
 */
export const startOfflineCache: StartOfflineCache = () => {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
