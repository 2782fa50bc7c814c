// The browser's font files: node scripts/subset-fonts.mjs
// Phones ship the full Source Sans 3 faces; the web build gets each face cut down to the
// characters the app can show (scripts/fonts/characters.json), as WOFF2 in public/fonts, in two
// files: the first screens' characters, which the page preloads, and the rest. It also writes the
// page's preloads and @font-face rules (public/index.html, between the "faces" comments).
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
const pageFile = join(root, 'public', 'index.html');

// The face names the styles use (src/theme/fontFaces.ts), each over its cut of Source Sans 3.
const faces = [
  { name: 'MyriadPro-Light', source: '300Light/SourceSans3_300Light.ttf', style: 'Light' },
  {
    name: 'MyriadPro-Semibold',
    source: '600SemiBold/SourceSans3_600SemiBold.ttf',
    style: 'Semibold',
  },
  { name: 'MyriadPro-Bold', source: '700Bold/SourceSans3_700Bold.ttf', style: 'Bold' },
];

// The layout features a browser applies by itself (the styles ask for no others): the glyphs
// that only other features reach (small capitals, old-style figures...) are left out.
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];

// Name ids: 0 copyright, 1 family, 2 subfamily, 3 unique id, 4 full name, 5 version,
// 6 PostScript name, 10 description, 13 licence, 14 licence URL.
const KEPT_NAMES = [0, 1, 2, 3, 4, 5, 6, 10, 13, 14];

/** The code points of inclusive hex ranges. */
const codePoints = (ranges) =>
  ranges.flatMap(([first, last]) =>
    Array.from(
      { length: parseInt(last, 16) - parseInt(first, 16) + 1 },
      (_, i) => parseInt(first, 16) + i,
    ),
  );

/** A CSS unicode-range of sorted code points: runs of neighbours become one range. */
function unicodeRange(points) {
  const runs = [];
  for (const point of points) {
    const run = runs.at(-1);
    if (run && run[1] === point - 1) run[1] = point;
    else runs.push([point, point]);
  }
  const hex = (point) => point.toString(16).toUpperCase();
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** Each face's two parts: the first screens' characters, and the rest of the app's. */
function parts() {
  const { ranges, first } = JSON.parse(
    readFileSync(join(root, 'scripts/fonts/characters.json'), 'utf8'),
  );
  const all = codePoints(ranges);
  const firstPoints = new Set(codePoints(first.ranges));
  const stray = [...firstPoints].filter((point) => !all.includes(point));
  if (stray.length > 0) throw new Error(`first characters outside the ranges: ${stray}`);
  return [
    { part: 'first', points: all.filter((point) => firstPoints.has(point)) },
    { part: 'rest', points: all.filter((point) => !firstPoints.has(point)) },
  ];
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

/** The page's preloads of the first parts and its rules for both parts of each face. */
function pageFaces(files) {
  const preloads = files
    .filter(({ part }) => part === 'first')
    .map(
      ({ file }) => `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin />`,
    );
  const rules = files.flatMap(({ face, file, points }) => [
    '@font-face {',
    `  font-family: '${face}';`,
    `  src: url('${file}') format('woff2');`,
    `  unicode-range: ${unicodeRange(points)};`,
    '  font-display: block;',
    '}',
  ]);
  const indent = (lines, by) => lines.map((line) => `${' '.repeat(by)}${line}`).join('\n');
  return `${indent(preloads, 4)}\n    <style id="faces">\n${indent(rules, 6)}\n    </style>\n`;
}

mkdirSync(outDir, { recursive: true });
const files = [];
for (const { name, source, style } of faces) {
  for (const { part, points } of parts()) {
    const cut = await subsetFont(
      readFileSync(join(family, source)),
      String.fromCodePoint(...points),
      {
        targetFormat: 'truetype',
        preserveNameIds: KEPT_NAMES,
        keepFeatures: DEFAULT_FEATURES,
      },
    );
    // A second pass keeps every glyph and only packs the renamed face as WOFF2.
    const woff2 = await subsetFont(renamed(cut, style), null, {
      targetFormat: 'woff2',
      preserveNameIds: KEPT_NAMES,
      keepFeatures: DEFAULT_FEATURES,
      keepAllGlyphs: true,
    });
    const file = `/fonts/NorvikaSans-${style}-${part}.woff2`;
    writeFileSync(join(root, 'public', file), woff2);
    files.push({ face: name, part, file, points });
    console.log(`public${file}: ${woff2.length} bytes`);
  }
}
const page = readFileSync(pageFile, 'utf8');
const faceBlock = /( *<!-- faces: [^>]*-->\n)[\s\S]*?( *<!-- \/faces -->)/;
if (!faceBlock.test(page)) throw new Error(`${pageFile} has no "faces" comments`);
writeFileSync(
  pageFile,
  page.replace(faceBlock, (_, open, close) => open + pageFaces(files) + close),
);
copyFileSync(join(family, 'LICENSE_FONT'), join(outDir, 'OFL.txt'));
