import http, { type OutgoingHttpHeaders } from 'node:http';
import v8 from 'node:v8';
import vm from 'node:vm';
import { companyIds } from '../seed/company-ids';
import { APP_HEADERS } from './support';

export const MB = 1024 * 1024;

/** A JSON body of about the given size, in short texts that pass the length limits. */
export const paddedBody = (bytes: number, base: Record<string, unknown> = { companyId: companyIds.sparkle }) => ({
  ...base,
  padding: Array.from({ length: Math.ceil(bytes / 10) }, () => 'xxxxxxx'),
});

/** One POST of a prepared body, sharing its buffer between calls; answers the status. */
export function postRaw(
  port: number,
  path: string,
  payload: Buffer,
  headers: OutgoingHttpHeaders = APP_HEADERS,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path,
        headers: { ...headers, 'Content-Length': payload.length },
        agent: false,
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

/** The heap in use once garbage is gone, in MB. */
export function heapMB(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed / MB;
}
