import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FIND_CHROMIUM = fileURLToPath(new URL('../../scripts/find-chromium.sh', import.meta.url));

/**
 * The system Chromium, found (or installed) by the same script as `npm test` uses:
 * CHROME_PATH, else one on PATH, else Debian's chromium when this user may install it.
 */
export function chromiumPath() {
  try {
    return execFileSync('bash', [FIND_CHROMIUM], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
      cwd: path.dirname(FIND_CHROMIUM),
    }).trim();
  } catch {
    throw new Error('No Chromium for the bench (see the message above).');
  }
}

/** The browser tests' flags: no GPU, no QUIC, no background traffic beyond localhost. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
