import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/** Files whose name carries a hash of their content: the name is their revision. */
const CONTENT_HASHED = /(\.|-)[0-9a-f]{32}\.[a-z0-9]+$/i;

/**
 * Writes `sw.js` into an exported web build: a worker that keeps the build's scripts, fonts,
 * pictures and icons, so that a second visit fetches only the page and what changed. Only those
 * files are answered from its cache; pages (the app's and the sign-in callback) and every request
 * to the back end, the directory and Graph go to the network as if there were no worker. A new
 * build's worker takes over from the old one as soon as it is installed: the page is never cached,
 * so the next start already runs the new build, and the worker drops the files the new build no
 * longer has. The first visit runs without a worker; the next one starts under it.
 */
export async function writeServiceWorker(buildDir: string): Promise<{ files: number }> {
  const { count, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: [
      '_expo/static/**/*.{js,css}',
      'fonts/*.woff2',
      'images/*.svg',
      'assets/**/*.{svg,png,jpg,ttf,woff2}',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    swDest: join(buildDir, 'sw.js'),
    dontCacheBustURLsMatching: CONTENT_HASHED,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    skipWaiting: true,
    // No claim of the page that installed it: from then on Chromium would ask the worker again for
    // pictures the page already holds (the logo of the sign-in screen a second time).
    cleanupOutdatedCaches: true,
    // One file, no separate runtime to fetch; no fallback page and no runtime routes.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`the service worker: ${warnings.join('; ')}`);
  return { files: count };
}
