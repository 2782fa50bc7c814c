import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { fonts } from './fontFaces';
import { fontAssets as webFontAssets } from './fonts.web';

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const { ranges } = JSON.parse(
  readFileSync(join(root, 'scripts', 'fonts', 'characters.json'), 'utf8'),
) as { ranges: [string, string][] };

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
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      texts.push(node.text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return texts;
}

const inSubset = (char: string) => {
  const code = char.codePointAt(0)!;
  return (
    /\s/.test(char) ||
    ranges.some(([first, last]) => code >= parseInt(first, 16) && code <= parseInt(last, 16))
  );
};

describe('the browser fonts', () => {
  it('give every face of the styles a file of public/fonts, and nothing else', () => {
    expect(Object.keys(webFontAssets).sort()).toEqual(Object.values(fonts).sort());
    for (const file of Object.values(webFontAssets)) {
      expect(file).toMatch(/^\/fonts\/[\w-]+\.woff2$/);
      expect(existsSync(join(root, 'public', file))).toBe(true);
    }
  });

  it('are preloaded by the page, as fonts fetched the way @font-face fetches them', () => {
    const preloads = Array.from(
      page.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g),
      ([tag]) => tag,
    ).filter((tag) => /href="[^"]+\.woff2"/.test(tag));
    expect(preloads.map((tag) => /href="([^"]+)"/.exec(tag)?.[1]).sort()).toEqual(
      Object.values(webFontAssets).sort(),
    );
    for (const tag of preloads) {
      // Without crossorigin the preload is fetched in another mode and the face fetches again.
      expect(tag).toMatch(/\sas="font"/);
      expect(tag).toMatch(/\stype="font\/woff2"/);
      expect(tag).toMatch(/\scrossorigin[\s/>]/);
    }
  });

  it('are declared by the page under the face names the styles use, each over its file', () => {
    const faces = Array.from(page.matchAll(/@font-face\s*{([^}]*)}/g), ([, rule]) => [
      /font-family:\s*'([^']+)'/.exec(rule)?.[1],
      /src:\s*url\('([^']+)'\)\s*format\('woff2'\)/.exec(rule)?.[1],
      /font-display:\s*(\w+)/.exec(rule)?.[1],
    ]);
    expect(faces.sort()).toEqual(
      Object.entries(webFontAssets)
        .map(([face, file]) => [face, file, 'block'])
        .sort(),
    );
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
