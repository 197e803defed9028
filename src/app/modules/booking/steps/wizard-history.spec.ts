/*
 * Checks the pure helpers behind the wizard's history: reading an entry, writing one, and judging
 * a browser move by comparing depths.
 */
import { BookingSteps as S } from '../booking.model';
import { historyMove, wizardEntryOf, withWizardEntry } from './wizard-history';

describe('wizard history entries', () => {
  it('reads only entries of the wizard', () => {
    expect(wizardEntryOf({ navigationId: 3, wizardStep: S.Summary, wizardDepth: 4 })).toEqual({
      wizardStep: S.Summary,
      wizardDepth: 4,
    });
    expect(wizardEntryOf({ navigationId: 3 })).toBeNull();
    // A numeric depth is not enough: the step must be one of the enum's values, and 8 is not.
    expect(wizardEntryOf({ wizardStep: 8, wizardDepth: 4 })).toBeNull();
    expect(wizardEntryOf(null)).toBeNull();
  });

  it("keeps the router's keys", () => {
    expect(withWizardEntry({ navigationId: 3, ɵrouterPageId: 2 }, { wizardStep: S.ServiceSelection, wizardDepth: 1 })).toEqual({
      navigationId: 3,
      ɵrouterPageId: 2,
      wizardStep: S.ServiceSelection,
      wizardDepth: 1,
    });
  });

  const entry = (wizardDepth: number, wizardStep = S.SlotSelection) => ({ wizardStep, wizardDepth });
  // The target's depth against the current one gives the direction: 2 against 3 is Back, 4 against
  // 3 is Forward, 3 against 3 is nothing. An open sheet changes the answer for Back only.
  it.each([
    ['Back', entry(2), 3, false, { kind: 'back' }],
    ['Back with a sheet open', entry(2), 3, true, { kind: 'closeSheet' }],
    ['Forward', entry(4, S.Summary), 3, false, { kind: 'forward', step: S.Summary }],
    ['Forward with a sheet open', entry(4, S.Summary), 3, true, { kind: 'forward', step: S.Summary }],
    ['the same entry', entry(3), 3, false, { kind: 'ignore' }],
    ["another page's entry", null, 0, false, { kind: 'ignore' }],
  ])('%s', (_name, to, depth, sheetOpen, move) => expect(historyMove(to, depth, sheetOpen)).toEqual(move));
});
