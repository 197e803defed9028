/*
 * Checks which side menu entries appear and which are enabled for combinations of run mode,
 * sign-in and share codes, and how they split into the two sections.
 */
import { menuSections } from './menu-sections';

/**
 * Flattens both sections into one list and puts a disabled entry in parentheses, so a missing
 * entry and a disabled one look different.
 */
const shown = (state: Parameters<typeof menuSections>[0]) =>
  menuSections(state).flatMap((s) => s.entries.map((e) => (e.enabled ? e.text : `(${e.text})`)));

describe('side menu entries', () => {
  // Browser mode drops Notifications, Help Chat and Free Credit, the last even with share codes
  // on; signing in only changes what is enabled.
  it.each([
    [true, false, true, ['New Booking', '(Booking History)', '(Payment Methods)', '(Profile)']],
    [true, true, true, ['New Booking', 'Booking History', 'Payment Methods', 'Profile']],
    [false, false, false, ['New Booking', '(Booking History)', '(Notifications)', '(Help Chat)', '(Payment Methods)', '(Profile)']],
    [false, false, true, ['New Booking', '(Booking History)', '(Notifications)', '(Help Chat)', '(Payment Methods)', '(Free Credit)', '(Profile)']],
    [false, true, true, ['New Booking', 'Booking History', 'Notifications', 'Help Chat', 'Payment Methods', 'Free Credit', 'Profile']],
  ])('browser %s, signed in %s, share codes %s', (isBrowser, userLoggedIn, shareCodeEnabled, entries) => {
    expect(shown({ isBrowser, userLoggedIn, shareCodeEnabled })).toEqual(entries);
  });

  it('puts the first three entries under Bookings in app mode', () => {
    const [bookings, account] = menuSections({ isBrowser: false, userLoggedIn: true, shareCodeEnabled: false });
    expect(bookings.entries.map((e) => e.text)).toEqual(['New Booking', 'Booking History', 'Notifications']);
    expect(account.title).toBe('Account');
  });
});
