import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The credential of a job link: the job's `id` and a signature of it under a secret of this
 * process, so it opens that one job and no other, and is forgotten on restart.
 */
export class JobKeys {
  private readonly secret = randomBytes(32);

  keyOf(jobId: string): string {
    return `${jobId}.${this.sign(jobId)}`;
  }

  /** The job `id` a key was issued for, when it is one of ours. */
  jobOf(key: unknown): string | undefined {
    if (typeof key !== 'string') return undefined;
    const dot = key.lastIndexOf('.');
    if (dot <= 0) return undefined;
    const jobId = key.slice(0, dot);
    const given = Buffer.from(key.slice(dot + 1));
    const expected = Buffer.from(this.sign(jobId));
    return given.length === expected.length && timingSafeEqual(given, expected) ? jobId : undefined;
  }

  private sign(jobId: string): string {
    return createHmac('sha256', this.secret).update(jobId).digest('base64url');
  }
}
