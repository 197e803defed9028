/*
 * Checks sharing and retry with a mock that fails once, then succeeds.
 */
import { onceFetched } from './once-fetched';

describe('onceFetched', () => {
  it('runs once for callers at the same time and after, and again after a failure', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const load = onceFetched(fetch);
    await expect(Promise.all([load(), load()])).rejects.toThrow('offline');
    expect(await Promise.all([load(), load()])).toEqual(['code', 'code']);
    expect(await load()).toBe('code');
    // Five load() calls make two runs: the first pair shares the failure, the other three the
    // success.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
