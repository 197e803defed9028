import { spawn } from 'node:child_process';

const READY = /Zentavo demo: app http:\/\/localhost:\d+, api http:\/\/localhost:9100/;

/**
 * The demo back end, API on 9100 (which the demo build calls) and its own app site on a free port;
 * in test mode for the leak figure's sign-in.
 */
export function startBackend(repoRoot, dist) {
  // Its own process group, so stopping it also stops the tsx and node processes under npx.
  const child = spawn(
    'npx',
    [
      'tsx',
      'server/main.ts',
      '--test-mode',
      '--app-port',
      '0',
      '--api-port',
      '9100',
      '--dist',
      dist,
    ],
    {
      cwd: repoRoot,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const kill = () => {
    if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid, 'SIGTERM');
  };
  const stop = () => {
    kill();
    return exited;
  };
  let output = '';
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the demo back end did not start:\n${output}`)),
      60_000,
    );
    const onData = (chunk) => {
      output += chunk;
      if (READY.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`the demo back end exited (${code}); is port 9100 taken?\n${output}`));
    });
  });
  return { ready, kill, stop };
}
