import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { startServer } from '../start-server';

/**
 * The demo back end as `npm start` runs it (no test mode) on free loopback ports, in a process
 * of its own so that the load does not share its thread; it answers its memory over IPC.
 */
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

export interface ServerReport {
  apiPort?: number;
  heapMB?: number;
  rssMB?: number;
}

async function main(): Promise<void> {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'zentavo-figures-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Zentavo</title>');
  const server = await startServer({ testMode: false, apiPort: 0, appPort: 0, dist });
  const report = (message: ServerReport) => process.send?.(message);
  process.on('message', (ask: unknown) => {
    if (ask === 'memory') {
      gc();
      gc();
      const { heapUsed, rss } = process.memoryUsage();
      report({ heapMB: heapUsed / 2 ** 20, rssMB: rss / 2 ** 20 });
    } else if (ask === 'stop') {
      void server.close().then(() => process.exit(0));
    }
  });
  // Ends with the figures script, whatever becomes of it.
  process.on('disconnect', () => process.exit(0));
  report({ apiPort: server.apiPort });
}

void main();
