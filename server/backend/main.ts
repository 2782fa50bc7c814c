// Starts the stand-in programme back end alone, e.g.
// BACKEND_USER=... BACKEND_PASSWORD=... node --import tsx server/backend/main.ts --test-mode
import { cliOptions, usage } from './cliOptions';
import { startBackend } from './server';

async function main() {
  const parsed = cliOptions(process.argv.slice(2), process.env);
  if ('error' in parsed) {
    console.error(`${parsed.error}\n\n${usage}`);
    // Sets the code and returns rather than calling process.exit, so that the error text can still
    // be written out.
    process.exitCode = 2;
    return;
  }
  const { options, reseed } = parsed;
  const backend = await startBackend(options);
  // Runs before the address is printed, so whoever waits for that line finds the reseeded data.
  if (reseed) backend.reseed();
  console.log(
    [
      'Norvika stand-in programme back end: for local runs and tests only, not the real back end.',
      `Listening on ${backend.url}`,
      `Data: ${options.dataDir}${reseed ? ' (reseeded)' : ''}; test mode: ${options.testMode ? 'on' : 'off'}; CORS: ${options.corsOrigins?.join(', ') || 'none'}`,
    ].join('\n'),
  );
  // Exits only after the back end has closed. As the handlers are registered with once, a second
  // signal of the same kind ends the process immediately.
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
