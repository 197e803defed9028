/*
 * Runs the repeat-job step against a test store and checks its tiles, its effect on the booking
 * and the step that follows. The helper builds a slice with a variant, discount, questions and
 * company, renders the component and returns the tiles with fake alerts and the store's dispatch
 * record. Tests click a tile or the skip row and read the slice afterwards, so they cover
 * component, reducer and wizard together.
 */
import { TestBed } from '@angular/core/testing';
import { Company } from '@app/data/models/company.model';
import { BookingSteps, DiscountDetails } from '../../booking.model';
import { RepeatJobOption } from '@app/data/models/schedule.model';
import { Variant } from '@app/data/models/catalogue.model';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed, fakeAlert, fakeAuth } from '../../testing/catalogue-testing';
import { SlotStepsModule } from '../slot-steps.module';
import { RepeatJobComponent } from './repeat-job.component';

// A value use keeps TypeScript from eliding the import, so the module file is loaded before the
// component is created.
void SlotStepsModule;

/**
 * The three options cover the badge cases: a percentage, no saving, and a fixed amount.
 */
const fortnightly: RepeatJobOption = { id: 'r2', repeatEvery: 2, frequency: 'WEEKLY', discountPerJob: 10, isFixed: false };
const monthly: RepeatJobOption = { id: 'r3', repeatEvery: 1, frequency: 'MONTHLY', discountPerJob: 0 };
const fixed: RepeatJobOption = { id: 'r4', repeatEvery: 3, frequency: 'DAILY', discountPerJob: 10, isFixed: true };
const clean: Variant = { id: 'clean', hasRepeatOptions: true, repeatJobOptions: [fortnightly, monthly, fixed] };
const promo = (category: string): DiscountDetails => ({ isInviteCode: false, promoCodeDetails: { code: 'X', category } });

/**
 * Defaults to the variant with all three options, no discount, no questions and a company without
 * words of its own.
 */
async function repeatStep(
  options: { variant?: Variant; discount?: DiscountDetails; questions?: number; company?: Company } = {},
) {
  const alert = fakeAlert();
  const bed = catalogueTestBed({
    slice: sliceWith(
      {
        currentStep: BookingSteps.RepeatJob,
        extraQuestions: Array.from({ length: options.questions ?? 0 }, () => ({})),
      },
      { variant: options.variant ?? clean, discount: options.discount },
    ),
    auth: fakeAuth(options.company ?? { _id: 'c1' }),
    alert,
  });
  const fixture = TestBed.createComponent(RepeatJobComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...bed,
    alert,
    element,
    tiles: () => [...element.querySelectorAll<HTMLElement>('.repeat-tile')],
  };
}

describe('RepeatJobComponent', () => {
  // The fortnightly option gives 2 with WEEKLY, so "Every 2 Week(s)", and its 10 is a percentage.
  // The monthly one saves 0, so it has no badge at all. The last has the same 10 but isFixed, so
  // it reads as $10.00.
  it('shows the title, one tile per option with its saving, and No thanks', async () => {
    const s = await repeatStep();
    expect(s.element.querySelector('.step-title')?.textContent?.trim()).toBe('Schedule this job again automatically?');
    expect(s.tiles().map((tile) => tile.querySelector('.repeat-words')?.textContent?.trim())).toEqual([
      'Every 2 Week(s)',
      'Every 1 Month(s)',
      'Every 3 Day(s)',
    ]);
    const badges = s.tiles().map((tile) => tile.querySelector('.repeat-badge')?.textContent?.trim());
    expect(badges[0]).toBe('Save 10%');
    expect(badges[1]).toBeUndefined();
    expect(badges[2]).toMatch(/^Save \$10\.00$/);
    expect(s.element.querySelector('.skip-button')?.textContent?.trim()).toBe('No thanks');
  });

  // The columns are the case name, the discount held, the number of questions, whether a clash is
  // expected, and the next step. The tile clicked is the monthly one, which saves 0, so the first
  // row shows that a clash does not depend on the size of the saving.
  it.each<[string, DiscountDetails | undefined, number, boolean, BookingSteps]>([
    ['a discount code goes, with the toast', promo('discount'), 0, true, BookingSteps.Summary],
    ['a gift voucher stays', promo('giftVoucher'), 0, false, BookingSteps.Summary],
    ['an invite code stays', { isInviteCode: true, inviteCodeDetails: { inviteCode: 'I' } }, 0, false, BookingSteps.Summary],
    ['with questions the questions come next', undefined, 2, false, BookingSteps.ExtraQuestions],
  ])('choosing an option: %s', async (_name, discount, questions, clash, step) => {
    const s = await repeatStep({ discount, questions });
    // Emptied in place so that actions from the set-up do not count; the clash case needs the
    // clearing action to be the first one after the click.
    s.dispatched.length = 0;
    s.tiles()[1].click();
    expect(s.slice().booking.variant?.repeatOptionSelected).toEqual(monthly);
    expect(s.slice().currentStep).toBe(step);
    // A discount should remain just when there was one and no clash: the voucher gives true, the
    // row without a discount gives false.
    expect(!!s.slice().booking.discount).toBe(!clash && !!discount);
    if (clash) {
      expect(s.alert.showToastMessage).toHaveBeenCalledWith(
        "Please note that a discount can't be applied with repeat job discount",
        1,
      );
      expect(s.types()[0]).toBe('clear redemption code');
    } else {
      expect(s.alert.showToastMessage).not.toHaveBeenCalled();
    }
    if (questions) expect(s.slice().extraQuestionsCompleted).toBe(false);
  });

  // Starting from a chosen option shows that declining overwrites it with null, and that a null
  // choice does not clash with the same code that a real option would remove.
  it('declines without touching a discount code', async () => {
    const s = await repeatStep({ discount: promo('discount'), variant: { ...clean, repeatOptionSelected: fortnightly } });
    expect(s.tiles()[0].classList).toContain('selected');
    (s.element.querySelector('.skip-row') as HTMLElement).click();
    expect(s.slice().booking.variant?.repeatOptionSelected).toBeNull();
    expect(s.slice().booking.discount).toBeDefined();
    expect(s.alert.showToastMessage).not.toHaveBeenCalled();
  });

  // Nothing is clicked here: rendering alone stores the null choice and then moves on, in that
  // order.
  it('passes over a variant without options at once', async () => {
    const s = await repeatStep({ variant: { id: 'plain' } });
    expect(s.types()).toEqual(['Update Selected Variant', 'Set step']);
    expect(s.slice().booking.variant?.repeatOptionSelected).toBeNull();
    expect(s.slice().currentStep).toBe(BookingSteps.Summary);
  });

  // An empty wordWeek falls back to "Week", while the words that are set replace the defaults in
  // the tile, the badge and the title.
  it('uses the company words', async () => {
    const s = await repeatStep({ company: { _id: 'c1', wordEvery: 'Each', wordWeek: '', wordSave: 'Spare', stepRepeatJob: 'Again?' } });
    expect(s.tiles()[0].querySelector('.repeat-badge')?.textContent?.trim()).toBe('Spare 10%');
    expect(s.tiles()[0].querySelector('.repeat-words')?.textContent?.trim()).toBe('Each 2 Week(s)');
    expect(s.element.querySelector('.step-title')?.textContent?.trim()).toBe('Again?');
  });
});
