/*
 * Runs the demo servers from the command line: options are parsed, the servers start, their ports
 * are printed, and a stop signal closes them before exit code 0. Bad options exit with 2, a failed
 * start with 1.
 */
import { parseCliOptions, USAGE } from './cli-options';
import { startServer, type ServerOptions } from './start-server';

export { startServer } from './start-server';
export type { RunningServer, ServerOptions } from './start-server';

function optionsOrExit(): ServerOptions {
  try {
    return parseCliOptions(process.argv.slice(2));
  } catch (err) {
    console.error(`${err instanceof Error ? err.message : String(err)}\n${USAGE}`);
    process.exit(2);
  }
}

async function main(): Promise<void> {
  const options = optionsOrExit();
  const server = await startServer(options);
  const mode = options.testMode ? ' (test mode)' : '';
  console.log(
    `Zentavo demo: app http://localhost:${server.appPort}, api http://localhost:${server.apiPort}${mode}`,
  );
  const stop = () => void server.close().then(() => process.exit(0));
  // `once` removes the handler after one signal, so repeating it during a slow close ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Run as a program; imported (tests, browser-test set-up) this module only exports startServer.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
