/*
 * Turns flags and environment variables into either start options or an error message, and leaves
 * printing and exiting to the caller. Checks run in order (flag syntax, port, service account) and
 * the first failure is returned. The account is read from the environment alone, so a password is
 * not taken from the command line.
 */
import { parseArgs } from 'node:util';

import type { BackendOptions } from './types';

export const defaultPort = 8090;
export const defaultDataDir = '.data/backend';

export const usage = `Usage: node --import tsx server/backend/main.ts [options]
  --port <n>           port on 127.0.0.1 (BACKEND_PORT; default ${defaultPort}; 0 picks one)
  --data-dir <dir>     folder of the SQLite file (BACKEND_DATA_DIR; default ${defaultDataDir})
  --cors-origin <url>  origin of the web build, may repeat (BACKEND_CORS_ORIGINS, comma-separated)
  --test-mode          fault switches, request log and /__test routes
  --reseed             wipe the data and load the seed again
  --no-seed            leave a new database empty
  --log                log requests
The service account comes from BACKEND_USER and BACKEND_PASSWORD.`;

export type CliOptions = { options: BackendOptions; reseed: boolean } | { error: string };

/** Reads the stand-in's settings from flags, then the environment; nothing has a built-in secret. */
const flags = {
  port: { type: 'string' },
  'data-dir': { type: 'string' },
  'cors-origin': { type: 'string', multiple: true },
  'test-mode': { type: 'boolean' },
  reseed: { type: 'boolean' },
  'no-seed': { type: 'boolean' },
  log: { type: 'boolean' },
} as const;

export function cliOptions(argv: string[], env: Record<string, string | undefined>): CliOptions {
  let values: ReturnType<typeof parseArgs<{ args: string[]; options: typeof flags }>>['values'];
  try {
    // parseArgs is strict by default: an unknown flag, a missing value or a stray positional
    // throws, and the catch turns that into the error result.
    values = parseArgs({ args: argv, options: flags }).values;
  } catch (error) {
    return { error: (error as Error).message };
  }
  const port = Number(values.port ?? env.BACKEND_PORT ?? defaultPort);
  // Number gives NaN for text such as "80a", which isInteger rejects; 65535 passes and 65536 does
  // not.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    return { error: `not a port: ${values.port}` };
  const user = env.BACKEND_USER;
  const password = env.BACKEND_PASSWORD;
  if (!user || !password)
    return { error: 'set BACKEND_USER and BACKEND_PASSWORD (the service account)' };
  // Origins given as flags replace the variable's list, they are not merged with it. Blank entries
  // are dropped: "a, ,b" gives ["a", "b"].
  const origins =
    values['cors-origin'] ??
    (env.BACKEND_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean);
  return {
    options: {
      port,
      dataDir: values['data-dir'] ?? env.BACKEND_DATA_DIR ?? defaultDataDir,
      serviceAccount: { user, password },
      corsOrigins: origins,
      testMode: values['test-mode'] ?? false,
      seed: !values['no-seed'],
      log: values.log ?? false,
    },
    reseed: values.reseed ?? false,
  };
}
