/** The test runner's own environment, which the app's types do not know. */
declare const process: { env: Record<string, string | undefined> };

/** Runs `check` with the device's clock set to `zone`, as a customer abroad would have it. */
export function inDeviceZone(zone: string, check: () => void): void {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    check();
  } finally {
    process.env['TZ'] = before;
  }
}
