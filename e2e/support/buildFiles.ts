import { readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export type SizedFile = { path: string; raw: number; gzip: number };

/**
 * The file of a build folder that answers a same-origin address, as the static server picks
 * it: the file itself, or index.html for a page path (no file extension). Null when the
 * address is of another origin or names nothing in the folder.
 */
export function fileForAddress(buildDir: string, origin: string, address: string): string | null {
  const url = new URL(address);
  if (url.origin !== origin) return null;
  const path = decodeURIComponent(url.pathname);
  const file = normalize(join(buildDir, path));
  if (file !== buildDir && !file.startsWith(buildDir + sep)) return null;
  try {
    if (statSync(file).isFile()) return file;
    if (statSync(join(file, 'index.html')).isFile()) return join(file, 'index.html');
  } catch {
    // Not a file of the build: a page path, which the server answers with the app's page.
  }
  return /\.[a-z0-9]+$/i.test(path) ? null : join(buildDir, 'index.html');
}

/** Raw and gzip sizes (zlib's default level, as most servers compress) of a file. */
export function sizeOf(buildDir: string, file: string): SizedFile {
  const bytes = readFileSync(file);
  return {
    path: file.slice(buildDir.length).split(sep).join('/'),
    raw: bytes.length,
    gzip: gzipSync(bytes).length,
  };
}

/**
 * The entry bundle a built page names: its last script. Bundles that the entry shares with
 * others (Metro's runtime, a common bundle) come before it.
 */
export function entryScriptOf(html: string): string {
  const scripts = Array.from(html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g), (m) => m[1]);
  const entry = scripts.at(-1);
  if (!entry) throw new Error('the page names no script');
  return entry;
}

/** The build's files that these addresses fetched; other origins and misses weigh 0 here. */
export function fetchedFiles(buildDir: string, origin: string, addresses: string[]): SizedFile[] {
  return addresses.map((address) => {
    const file = fileForAddress(buildDir, origin, address);
    return file ? sizeOf(buildDir, file) : { path: address, raw: 0, gzip: 0 };
  });
}

export const total = (files: SizedFile[]) =>
  files.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), {
    raw: 0,
    gzip: 0,
  });
