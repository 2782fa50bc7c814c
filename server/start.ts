/**
 * `npm start`: the whole system on this machine. Starts the stand-in back end, directory and
 * Graph on loopback, builds the web app with settings that point at them, serves it, and prints
 * the address to open and the people one can sign in as. Ctrl-C stops everything.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startBackend } from './backend';
import { startGraph } from './graph';
import { startIdentity } from './identity';
import { startLocalServices } from './local';
import { people } from './seed/people';
import { appSettings, PHONE_REDIRECT_URI, publicSettings } from './start/appSettings';
import { LOCAL_LINK_PATHS } from './start/localLinks';
import { loadLocalSettings, settingsFileOf } from './start/localSettings';
import { peopleTable } from './start/peopleTable';
import { seededCalendar } from './start/seededCalendar';
import { readStartOptions, usage, UsageError, type StartOptions } from './start/startOptions';
import { buildWeb, type WebBuild } from './start/webBuild';
import { startWebServer } from './start/webServer';

const HOST = '127.0.0.1';
// The directory issues Graph's access tokens for this audience; only the two stand-ins use it.
const GRAPH_AUDIENCE = 'urn:norvika:graph';
/**
 * The URL is resolved against this module in server/, so ".." gives the project folder above it,
 * whatever directory the command was run from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

function readOptions(): StartOptions {
  // Only real options come back from here: help prints to stdout and exits with 0, while a mistake
  // on the command line prints its message and the usage to stderr and exits with 2.
  try {
    const options = readStartOptions(process.argv.slice(2), process.env, root);
    if (options !== 'help') return options;
    process.stdout.write(usage);
    process.exit(0);
  } catch (error) {
    // Node's own argument parser marks its errors with codes that begin with ERR_PARSE_ARGS. An
    // error without a code gives undefined here and is thrown on, so a programming error keeps its
    // stack trace.
    const known =
      error instanceof UsageError ||
      (error as { code?: string }).code?.startsWith('ERR_PARSE_ARGS');
    if (!known) throw error;
    process.stderr.write(`${(error as Error).message}\n\n${usage}`);
    process.exit(2);
  }
}

const options = readOptions();
// With --json, stdout carries only the one JSON line; everything else goes to stderr.
const say = (line: string) => (options.json ? process.stderr : process.stdout).write(`${line}\n`);

/**
 * Close functions in the order the servers started; `stop` runs them backwards. Each is added
 * right after its server is up, so a failure in a later start still closes the earlier ones.
 */
const stops: (() => Promise<void>)[] = [];
/**
 * Set only while a web build is under way, so that a signal can cancel it.
 */
let build: WebBuild | null = null;
let stopping = false;

async function stop(code: number): Promise<never> {
  // Must be set before the build is cancelled: the cancelled build rejects inside `main`, whose
  // catch then sees the flag and leaves the exit code to this function.
  stopping = true;
  build?.cancel();
  // A close that fails is ignored so that the remaining servers still get their turn.
  for (const close of stops.reverse()) await close().catch(() => undefined);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second signal during a slow shutdown ends the process at once; 130 is 128 plus 2, the
    // number of SIGINT, and is used for both signals.
    if (stopping) process.exit(130);
    say('\nStopping...');
    void stop(0);
  });
}

function explain(error: unknown): string {
  const e = error as NodeJS.ErrnoException & { port?: number };
  if (e.code === 'EADDRINUSE') {
    return `${e.message}: another program uses that port. Pick others with --web-port, --backend-port, --identity-port or --graph-port (see --help).`;
  }
  // A thrown value that has no message, such as a plain string, is shown as text.
  return e.message ?? String(error);
}

async function main(): Promise<void> {
  const { ports, dataDir, testMode } = options;
  // Comes before the first server, so an invalid settings file ends the run with nothing to close.
  const local = loadLocalSettings(dataDir);

  // Starts first because the back end's CORS list and the directory's redirect addresses need its
  // origin, which for port 0 is known only once it listens. Until the build has written index.html
  // it answers pages with 503.
  const webServer = options.web
    ? await startWebServer({ port: ports.web, host: HOST, root: join(dataDir, 'web') })
    : null;
  if (webServer) stops.push(webServer.close);
  const webOrigin = webServer?.origin ?? (ports.web ? `http://${HOST}:${ports.web}` : null);
  const webRedirectUri = webOrigin ? `${webOrigin}/auth/callback` : null;
  const corsOrigins = webOrigin ? [webOrigin] : [];

  const backend = await startBackend({
    port: ports.backend,
    host: HOST,
    dataDir: join(dataDir, 'backend'),
    serviceAccount: local.serviceAccount,
    corsOrigins,
    testMode,
    seed: true,
  });
  stops.push(backend.close);
  if (options.reseed) {
    backend.reseed();
    say('The back end was reseeded.');
  }

  const identity = await startIdentity({
    port: ports.identity,
    host: HOST,
    clientId: local.clientId,
    redirectUris: webRedirectUri ? [PHONE_REDIRECT_URI, webRedirectUri] : [PHONE_REDIRECT_URI],
    graphAudience: GRAPH_AUDIENCE,
    people,
    testMode,
  });
  stops.push(identity.close);

  const services = await startLocalServices({ port: ports.services, host: HOST, corsOrigins });
  stops.push(services.close);

  // Has to follow the directory, whose issuer and key address it is given. Both get the same
  // audience, or the tokens issued by one would not match the other.
  const graph = await startGraph({
    port: ports.graph,
    host: HOST,
    issuer: identity.issuer,
    jwksUrl: identity.jwksUrl,
    audience: GRAPH_AUDIENCE,
    people,
    corsOrigins,
    inspect: true,
    testMode,
    events: seededCalendar(),
  });
  stops.push(graph.close);

  // Without a web server the links point where it would serve them, when that place is known.
  const localPage = (path: string) => (webOrigin ? webOrigin + path : undefined);
  // Built only now because it needs the address of every service. A link given in the options wins
  // over the local page, and one that ends up undefined is left out of the build settings.
  const settings = appSettings({
    local,
    backendUrl: backend.url,
    identityUrl: identity.url,
    graphUrl: graph.url,
    webRedirectUri: webRedirectUri ?? undefined,
    termsUrl: options.links.termsUrl ?? localPage(LOCAL_LINK_PATHS.terms),
    privacyUrl: options.links.privacyUrl ?? localPage(LOCAL_LINK_PATHS.privacy),
    communityUrl: options.links.communityUrl ?? localPage(LOCAL_LINK_PATHS.community),
    supportPhone: options.supportPhone,
    analyticsUrl: services.analyticsUrl,
    pushUrl: services.pushUrl,
  });

  // Until this call the policy lets the app connect to its own origin only. The addresses are cut
  // down to origins, and the new policy applies to answers from here on.
  webServer?.allowConnections([
    backend.url,
    identity.url,
    graph.url,
    services.analyticsUrl,
    services.pushUrl,
  ]);
  if (webServer) {
    say('Building the web app against the stand-ins (about 15 s; skipped when nothing changed)...');
    // Assigned before the wait so that Ctrl-C can reach the running build. It writes into the
    // folder the web server already serves, so no restart is needed.
    build = buildWeb({
      root,
      outDir: join(dataDir, 'web'),
      settings,
      logFile: join(dataDir, 'web-build.log'),
      force: options.rebuild,
    });
    await build.done;
    build = null;
  }

  // Printed whole with --json, so the settings go through `publicSettings`, which drops the
  // service-account password.
  const addresses = {
    web: webServer ? `${webServer.origin}/` : null,
    backend: backend.url,
    identity: identity.url,
    graph: graph.url,
    graphInspect: graph.inspectUrl,
    analytics: services.analyticsUrl,
    push: services.pushUrl,
    clientId: local.clientId,
    redirectUris: { phone: PHONE_REDIRECT_URI, web: webRedirectUri },
    testMode,
    dataDir,
    settingsFile: settingsFileOf(dataDir),
    settings: publicSettings(settings),
  };
  if (options.json) {
    // Written after the build has finished, so a program reading stdout can take this line as the
    // sign that everything is up. Returning does not end the process: the listening servers keep
    // it alive.
    process.stdout.write(`${JSON.stringify(addresses)}\n`);
    return;
  }
  say('');
  say(
    `norvika is running on this machine, against local stand-ins${testMode ? ' in test mode' : ''}.`,
  );
  say('');
  if (addresses.web) say(`  Open the app:     ${addresses.web}`);
  say(`  Back end:         ${backend.url}`);
  say(`  Sign-in host:     ${identity.url}`);
  say(`  Graph:            ${graph.url}`);
  say(`  Calendar events:  ${graph.inspectUrl}`);
  say(`  Screen views:     ${services.analyticsUrl}`);
  say(
    `  Push messages:    POST ${services.pushUrl}send {"token": ..., "data": {"title", "message"}}`,
  );
  say(`  Data folder:      ${dataDir} (npm start -- --reseed starts the records afresh)`);
  say('');
  say('People you can sign in as (no password: choose the person on the sign-in page):');
  say(peopleTable(people));
  say('');
  say('Press Ctrl-C to stop.');
}

main().catch(async (error: unknown) => {
  // A failure during shutdown is a result of the shutdown, such as the cancelled build, and is not
  // reported.
  if (stopping) return;
  say(`npm start failed: ${explain(error)}`);
  await stop(1);
});
