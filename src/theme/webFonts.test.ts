import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { fonts } from './fontFaces';

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
type Ranges = [string, string][];
const { ranges, first } = JSON.parse(
  readFileSync(join(root, 'scripts', 'fonts', 'characters.json'), 'utf8'),
) as { ranges: Ranges; first: { ranges: Ranges } };

/** The code points of inclusive hex ranges, as characters.json writes them. */
const codePoints = (list: Ranges) =>
  list.flatMap(([a, b]) =>
    Array.from({ length: parseInt(b, 16) - parseInt(a, 16) + 1 }, (_, i) => parseInt(a, 16) + i),
  );

/** The code points of a CSS unicode-range ("U+20-21, U+2C"). */
const rangeCodePoints = (range: string) =>
  codePoints(
    range.split(/,\s*/).map((part) => {
      // A lone code point is a range of one: `U+2C` becomes `['2C', '2C']`, while `U+20-21`
      // becomes `['20', '21']`.
      const [a, b = a] = part.replace(/^U\+/i, '').split('-');
      return [a, b] as [string, string];
    }),
  );

/** The page's @font-face rules: face name, file, unicode-range and font-display of each. */
const declared = Array.from(page.matchAll(/@font-face\s*{([^}]*)}/g), ([, rule]) => ({
  face: /font-family:\s*'([^']+)'/.exec(rule)?.[1],
  file: /src:\s*url\('([^']+)'\)\s*format\('woff2'\)/.exec(rule)?.[1],
  points: rangeCodePoints(/unicode-range:\s*([^;]+);/.exec(rule)?.[1] ?? ''),
  display: /font-display:\s*(\w+)/.exec(rule)?.[1],
}));

/** The app's own source files, tests and test helpers left out. */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every text a source file can show: its string and template literals and its JSX text. */
function textsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    // The template token test also covers the pieces around each `${}`, whose `text` has its
    // escapes resolved. Import paths are string literals too, so they are collected as well.
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      texts.push(node.text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return texts;
}

/** What the sign-in screen draws: its JSX texts and the texts it hands its controls. */
function signInTexts(): string[] {
  const file = join(root, 'src', 'identity', 'LoginView.tsx');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    // Line breaks and indentation inside JSX text are collapsed to one space, since they are not
    // drawn as written.
    if (ts.isJsxText(node) && node.text.trim()) texts.push(node.text.trim().replace(/\s+/g, ' '));
    // Parent links are not set on this tree, so `getText` needs the source file passed in.
    if (
      ts.isJsxAttribute(node) &&
      ['title', 'text'].includes(node.name.getText(source)) &&
      node.initializer &&
      ts.isStringLiteral(node.initializer)
    ) {
      texts.push(node.initializer.text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return texts;
}

/**
 * Whitespace passes whatever the ranges say, so line breaks in template literals are not reported.
 * The `first` here is a range's start and hides the outer one.
 */
const inSubset = (char: string) => {
  const code = char.codePointAt(0)!;
  return (
    /\s/.test(char) ||
    ranges.some(([first, last]) => code >= parseInt(first, 16) && code <= parseInt(last, 16))
  );
};

describe('the browser fonts', () => {
  it('declare every face of the styles in two files of public/fonts that share its characters out', () => {
    const all = codePoints(ranges);
    const firstPart = codePoints(first.ranges);
    expect(declared.map((d) => d.face).sort()).toEqual(
      Object.values(fonts)
        .flatMap((face) => [face, face])
        .sort(),
    );
    for (const face of Object.values(fonts)) {
      // `filter` keeps the page's order, so the rule for the first part must stand before the rule
      // for the rest.
      const [firstFile, restFile] = declared.filter((d) => d.face === face);
      // The first part holds the space, whose face gives every line its height.
      expect(firstFile.points).toEqual(firstPart);
      expect(firstFile.points).toContain(0x20);
      // Compared with the exact remainder, in the order of `ranges`: a character declared in both
      // files or in neither fails here.
      expect(restFile.points).toEqual(all.filter((point) => !firstPart.includes(point)));
      for (const { file, display } of [firstFile, restFile]) {
        expect(file).toMatch(/^\/fonts\/[\w-]+\.woff2$/);
        expect(existsSync(join(root, 'public', file!))).toBe(true);
        expect(display).toBe('block');
      }
    }
  });

  it('are preloaded by the page as the first part of each face, fetched the way @font-face fetches them', () => {
    const preloads = Array.from(
      page.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g),
      ([tag]) => tag,
    ).filter((tag) => /href="[^"]+\.woff2"/.test(tag));
    // `find` stops at the face's first rule, the one the case above pins to the first part.
    const firstFiles = Object.values(fonts).map(
      (face) => declared.find((d) => d.face === face)?.file,
    );
    expect(preloads.map((tag) => /href="([^"]+)"/.exec(tag)?.[1]).sort()).toEqual(
      firstFiles.sort(),
    );
    for (const tag of preloads) {
      // Without crossorigin the preload is fetched in another mode and the face fetches again.
      expect(tag).toMatch(/\sas="font"/);
      expect(tag).toMatch(/\stype="font\/woff2"/);
      expect(tag).toMatch(/\scrossorigin[\s/>]/);
    }
  });

  it('put every character of the sign-in screen in the first part of each face', () => {
    const firstPart = new Set(codePoints(first.ranges));
    const shown = signInTexts().join('');
    // Keeps the next check from passing on an empty list should the parse find no texts.
    expect(shown.length).toBeGreaterThan(100);
    expect([...shown].filter((char) => !firstPart.has(char.codePointAt(0)!))).toEqual([]);
  });

  it('hold every character of the texts the app can show', () => {
    const missing = appSources(join(root, 'src')).flatMap((file) =>
      textsOf(file).flatMap((text) =>
        [...text].filter((char) => !inSubset(char)).map((char) => `${char} in ${file}`),
      ),
    );
    expect(missing).toEqual([]);
  });
});
