/*
 * Covers the two awkward outcomes of adding a listener asynchronously: it arrives too late, or not
 * at all.
 */
import { listenerStream } from './listener-stream';

describe('listenerStream', () => {
  it('removes a listener that arrives after the subscriber has left', async () => {
    let finishAdding!: () => void;
    const remove = vi.fn();
    // Holds the adding open until the test calls `finishAdding`, after the subscriber has gone.
    const stream = listenerStream<string>(
      () => new Promise((resolve) => (finishAdding = () => resolve(remove))),
    );
    stream.subscribe().unsubscribe();
    finishAdding();
    // The late removal runs in a promise callback, so pending microtasks must run before the
    // check.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('fails when the listener cannot be added', async () => {
    const stream = listenerStream<string>(() => Promise.reject(new Error('no plugin')));
    await expect(
      new Promise((_resolve, reject) => stream.subscribe({ error: reject })),
    ).rejects.toThrow('no plugin');
  });
});
