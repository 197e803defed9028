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

  it('lets the work go at the latest after the fallback, for a screen that never says so', async () => {
    const screen = new FirstScreen();
    const work = vi.fn();
    screen.afterShown(work);
    screen.markShownLatestIn(5_000);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
