/**
 * The moment every browser test starts at unless it names its own: a Wednesday, 9:30 in the
 * morning in Perth (the start company's city), 13:30 in Auckland and 21:30 the evening before in
 * New York, weeks away from any change of clocks in these zones. The demo back end's seed is laid
 * around it, so "today", free times, countdowns and expiry dates are the same on every run.
 * `E2E_MOMENT` (an ISO text) moves it, to try the suite at an awkward hour.
 */
export const TEST_MOMENT = process.env['E2E_MOMENT'] ?? '2026-09-09T01:30:00Z';

/**
 * The device's zone in every browser test unless it names its own: the start company's zone
 * (whole hours ahead of UTC and no summer time), never the zone of the machine running the tests.
 */
export const TEST_TIMEZONE = 'Australia/Perth';
