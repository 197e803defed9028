/*
 * Runs canVisitRepeatJobs over a table of inputs: three rows that must be accepted, then eight
 * that each change one input of the first row and must be refused.
 */
import { canVisitRepeatJobs } from './repeat-jobs';

/**
 * Leaves out staffRequired, which counts as 0 and so passes the "below 2" test; the rows with 1
 * and 2 pin that limit from both sides.
 */
const variant = { hasRepeatOptions: true, repeatJobOptions: [{ id: 1 }] };
const single = { default: true };

describe('canVisitRepeatJobs', () => {
  it.each([
    ['a one-person variant with options', variant, single, {}, true],
    ['the home-or-shop page', variant, { hybrid: true }, {}, true],
    ['staffRequired 1', { ...variant, staffRequired: 1 }, single, {}, true],
    ['a variant that needs two staff', { ...variant, staffRequired: 2 }, single, {}, false],
    ['a repeat option already chosen', { ...variant, repeatOptionSelected: { id: 1 } }, single, {}, false],
    ['no repeat options', { ...variant, repeatJobOptions: [] }, single, {}, false],
    ['repeat options switched off', { ...variant, hasRepeatOptions: false }, single, {}, false],
    ['the pick-up and drop-off page', variant, { isActive: true }, {}, false],
    ['no booking', variant, single, undefined, false],
    ['no settings', variant, undefined, {}, false],
    ['no variant', undefined, single, {}, false],
  ])('%s → %s', (_name, v, settings, booking, expected) => {
    expect(canVisitRepeatJobs(v, settings, booking)).toBe(expected);
  });
});
