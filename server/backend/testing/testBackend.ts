import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend } from '../server';
import type { BackendOptions, RunningBackend } from '../types';

// Answers are whatever JSON the endpoint sends; tests read them field by field.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = { status: number; headers: Headers; text: string; body: any };

export type TestBackend = {
  backend: RunningBackend;
  dataDir: string;
  authorization: string;
  /** A fresh CSRF token, fetched the way the client does. */
  token(): Promise<string>;
  /** One request with the client's four headers, or with the headers given instead. */
  send(
    method: string,
    path: string,
    options?: { body?: unknown; rawBody?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  get(path: string): Promise<Answer>;
  post(path: string, body: unknown): Promise<Answer>;
  close(): Promise<void>;
};

/** For server tests: a back end on a free port over a new temporary data folder. */
export async function startTestBackend(
  options: Partial<BackendOptions> = {},
): Promise<TestBackend> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'norvika-backend-'));
  // A fresh account per run: tests never carry a fixed credential.
  const serviceAccount = { user: 'servicio', password: randomBytes(12).toString('hex') };
  let backend: RunningBackend;
  try {
    backend = await startBackend({ port: 0, serviceAccount, testMode: true, ...options, dataDir });
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const authorization = `Basic ${Buffer.from(`${serviceAccount.user}:${serviceAccount.password}`).toString('base64')}`;

  const token = async () => {
    const response = await fetch(`${backend.url}session/token`, {
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    return response.text();
  };

  const send: TestBackend['send'] = async (method, path, { body, rawBody, headers } = {}) => {
    const response = await fetch(backend.url + path, {
      method,
      headers: headers ?? {
        'Content-Type': 'application/json',
        'x-CSRF-Token': await token(),
        Authorization: authorization,
        Accept: 'application/json',
      },
      body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON: the text is the body.
    }
    return { status: response.status, headers: response.headers, text, body: parsed };
  };

  return {
    backend,
    dataDir,
    authorization,
    token,
    send,
    get: (path) => send('GET', path),
    post: (path, body) => send('POST', path, { body }),
    async close() {
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
