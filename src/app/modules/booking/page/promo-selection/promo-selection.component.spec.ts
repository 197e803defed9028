/*
 * Renders the promo sheet over a mock store and checks what it dispatches and shows. No reducer
 * runs: a dispatched action is recorded but changes no state, so tests that need its result set
 * the new booking slice themselves. Whatever changes on screen without that comes from the sheet's
 * own state. The cases cover applying and removing a code, standing errors, and ticking free
 * credits against the total.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { Company } from '@app/data/models/company.model';
import { User } from '@app/data/models/user.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingActions, BookingState, DiscountDetails, FreeCredit } from '../../booking.model';
import { QuorCurrencyPipe } from '@app/pipes/quor-currency.pipe';
import { BOOKING_FEATURE_KEY } from '../../state/booking.selectors';
import { sliceWith } from '../../testing/booking-fixtures';
import { SummaryPartsModule } from '../summary-parts.module';
import { PromoSelectionComponent } from './promo-selection.component';

// The sheet's template is compiled in the summary parts' scope.
void SummaryPartsModule;

const olivia: User = { _id: 'u1', emailID: 'olivia@example.com' };
const save15: DiscountDetails = {
  isInviteCode: false,
  promoCodeDetails: { code: 'SAVE15', name: '15% off', type: 'percentage', value: 15 },
};
/**
 * The selected flag is written out even when false, because the stored credit lists are compared
 * whole with what this builds.
 */
const credit = (id: string, amount: number, selected = false): FreeCredit => ({
  _id: id,
  firstName: 'Sam',
  lastName: id,
  amount,
  selected,
});

/**
 * What a test may vary. Left out, the booking slice is the fixture's default, the company has
 * share codes enabled and nobody is signed in.
 */
interface Setup {
  slice?: BookingState;
  company?: Company;
  user?: User;
}

async function sheet(setup: Setup = {}) {
  const alert = { showMessage: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMockStore({ initialState: { [BOOKING_FEATURE_KEY]: setup.slice ?? sliceWith() } }),
      {
        provide: QuorbiAuthenticationService,
        useValue: {
          company: signal(setup.company ?? { _id: 'c1', shareCodeEnabled: true }),
          // Derived from the same user as the signal below, so the two can't disagree about who is
          // signed in.
          isUserLoggedIn: () => !!setup.user,
          currentUser: signal(setup.user),
          getCurrentCurrency: () => 'USD',
        },
      },
      { provide: QuorAlertService, useValue: alert },
      { provide: QuorCurrencyPipe, useValue: { transform: (a: unknown) => `$${a}` } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: { type: string }[] = [];
  // Subscribed before the component exists, so actions dispatched while it starts up are recorded
  // too. The store's own init action arrives first and has to be skipped when actions are
  // compared.
  store.scannedActions$.subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(PromoSelectionComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const find = <T extends Element = HTMLElement>(selector: string) =>
    element.querySelector<T>(selector);
  // Runs of whitespace from the template are collapsed. A missing element gives null, which keeps
  // it apart from an empty one.
  const text = (selector: string) =>
    find(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const input = () => find<HTMLInputElement>('.code-input') as HTMLInputElement;
  // Setting the value alone fires no event, so the input event is sent by hand for the sheet to
  // notice the typing.
  const type = async (code: string) => {
    input().value = code;
    input().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const tap = async (selector: string, index = 0) => {
    element.querySelectorAll<HTMLElement>(selector)[index].click();
    await fixture.whenStable();
  };
  // Replaces the whole booking slice, playing the part of the reducers after an action. Anything a
  // test wants kept, such as ticked credits, must be in the new slice again.
  const setSlice = async (slice: BookingState) => {
    store.setState({ [BOOKING_FEATURE_KEY]: slice });
    await fixture.whenStable();
  };
  const types = () =>
    dispatched.map((action) => action.type).filter((type) => type !== '@ngrx/store/init');
  return {
    fixture,
    element,
    alert,
    dispatched,
    types,
    text,
    find,
    input,
    type,
    tap,
    setSlice,
    component: fixture.componentInstance,
  };
}

describe('PromoSelectionComponent', () => {
  describe('Apply', () => {
    // The total is recorded even though there is no code to redeem. Dropping the first action
    // leaves out the store's init.
    it('with an empty input records the total and sends nothing', async () => {
      const s = await sheet({ user: olivia, slice: sliceWith({}, { total: 80 }) });
      await s.tap('.apply-button');
      expect(s.dispatched.slice(1)).toEqual([
        { type: 'set total price before any discount', totalBeforeDiscount: 80 },
      ]);
      expect(s.alert.showMessage).not.toHaveBeenCalled();
    });

    it('redeems the code as typed for a signed-in customer', async () => {
      const s = await sheet({
        user: olivia,
        slice: sliceWith({ guestUser: { emailID: 'guest@example.com' } }, { total: 80 }),
      });
      // Two spaces are not an empty input, and they are sent untrimmed. The slice also holds a
      // guest, whose e-mail must give way to the signed-in customer's.
      await s.type('  ');
      await s.tap('.apply-button');
      expect(s.dispatched.at(-1)).toEqual({
        type: 'redeem Promo Code',
        request: {
          companyID: 'c1',
          emailID: 'olivia@example.com',
          promoCode: '  ',
          isRepeatSelected: false,
        },
      });
    });

    it('asks a visitor to log in or add details first, and keeps the code', async () => {
      const s = await sheet();
      await s.type('SAVE15');
      await s.tap('.apply-button');
      expect(s.alert.showMessage).toHaveBeenCalledWith(
        'Oops',
        'Before we can add a discount, please login or add your details first',
      );
      // With neither a user nor a guest there is no one to redeem for, so no redeem action
      // follows, although the total has already been recorded.
      expect(s.types()).toEqual(['set total price before any discount']);
      expect(s.input().value).toBe('SAVE15');
    });
  });

  it('shows an accepted code with Remove and its line, and Remove brings Apply back', async () => {
    // The sheet starts with the discount already stored, so the code in the input comes from the
    // store and not from typing.
    const s = await sheet({ slice: sliceWith({}, { discount: save15 }) });
    expect([s.input().value, s.input().disabled]).toEqual(['SAVE15', true]);
    expect([
      s.text('.remove-button'),
      s.text('.discount-name'),
      s.text('.discount-description'),
    ]).toEqual(['Remove', '"15% off"', '15% discount applied']);
    expect(s.find('.success-picture')).not.toBeNull();
    await s.tap('.remove-button');
    expect(s.types()).toEqual(['clear redemption code']);
    // Remove only dispatches, and the mock store still holds the discount. The slice without it is
    // what empties and unlocks the input.
    await s.setSlice(sliceWith());
    expect([s.input().value, s.input().disabled, s.text('.apply-button')]).toEqual([
      '',
      false,
      'Apply',
    ]);
    expect(s.find('.outcome-picture')).toBeNull();
  });

  it("shows a refused code's message under the input with the error picture, keeping the code", async () => {
    const s = await sheet({ user: olivia });
    await s.type('SUMMER');
    // The refusal arrives as a state change after the typing. The code is not part of that slice,
    // so the sheet must not overwrite the input from the store.
    await s.setSlice(
      sliceWith({
        errorDetails: { action: BookingActions.PromoCode, message: 'This promo code has expired' },
      }),
    );
    expect(s.text('.error-message')).toBe('This promo code has expired');
    expect(s.find('.error-picture')).not.toBeNull();
    expect(s.input().value).toBe('SUMMER');
  });

  // All kinds of error share the one errorDetails record, so the sheet has to look at its action
  // before showing the message.
  it('ignores an error record of another kind', async () => {
    const s = await sheet({
      slice: sliceWith({
        errorDetails: { action: BookingActions.ServiceSettings, message: 'No settings' },
      }),
    });
    expect(s.find('.error-message')).toBeNull();
  });

  it('clears a standing error on the close icon', async () => {
    const s = await sheet({
      slice: sliceWith({
        errorDetails: { action: BookingActions.PromoCode, message: 'Invalid promo code' },
      }),
    });
    // Called on the component directly rather than through the icon.
    s.component.clearError();
    await s.fixture.whenStable();
    expect(s.types()).toEqual(['clear error details']);
    // The slice still holds the error, since no reducer ran. The message is gone because the sheet
    // clears what it shows itself, along with the input.
    expect([s.find('.error-message'), s.input().value]).toEqual([null, '']);
  });

  describe('free credits', () => {
    // Puts the credits on the state and the total on the booking, the two values a tick compares.
    const withCredits = (total: number | undefined, credits: FreeCredit[]) =>
      sliceWith({ freeCredits: credits }, { total });

    it('takes a credit no larger than the total and counts it', async () => {
      const s = await sheet({ slice: withCredits(50, [credit('a', 50), credit('b', 30)]) });
      // The limit is inclusive: 50 against a total of 50 is accepted. The whole list is
      // dispatched, with the second credit unchanged.
      await s.tap('.credit-tick');
      expect(s.dispatched.at(-1)).toEqual({
        type: 'Set free credits',
        freeCredits: [credit('a', 50, true), credit('b', 30)],
      });
      // The store has not changed, so the line, the picture and the tick all come from the sheet's
      // own copy of the credits.
      expect(s.text('.credits-applied')).toBe('$50.00 of free credit applied');
      expect(s.find('.success-picture')).not.toBeNull();
      expect(s.find('.credit-tick')?.getAttribute('aria-checked')).toBe('true');
    });

    // A missing total counts as 0, so the credit of 30 is refused just as it is against 20.
    it.each([
      ['a credit above the total', 20],
      ['any credit before a total', undefined],
    ])('refuses %s, storing it unticked', async (_case, total) => {
      const s = await sheet({ slice: withCredits(total, [credit('a', 30)]) });
      await s.tap('.credit-tick');
      expect(s.alert.showMessage).toHaveBeenCalledWith(
        'Oops',
        "The credit you're trying to apply is more than the service you're trying to book",
      );
      // The list is dispatched even after a refusal, with the credit unticked, so the store and
      // the checkbox agree.
      expect(s.dispatched.at(-1)).toEqual({
        type: 'Set free credits',
        freeCredits: [credit('a', 30)],
      });
      expect(s.find('.credits-applied')).toBeNull();
      expect(s.find('.credit-tick')?.getAttribute('aria-checked')).toBe('false');
    });

    it('compares each credit with the total left after those ticked before', async () => {
      const s = await sheet({ slice: withCredits(50, [credit('a', 30), credit('b', 30)]) });
      await s.tap('.credit-tick', 0);
      // Sets by hand what is left after the first tick, 50 − 30 = 20, and keeps that credit
      // ticked.
      await s.setSlice(withCredits(20, [credit('a', 30, true), credit('b', 30)]));
      await s.tap('.credit-tick', 1);
      // The first credit passed, as 30 is within 50. The second is refused, as 30 is more than the
      // 20 left, and the applied sum stays at 30.
      expect(s.alert.showMessage).toHaveBeenCalledTimes(1);
      expect(s.text('.credits-applied')).toBe('$30.00 of free credit applied');
    });

    it('lowers the sum on an untick and drops the line and picture at 0', async () => {
      const s = await sheet({ slice: withCredits(50, [credit('a', 10, true)]) });
      expect(s.text('.credits-applied')).toBe('$10.00 of free credit applied');
      await s.tap('.credit-tick');
      // With the last credit unticked and no discount or error there is no outcome, so the picture
      // goes as well as the line.
      expect([s.find('.credits-applied'), s.find('.outcome-picture')]).toEqual([null, null]);
    });

    it('clears a standing error and the typed code at a tick', async () => {
      const s = await sheet({
        slice: sliceWith(
          {
            freeCredits: [credit('a', 5)],
            errorDetails: { action: BookingActions.PromoCode, message: 'Invalid promo code' },
          },
          { total: 50 },
        ),
      });
      await s.tap('.credit-tick');
      // The error is cleared before the credits are stored. The credit itself fits, 5 against 50,
      // so no refusal plays a part.
      expect(s.types()).toEqual(['clear error details', 'Set free credits']);
      expect([s.find('.error-message'), s.input().value]).toEqual([null, '']);
    });

    // A company without share codes hides the whole section although a credit exists, so the text
    // for no credits is missing there too.
    it.each<[string, Company, FreeCredit[], string | null, boolean]>([
      ['no credits', { _id: 'c1', shareCodeEnabled: true }, [], 'No free credits available', true],
      ['a company without share codes', { _id: 'c1' }, [credit('a', 5)], null, false],
    ])('with %s', async (_case, company, credits, shown, section) => {
      const s = await sheet({ company, slice: withCredits(50, credits) });
      expect(s.text('.no-credits')).toBe(shown);
      expect(s.find('.free-credits') !== null).toBe(section);
    });
  });
});
