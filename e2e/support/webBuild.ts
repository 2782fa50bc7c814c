/*
 * Runs Expo's web export in a child process and serves a build folder over HTTP on loopback. The
 * folder that an export yields can be passed to the server, which reads files from disk on each
 * request, so it must stay in place while the server runs. Both results carry their own cleanup,
 * which the caller has to call: one deletes the folder, the other stops the server.
 */
import { spawn } from 'node:child_process';
import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';

const root = join(__dirname, '..', '..');

export type WebBuild = { dir: string; remove(): void };

/**
 * Exports the web build into a new temporary folder. Settings enter the build through `env`,
 * exactly as a deployment gives them; `dev` builds the development bundle.
 */
export async function exportWebBuild({
  env,
  dev = false,
}: {
  env: Record<string, string>;
  dev?: boolean;
}): Promise<WebBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'norvika-web-'));
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    dir,
    ...(dev ? ['--dev'] : []),
  ];
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    // `env` is spread last, so a caller's setting wins over both the inherited environment and the
    // fixed values before it.
    const child = spawn('npx', args, {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    // Waits for `close` rather than `exit`, because only then have both output pipes ended and the
    // error text below is complete.
    child.on('close', resolve);
  });
  const remove = () => rmSync(dir, { recursive: true, force: true });
  // A child ended by a signal gives a null code, which counts as failure too. The folder goes
  // before the throw, since the caller gets no `remove` then.
  if (code !== 0) {
    remove();
    throw new Error(`expo export failed (${code}):\n${output.join('').slice(-4000)}`);
  }
  return { dir, remove };
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function fileIn(dir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before `normalize`, so an encoded `..` is resolved too; a malformed escape
    // such as `%zz` throws and counts as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = normalize(join(dir, decoded));
  // Never serve anything outside the build folder.
  if (path !== dir && !path.startsWith(dir + sep)) return null;
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

export type StaticServer = { url: string; close(): Promise<void> };

/**
 * Serves a build folder on a free loopback port. A path that names no file gets index.html, so
 * the app's own routes (/kit, /auth/callback) load the app.
 */
export async function serveStatic(dir: string): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    // A folder is no file either, so `/` gets index.html, and so does a missing script, with
    // status 200.
    const path = fileIn(dir, urlPath) ?? join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': contentTypes[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(path).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so a browser's kept-alive ones are dropped
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
