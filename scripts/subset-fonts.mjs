// The browser's font files: node scripts/subset-fonts.mjs
// Phones ship the full Source Sans 3 faces; the web build gets each face cut down to the
// characters the app can show (scripts/fonts/characters.json), as WOFF2, in public/fonts.
// Source Sans reserves its name (SIL OFL 1.1, Reserved Font Name "Source"), so the cut-down
// faces, being modified versions, are renamed; their copyright and licence names are kept.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { nameTable, readNames, readTables, writeFont } from './fonts/sfnt.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const family = dirname(require.resolve('@expo-google-fonts/source-sans-3/package.json'));
const outDir = join(root, 'public', 'fonts');

const faces = [
  { source: '300Light/SourceSans3_300Light.ttf', style: 'Light' },
  { source: '600SemiBold/SourceSans3_600SemiBold.ttf', style: 'Semibold' },
  { source: '700Bold/SourceSans3_700Bold.ttf', style: 'Bold' },
];

// The layout features a browser applies by itself (the styles ask for no others): the glyphs
// that only other features reach (small capitals, old-style figures...) are left out.
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];

// Name ids: 0 copyright, 1 family, 2 subfamily, 3 unique id, 4 full name, 5 version,
// 6 PostScript name, 10 description, 13 licence, 14 licence URL.
const KEPT_NAMES = [0, 1, 2, 3, 4, 5, 6, 10, 13, 14];

function characters() {
  const { ranges } = JSON.parse(readFileSync(join(root, 'scripts/fonts/characters.json'), 'utf8'));
  let text = '';
  for (const [first, last] of ranges) {
    for (let code = parseInt(first, 16); code <= parseInt(last, 16); code++) {
      text += String.fromCodePoint(code);
    }
  }
  return text;
}

function renamed(font, style) {
  const { flavor, tables } = readTables(font);
  const names = readNames(tables.get('name'));
  const name = `Norvika Sans ${style}`;
  const postScript = `NorvikaSans-${style}`;
  names.set(1, name);
  names.set(2, 'Regular');
  names.set(3, `${names.get(5)};${postScript}`);
  names.set(4, name);
  names.set(6, postScript);
  names.set(10, `Subset of Source Sans 3 ${style} for the web build of norvika.`);
  tables.set('name', nameTable(names));
  return writeFont(flavor, tables);
}

mkdirSync(outDir, { recursive: true });
const text = characters();
for (const { source, style } of faces) {
  const cut = await subsetFont(readFileSync(join(family, source)), text, {
    targetFormat: 'truetype',
    preserveNameIds: KEPT_NAMES,
    keepFeatures: DEFAULT_FEATURES,
  });
  // A second pass keeps every glyph and only packs the renamed face as WOFF2.
  const woff2 = await subsetFont(renamed(cut, style), null, {
    targetFormat: 'woff2',
    preserveNameIds: KEPT_NAMES,
    keepFeatures: DEFAULT_FEATURES,
    keepAllGlyphs: true,
  });
  const file = join(outDir, `NorvikaSans-${style}.woff2`);
  writeFileSync(file, woff2);
  console.log(`${file}: ${woff2.length} bytes`);
}
copyFileSync(join(family, 'LICENSE_FONT'), join(outDir, 'OFL.txt'));
