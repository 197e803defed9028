/*
 * Checks how a failed lazy import is told apart from other faults, and when such a failure is kept
 * quiet. The two predicates are fed the messages of three engines directly. PageLeave is then
 * driven through a bare event target: leaving and showing events flip its state, and each
 * rejection sent afterwards shows whether it was swallowed.
 */
import { isAbandonedLoad, isModuleLoadFailure, PageLeave } from './page-leave';

const CHROMIUM = new TypeError('Failed to fetch dynamically imported module: http://x/p-1.js');
const FIREFOX = new TypeError('error loading dynamically imported module: http://x/p-1.js');
const WEBKIT = new TypeError('Importing a module script failed.');
/**
 * Also a TypeError, like the three above, so only the message text can tell it from a failed load.
 */
const OTHER = new TypeError("Cannot read properties of undefined (reading 'id')");

describe('isAbandonedLoad', () => {
  it.each([
    ['Chromium', CHROMIUM, true, true],
    ['Firefox', FIREFOX, true, true],
    ['WebKit', WEBKIT, true, true],
    ['the text alone', FIREFOX.message, true, true],
    ['another fault', OTHER, true, false],
    ['no reason', undefined, true, false],
    ['Firefox, the page staying', FIREFOX, false, false],
    ['WebKit, the page staying', WEBKIT, false, false],
  ])('%s, leaving %s: abandoned %s', (_name, reason, leaving, abandoned) => {
    expect(isAbandonedLoad(reason, leaving)).toBe(abandoned);
  });

  it('knows a failed load whatever the page does', () => {
    expect([CHROMIUM, FIREFOX, WEBKIT, OTHER].map(isModuleLoadFailure)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('PageLeave', () => {
  /** A rejection event as the browser sends it, with a listener after the watch's. */
  function reject(win: EventTarget, reason: unknown): { prevented: boolean; heardLater: boolean } {
    // Stays false only if an earlier listener stops the event, because this one is added after
    // PageLeave has added its own.
    let heardLater = false;
    const later = () => (heardLater = true);
    win.addEventListener('unhandledrejection', later);
    // A plain Event carries no reason, so it is added by hand; without cancelable, preventDefault
    // would have no effect and prevented would always read false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    win.dispatchEvent(event);
    win.removeEventListener('unhandledrejection', later);
    return { prevented: event.defaultPrevented, heardLater };
  }

  it('quiets an abandoned load once the page is being left, until it is shown again', () => {
    const win = new EventTarget();
    const leave = new PageLeave(win as Window);
    expect(reject(win, FIREFOX)).toEqual({ prevented: false, heardLater: true });
    win.dispatchEvent(new Event('beforeunload'));
    expect(leave.isAbandoned(FIREFOX)).toBe(true);
    expect(reject(win, FIREFOX)).toEqual({ prevented: true, heardLater: false });
    expect(reject(win, OTHER)).toEqual({ prevented: false, heardLater: true });
    // Resets the leaving state, so the next failed load counts as real again.
    win.dispatchEvent(new Event('pageshow'));
    expect(reject(win, WEBKIT)).toEqual({ prevented: false, heardLater: true });
  });
});
