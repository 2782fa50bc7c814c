/*
 * Turns the command line and environment into one checked set of start options, or 'help'.
 * parseArgs reads the flags; then each port, the data folder and the support phone fall back from
 * flag to variable to default. Bad values throw UsageError, while an unknown flag surfaces as
 * parseArgs's own error, so a caller has to expect both kinds.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

export type StartOptions = {
  ports: { web: number; backend: number; identity: number; graph: number; services: number };
  /**
   * An absolute path, whichever source it came from.
   */
  dataDir: string;
  reseed: boolean;
  testMode: boolean;
  json: boolean;
  web: boolean;
  rebuild: boolean;
  supportPhone: string;
  /** Link settings given by the environment; the local placeholders otherwise. */
  links: { termsUrl?: string; privacyUrl?: string; communityUrl?: string };
};

/**
 * The defaults stand here as plain text and again in readStartOptions, so a change to one needs
 * the other.
 */
export const usage = `Usage: npm start -- [options]

Starts the stand-in back end, directory and Graph on loopback, builds the web app against them
and serves it.

  --web-port N        web app (env NORVIKA_WEB_PORT, default 8080)
  --backend-port N    back end (env NORVIKA_BACKEND_PORT, default 8710)
  --identity-port N   directory sign-in host (env NORVIKA_IDENTITY_PORT, default 8711)
  --graph-port N      Graph (env NORVIKA_GRAPH_PORT, default 8712)
  --services-port N   analytics collector and push service (env NORVIKA_SERVICES_PORT,
                      default 8713)
                      0 picks a free port
  --data-dir DIR      data kept between runs (env NORVIKA_DATA_DIR, default .data,
                      or .data/test-mode with --test-mode)
  --reseed            wipe the back end's records and load the seed again
  --test-mode         stand-ins with their test routes (faults, request log, reset)
  --support-phone P   support phone, "+" and digits (env NORVIKA_SUPPORT_PHONE)
  --no-web            do not build nor serve the web app
  --rebuild           build the web app even when nothing changed
  --json              print one JSON line with the addresses once ready
  --help              this text
`;

/**
 * A class of its own lets a caller tell bad input from other failures.
 */
export class UsageError extends Error {}

function port(name: string, value: string | undefined, fallback: number): number {
  // Number('') is 0, so without this check an empty variable would ask for a free port instead of
  // the default.
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  // "80a" becomes NaN and "80.5" a fraction, and both fail the integer test; 70000 passes it and
  // fails the range. 0 is allowed and means a free port.
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new UsageError(`${name} must be a port number (0 to 65535), not "${value}"`);
  }
  return n;
}

/** Start options from the command line, then the environment, then the defaults. */
export function readStartOptions(
  argv: string[],
  env: Record<string, string | undefined>,
  root: string,
): StartOptions | 'help' {
  // Strict mode throws on unknown flags, on stray positional arguments and on a string option
  // without its value.
  const { values } = parseArgs({
    args: argv,
    options: {
      'web-port': { type: 'string' },
      'backend-port': { type: 'string' },
      'identity-port': { type: 'string' },
      'graph-port': { type: 'string' },
      'services-port': { type: 'string' },
      'data-dir': { type: 'string' },
      'support-phone': { type: 'string' },
      reseed: { type: 'boolean' },
      'test-mode': { type: 'boolean' },
      json: { type: 'boolean' },
      'no-web': { type: 'boolean' },
      rebuild: { type: 'boolean' },
      help: { type: 'boolean' },
    },
    strict: true,
  });
  // Help is answered before any value is checked, so --help together with a bad port still returns
  // 'help'.
  if (values.help) return 'help';
  const testMode = values['test-mode'] === true;
  // Only a missing value falls through here: an empty string is kept and then refused by the
  // pattern below.
  const supportPhone = values['support-phone'] ?? env.NORVIKA_SUPPORT_PHONE ?? '+570000000000';
  if (!/^\+[0-9]{6,15}$/.test(supportPhone)) {
    throw new UsageError(`the support phone must be "+" and 6 to 15 digits, not "${supportPhone}"`);
  }
  // A given folder is used as it stands, also in test mode; the separate test-mode folder applies
  // only to the default under root. An empty string counts as not given.
  const dataDir = values['data-dir'] ?? env.NORVIKA_DATA_DIR;
  return {
    ports: {
      web: port('--web-port', values['web-port'] ?? env.NORVIKA_WEB_PORT, 8080),
      backend: port('--backend-port', values['backend-port'] ?? env.NORVIKA_BACKEND_PORT, 8710),
      identity: port('--identity-port', values['identity-port'] ?? env.NORVIKA_IDENTITY_PORT, 8711),
      graph: port('--graph-port', values['graph-port'] ?? env.NORVIKA_GRAPH_PORT, 8712),
      services: port('--services-port', values['services-port'] ?? env.NORVIKA_SERVICES_PORT, 8713),
    },
    dataDir: dataDir ? resolve(dataDir) : resolve(root, testMode ? '.data/test-mode' : '.data'),
    reseed: values.reseed === true,
    testMode,
    json: values.json === true,
    web: values['no-web'] !== true,
    rebuild: values.rebuild === true,
    supportPhone,
    links: {
      termsUrl: env.NORVIKA_TERMS_URL || undefined,
      privacyUrl: env.NORVIKA_PRIVACY_URL || undefined,
      communityUrl: env.NORVIKA_COMMUNITY_URL || undefined,
    },
  };
}
