// Adds the service worker to an exported web build: node --import tsx scripts/write-service-worker.ts dist
import { resolve } from 'node:path';

import { writeServiceWorker } from './serviceWorker/writeServiceWorker';

const dir = resolve(process.argv[2] ?? 'dist');
writeServiceWorker(dir).then(
  ({ files }) => console.log(`service worker written to ${dir}/sw.js, keeping ${files} files`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
