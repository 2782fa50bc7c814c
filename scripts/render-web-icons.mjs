// Renders the app icon (src/assets/icon/icon.svg) at the sizes the web app's manifest names
// (public/manifest.webmanifest). Run: node scripts/render-web-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svg = readFileSync(join(root, 'src/assets/icon/icon.svg'), 'utf8');
for (const size of [192, 512]) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(join(root, `public/icons/icon-${size}.png`), png);
}
