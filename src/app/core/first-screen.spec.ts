/*
 * Drives FirstScreen with fake timers to pin when deferred work may run: not before the screen is
 * marked as shown, then in idle moments. Queued work goes through one promise chain, so a piece
 * that never settles blocks those behind it, while soon-after work hangs off the shown promise
 * directly and is not held up.
 */
import { FirstScreen } from './first-screen';

describe('FirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds the waiting work until the screen is shown, then runs it when the page is idle', async () => {
    const screen = new FirstScreen();
    const work = vi.fn();
    screen.afterShown(work);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(work).not.toHaveBeenCalled();
    screen.markShown();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the waiting work a piece at a time, each once the one before has settled, failed or not', async () => {
    const screen = new FirstScreen();
    let finishFirst!: () => void;
    // finishFirst exists only once first has run, because the promise executor assigns it. Calling
    // it rejects that promise, so it is a failure that frees the queue here.
    const first = vi.fn(() => new Promise<void>((_, fail) => (finishFirst = () => fail(new Error('offline')))));
    const second = vi.fn(() => new Promise<void>(() => undefined));
    const third = vi.fn();
    screen.afterShown(first);
    screen.afterShown(second);
    screen.afterShown(third);
    screen.markShown();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    finishFirst();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(third).not.toHaveBeenCalled();
  });

  it('runs soon-after work at the first idle moment once shown, beside queued work that has not settled', async () => {
    const screen = new FirstScreen();
    const stuck = vi.fn(() => new Promise<void>(() => undefined));
    const soon = vi.fn();
    screen.afterShown(stuck);
    screen.soonAfterShown(soon);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(soon).not.toHaveBeenCalled();
    screen.markShown();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(stuck).toHaveBeenCalledTimes(1);
    expect(soon).toHaveBeenCalledTimes(1);
  });

  it('lets the work go at the latest after the fallback, for a screen that never says so', async () => {
    const screen = new FirstScreen();
    const work = vi.fn();
    screen.afterShown(work);
    screen.markShownLatestIn(5_000);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(work).not.toHaveBeenCalled();
    // 4,000 ms falls short of the 5,000 ms fallback; the total of 7,000 passes it and leaves 2,000
    // for the idle callback.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
