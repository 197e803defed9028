/*
 * Turns the command line into the server's start options, leaving ports, company and dist
 * undefined when they are not given.
 */
import { parseArgs } from 'node:util';
import type { ServerOptions } from './start-server';

export const USAGE =
  'Usage: npx tsx server/main.ts [--test-mode] [--company <slug>] [--app-port 4200] [--api-port 9100] [--dist dist/zentavo/browser]';

function port(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const number = Number(value);
  // The digit pattern is needed beside the range check because `Number` also accepts forms such as
  // "1e3" (1000) or an empty text (0). Port 0 passes.
  if (!/^\d+$/.test(value) || number > 65535)
    throw new Error(`--${name} must be a port number, not "${value}"`);
  return number;
}

export function parseCliOptions(args: string[]): ServerOptions {
  // Strict parsing throws on unknown options.
  const { values } = parseArgs({
    args,
    strict: true,
    options: {
      'test-mode': { type: 'boolean', default: false },
      company: { type: 'string' },
      'app-port': { type: 'string' },
      'api-port': { type: 'string' },
      dist: { type: 'string' },
    },
  });
  return {
    testMode: values['test-mode'],
    company: values.company,
    appPort: port(values['app-port'], 'app-port'),
    apiPort: port(values['api-port'], 'api-port'),
    dist: values.dist,
  };
}
