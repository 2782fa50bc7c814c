// Renders the picture sources in src/assets/images/svg: PNG at 1x, 2x and 3x for the phones, which
// pick the file of the screen's density, and for the browser, which loads a single file whatever
// its density, SVG with the lettering turned into outlines (an <img> cannot use the page's fonts).
// Run: node scripts/render-images.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'src/assets/images/svg');
const outputDir = join(root, 'src/assets/images');
const webDir = join(outputDir, 'web');
// The page draws these itself before its script runs (public/index.html), so the browser's copy
// sits at a fixed address of the site, the one the app's own screens load too.
const pageDir = join(root, 'public/images');
const pagePictures = new Set(['logo.svg']);

// Wordmarks are set in the app's own typeface, so the pictures match the text beside them.
const fontFiles = [
  '300Light/SourceSans3_300Light.ttf',
  '600SemiBold/SourceSans3_600SemiBold.ttf',
  '700Bold/SourceSans3_700Bold.ttf',
].map((face) => require.resolve(`@expo-google-fonts/source-sans-3/${face}`));

const densities = [1, 2, 3];
const suffix = (density) => (density === 1 ? '' : `@${density}x`);

const font = { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Source Sans 3' };

mkdirSync(webDir, { recursive: true });
const sources = readdirSync(sourceDir).filter((file) => file.endsWith('.svg'));
for (const file of sources) {
  const name = basename(file, '.svg');
  const svg = readFileSync(join(sourceDir, file), 'utf8');
  for (const density of densities) {
    const png = new Resvg(svg, { fitTo: { mode: 'zoom', value: density }, font }).render().asPng();
    writeFileSync(join(outputDir, `${name}${suffix(density)}.png`), png);
  }
  const webFile = join(pagePictures.has(file) ? pageDir : webDir, file);
  writeFileSync(webFile, `${new Resvg(svg, { font }).toString()}\n`);
}
console.log(`Rendered ${sources.length} pictures at ${densities.join(', ')}x and as web SVG`);

// The app's own icon: the launcher icon of the phone builds and the web build's favicon.
const iconDir = join(root, 'src/assets/icon');
const iconSvg = readFileSync(join(iconDir, 'icon.svg'), 'utf8');
for (const [file, width] of [
  ['icon.png', 1024],
  ['favicon.png', 48],
]) {
  const png = new Resvg(iconSvg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(iconDir, file), png);
}
