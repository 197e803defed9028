/*
 * Checks the booking effects by pushing page actions through a Subject and comparing the actions
 * that come out. A test sets the store slice and the stubbed replies, subscribes to one effect
 * with `collect`, then sends its trigger; that order matters, because the Subject does not replay
 * an action that was missed. The API, the redemption service, the alert and the login are stubs,
 * while totals, verdicts and message texts come from the real code. The mock store runs no
 * reducers, so an action leaves the slice as the test set it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { Company } from '../../../data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingState, BookingSteps, PromoCodeDetails } from '../booking.model';
import { RepeatJobOption } from '@app/data/models/schedule.model';
import { BookingApiService } from '../api/booking-api.service';
import { PromoRedemptionService } from '../promo-redemption.service';
import { workedBooking } from '../testing/booking-fixtures';
import { BookingApiActions as Api } from './booking-api.actions';
import { CompanySetupActions as History } from '../../../data/company-setup.actions';
import { BookingPageActions as Page } from './booking-page.actions';
import { BookingEffects } from './booking.effects';
import type { BookingAttempt } from '../requests/booking-request.model';
import { stepNumber } from '../steps/wizard-steps';

/**
 * Written out here instead of read from the constants, so that a changed default text fails the
 * tests. It is expected while `company` holds no wording of its own.
 */
const NOT_APPLIED =
  'Unfortunately this promo code cannot be applied to your selected services or products, please select another service and try again';
/**
 * Serves both as an alert text and as the error of a failure action; some tests expect it in one
 * place and a more specific text in the other.
 */
const GENERAL = 'The code you entered appears to have expired, or be invalid.';

describe('BookingEffects', () => {
  let actions$: Subject<Action>;
  let effects: BookingEffects;
  let store: MockStore;
  let company: Company;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let promo: Record<string, ReturnType<typeof vi.fn>>;
  // One object for the whole suite, so its recorded calls carry over between tests unless they are
  // cleared.
  const alert = { showMessage: vi.fn(async () => undefined) };

  // Replaces the whole mock state. The effects that use the slice take its latest value when their
  // action arrives, so a call after the action has no influence on that action's result.
  function setSlice(slice: BookingState): void {
    store.setState({ booking: slice });
  }

  // Returns the array while it is still being filled: with stubs that answer synchronously, the
  // results are in it as soon as `next` returns, which is why no test here awaits anything.
  function collect(effect: Observable<Action>): Action[] {
    const out: Action[] = [];
    effect.subscribe((action) => out.push(action));
    return out;
  }

  beforeEach(() => {
    // Empties the call lists but keeps the implementation given to `vi.fn`, so `alert` still
    // returns a promise.
    vi.clearAllMocks();
    // Keeps the expected error logs out of the test output and lets a test assert on them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    company = {};
    actions$ = new Subject<Action>();
    api = {
      getCompanyServices: vi.fn(),
      getExtraQuestions: vi.fn(),
      getPickupDropOffSettings: vi.fn(),
      getLatestUserFreeCredits: vi.fn(),
      updateBookingAttempt: vi.fn(),
    };
    // The promo code's redemption keeps its blocking overlay in its own service.
    promo = { redeemPromoCode: vi.fn() };
    // `useValue` captures `api` and `promo` as they are now, so both must be assigned before this
    // call.
    TestBed.configureTestingModule({
      providers: [
        BookingEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { booking: workedBooking() } }),
        { provide: BookingApiService, useValue: api },
        { provide: PromoRedemptionService, useValue: promo },
        { provide: QuorAlertService, useValue: alert },
        {
          provide: QuorbiAuthenticationService,
          useValue: {
            // Reads the variable at call time, so a test can assign `company` after the injector
            // is built and the effects see the new wording.
            getCurrentUserCompanyInfo: () => company,
            isUserLoggedIn: () => false,
            getCurrentUserInfo: () => undefined,
          },
        },
      ],
    });
    effects = TestBed.inject(BookingEffects);
    store = TestBed.inject(MockStore);
  });

  describe('reads, one request after another', () => {
    it('shares the services with the history slice, then stores them', () => {
      api['getCompanyServices'].mockReturnValue(of([{ _id: 's1' }]));
      const out = collect(effects.getCompanyServices$);
      actions$.next(Page.getCompanyServices({ request: { companyId: 'co-1' } }));
      expect(api['getCompanyServices']).toHaveBeenCalledWith({ companyId: 'co-1' });
      // `toEqual` on the array also checks the order: the shared slice is updated before the
      // success action goes out.
      expect(out).toEqual([
        History.updateCompanyServices({ companyServices: [{ _id: 's1' }] }),
        Api.getCompanyServicesSuccess({ companyServices: [{ _id: 's1' }] }),
      ]);
    });

    it('starts the next request only after the previous reply, and keeps going after a failure', () => {
      // A reply that stays open until the test ends it, which keeps the first request in flight
      // while the second action arrives.
      const first = new Subject<never>();
      api['getCompanyServices'].mockReturnValueOnce(first).mockReturnValueOnce(of([]));
      const out = collect(effects.getCompanyServices$);
      actions$.next(Page.getCompanyServices({ request: { companyId: 'a' } }));
      actions$.next(Page.getCompanyServices({ request: { companyId: 'b' } }));
      expect(api['getCompanyServices']).toHaveBeenCalledTimes(1);
      // The error is turned into a failure action inside the first request's own stream. That
      // stream then completes, which lets the queued request start, and its `of([])` answers at
      // once; hence three actions, one for the failure and two for the success.
      first.error(new HttpErrorResponse({ status: 500 }));
      expect(api['getCompanyServices']).toHaveBeenCalledTimes(2);
      expect(out.map((action) => action.type)).toEqual([
        'Get Company Services Failure',
        'Update company services',
        'Get Company Services Success',
      ]);
      expect(console.error).toHaveBeenCalledWith('error', expect.any(HttpErrorResponse));
    });

    // Columns are the label, the settings in the reply and the settings expected in both actions.
    // The first row has neither `isActive` nor `hybrid`, so `default: true` is added; the other
    // two come through as sent.
    it.each([
      [
        'neither page chosen: the one-address page is added',
        { isTravelChargeEnabled: true },
        { isTravelChargeEnabled: true, default: true },
      ],
      ['pick-up and drop-off active', { isActive: true }, { isActive: true }],
      ['at home or a shop', { hybrid: true }, { hybrid: true }],
    ])('stores the settings with %s, then shares them', (_case, settings, stored) => {
      api['getPickupDropOffSettings'].mockReturnValue(of({ settings }));
      const out = collect(effects.getPickupDropOffSettings$);
      actions$.next(Page.getPickupDropOffSettings({ data: { companyId: 'co-1' } }));
      // Here the booking's own action goes first and the shared one second, the reverse of the
      // services.
      expect(out).toEqual([
        Api.pickupDropOffSettingsSuccess({ response: stored }),
        History.updatePickupDropOffSettings({ pickupDropOffSettings: stored }),
      ]);
    });

    it('fails a settings reply without settings, and a failed settings request', () => {
      // Two different failures: the first reply arrives but lacks `settings` and gets a fixed
      // text, the second request errors and its raw value is passed on.
      api['getPickupDropOffSettings']
        .mockReturnValueOnce(of({}))
        .mockReturnValueOnce(throwError(() => 'down'));
      const out = collect(effects.getPickupDropOffSettings$);
      actions$.next(Page.getPickupDropOffSettings({ data: { companyId: 'co-1' } }));
      actions$.next(Page.getPickupDropOffSettings({ data: { companyId: 'co-1' } }));
      expect(out).toEqual([
        Api.pickupDropOffSettingsFailure({ error: 'Could not get Settings' }),
        Api.pickupDropOffSettingsFailure({ error: 'down' }),
      ]);
    });

    it('stores any free-credits reply but an absent one, and survives a failure', () => {
      api['getLatestUserFreeCredits']
        .mockReturnValueOnce(of(null))
        .mockReturnValueOnce(of([]))
        .mockReturnValueOnce(throwError(() => 'down'));
      const out = collect(effects.getFreeCreditsFromServer$);
      for (let i = 0; i < 3; i++) {
        actions$.next(
          Page.getFreeCreditsFromServer({ data: { emailID: 'o@x.io', companyID: 'co-1' } }),
        );
      }
      // Three actions give two results. `null` produces nothing at all, the empty list counts as
      // an answer and is stored, and the error becomes a failure.
      expect(out).toEqual([
        Api.getFreeCreditsFromServerSuccess({ data: [] }),
        Api.getFreeCreditsFromServerFailure({ error: 'down' }),
      ]);
    });

    it("stores the reply's booking questions", () => {
      api['getExtraQuestions']
        .mockReturnValueOnce(of({ questions: [{ _id: 'q' }] }))
        .mockReturnValueOnce(throwError(() => 'down'));
      const out = collect(effects.getExtraQuestions$);
      actions$.next(Page.getExtraQuestionsFromServer({ request: { companyId: 'co-1' } }));
      actions$.next(Page.getExtraQuestionsFromServer({ request: { companyId: 'co-1' } }));
      expect(out).toEqual([
        Api.getExtraQuestionsSuccess({ extraQuestions: [{ _id: 'q' }] }),
        Api.getExtraQuestionsFailure({ error: 'down' }),
      ]);
    });
  });

  describe('promo redemption', () => {
    // The redemption stub ignores its argument, so these values do not steer the outcome. In
    // particular, the clash with a repeat discount is judged from the slice's variant, not from
    // `isRepeatSelected`.
    const request = {
      companyID: 'co-1',
      emailID: 'o@x.io',
      promoCode: 'CODE',
      isRepeatSelected: false,
    };
    const redeem = () => actions$.next(Page.redeemPromoCode({ request }));
    const code = (details: PromoCodeDetails) => of({ data: details, isInviteCode: false });
    // Puts the body under `error`, where Angular's HTTP client leaves the content of a refused
    // reply; `null` covers a refusal without content.
    const refusal = (body: object | null) =>
      throwError(() => new HttpErrorResponse({ status: 400, error: body }));

    // Sets the slice, the reply and the subscription before it sends the action. The default slice
    // has no stored discount, so the code in the reply is the one being judged.
    function redeemWith(
      reply: Observable<unknown>,
      slice: BookingState = workedBooking({}, { discount: undefined }),
    ): Action[] {
      setSlice(slice);
      promo['redeemPromoCode'].mockReturnValue(reply);
      const out = collect(effects.redeemPromoCode$);
      redeem();
      return out;
    }

    it('accepts a code that takes something off the booking', () => {
      // 10 percent on `all` variants takes money off the worked booking, so `promoCodeAmount` is
      // above 0 and the verdict is 'applies' although the code is not for the whole booking.
      const details = {
        code: 'TEN',
        type: 'percentage',
        value: 10,
        applied_on: 'custom',
        variantIds: ['all'],
        inventoryIds: [],
      };
      expect(redeemWith(code(details))).toEqual([
        Api.promoCodeRedemptionSuccess({
          response: { isInviteCode: false, promoCodeDetails: details },
        }),
      ]);
      expect(alert.showMessage).not.toHaveBeenCalled();
    });

    it('refuses a "custom" code that covers nothing with one alert, the general text as the error', () => {
      // Neither id list matches anything in the worked booking, so the code's own discount is 0
      // and the verdict is 'appliesToNothing'.
      const out = redeemWith(
        code({
          code: 'X',
          type: 'fixed',
          value: 10,
          applied_on: 'custom',
          variantIds: ['other'],
          inventoryIds: ['none'],
        }),
      );
      expect(out).toEqual([Api.promoCodeRedemptionFailure({ error: GENERAL })]);
      // Comparing the whole call list also proves that there was one alert, not two.
      expect(alert.showMessage.mock.calls).toEqual([['Oops', NOT_APPLIED]]);
    });

    it('refuses a code that covers nothing even when free credits or a repeat discount take money off', () => {
      // The repeat option has no `id`, so it does not count as a chosen repeat for the clash rule.
      // The refusal therefore comes from the check on the code's own discount, which is 0 whatever
      // the credits and the repeat discount take off.
      const slice = workedBooking(
        {},
        {
          discount: undefined,
          variant: {
            id: 'v',
            price: 80,
            numberOfBookings: 2,
            repeatOptionSelected: { discountPerJob: 10 },
          },
        },
      );
      const out = redeemWith(
        code({
          type: 'fixed',
          value: 10,
          applied_on: 'custom',
          variantIds: ['other'],
          inventoryIds: [],
        }),
        slice,
      );
      expect(out).toEqual([Api.promoCodeRedemptionFailure({ error: GENERAL })]);
    });

    // Columns are the label, the repeat option, the code's category and whether it is accepted. In
    // these rows a clash needs an option with an `id` and a code that is not a gift voucher; the
    // size of the repeat discount plays no part, as `discountPerJob: 0` is refused like 15.
    it.each<[string, RepeatJobOption | undefined, string, boolean]>([
      ['a discount code with a repeat option chosen', { id: 'weekly', discountPerJob: 15 }, 'discount', false],
      ['a discount code with a repeat option of no discount', { id: 'monthly', discountPerJob: 0 }, 'discount', false],
      ['a gift voucher with a repeat option chosen', { id: 'weekly', discountPerJob: 15 }, 'giftVoucher', true],
      ['a discount code with no repeat option', undefined, 'discount', true],
      ['a discount code with an option of no id', { discountPerJob: 15 }, 'discount', true],
    ])('judges %s', (_case, repeatOptionSelected, category, accepted) => {
      const slice = workedBooking(
        {},
        { discount: undefined, variant: { id: 'v', price: 140, numberOfBookings: 1, repeatOptionSelected } },
      );
      // `applied_on: 'booking'` passes the check for taking effect by itself, which leaves the
      // clash rule as the deciding one.
      const out = redeemWith(
        code({ code: 'SAVE15', type: 'percentage', value: 15, applied_on: 'booking', category }),
        slice,
      );
      expect(out[0].type).toBe(accepted ? 'PromoCode Redemption Success' : 'PromoCode Redemption Failure');
      expect(alert.showMessage.mock.calls).toEqual(
        accepted ? [] : [['Oops', "Please note that a discount can't be applied with repeat job discount"]],
      );
    });

    it('accepts a whole-booking code whatever it takes off, and an invite code without the check', () => {
      // With `applied_on: 'booking'` the verdict is 'applies' before the code's discount is looked
      // at, so a booking without service, products or credits still accepts it.
      const empty = workedBooking(
        { freeCredits: [] },
        { discount: undefined, variant: null, inventories: [] },
      );
      expect(
        redeemWith(code({ type: 'fixed', value: 10, applied_on: 'booking' }), empty)[0].type,
      ).toBe('PromoCode Redemption Success');
      // `isInviteCode` skips the check for taking effect and puts the data under
      // `inviteCodeDetails` instead of `promoCodeDetails`.
      const invite = of({
        data: { inviteCode: 'SAMT4K2', inviteCodeAmount: 10 },
        isInviteCode: true,
      });
      expect(redeemWith(invite)).toEqual([
        Api.promoCodeRedemptionSuccess({
          response: {
            isInviteCode: true,
            inviteCodeDetails: { inviteCode: 'SAMT4K2', inviteCodeAmount: 10 },
          },
        }),
      ]);
    });

    it('keeps an invite code larger than the booking: the cells stop at 0', () => {
      // The discount is held to what there is to take it from, so 500 brings the total no lower
      // than 0 and the refusal of a negative total does not fire.
      const out = redeemWith(of({ data: { inviteCodeAmount: 500 }, isInviteCode: true }));
      expect(out[0].type).toBe('PromoCode Redemption Success');
    });

    it('refuses a code that would take the total below 0', () => {
      company = { promoCodeExceedsTitle: 'Too much' };
      // Since a discount alone stops at 0, the total has to start below it: one line item of -50
      // times 1, with no products, credits or travel settings to lift it.
      const credit = workedBooking(
        { freeCredits: [], pickupDropOffSettings: {} },
        {
          discount: undefined,
          inventories: [],
          variant: {
            id: 'custom_quote',
            lineItems: [{ id: 'refund', price: -50, quantity: 1, showTaxes: false }],
          },
        },
      );
      const exceeds = "The discount you're trying to redeem is more than the amount of the booking";
      expect(
        redeemWith(of({ data: { inviteCodeAmount: 10 }, isInviteCode: true }), credit),
      ).toEqual([Api.promoCodeRedemptionFailure({ error: exceeds })]);
      // The title is the company's own and the text is the default, so the two fall back
      // separately.
      expect(alert.showMessage.mock.calls).toEqual([['Too much', exceeds]]);
    });

    it('refuses a reply without data with the general pair', () => {
      company = { promoCodeGeneralErrorTitle: 'Hmm' };
      // `data` is undefined here, which is refused before any totals are worked out.
      expect(redeemWith(of({ success: true }))).toEqual([
        Api.promoCodeRedemptionFailure({ error: GENERAL }),
      ]);
      expect(alert.showMessage).toHaveBeenCalledWith('Hmm', GENERAL);
    });

    // Columns are the label, the company's wording, the reply's body, the alert's title and text,
    // and the error. In the fourth row the company has its own text for an expired code, so the
    // reply's words no longer match it: the alert falls back to the general pair while the error
    // keeps the reply's words. Without a body, both use the general text.
    it.each<[string, Company, object | null, [string, string], string]>([
      [
        'an expired code',
        { expiredPromoCodeTitle: 'Expired' },
        { message: 'This promo code has expired' },
        ['Expired', 'This promo code has expired'],
        'This promo code has expired',
      ],
      [
        'a redeemed code',
        {},
        { message: 'This promo code has already been redeemed' },
        ['Oops', 'This promo code has already been redeemed'],
        'This promo code has already been redeemed',
      ],
      [
        'an invalid code',
        { promoCodeInvalidTitle: 'No' },
        { message: 'Invalid promo code' },
        ['No', 'Invalid promo code'],
        'Invalid promo code',
      ],
      [
        'the default text after the company reworded it',
        { expiredPromoCode: 'Sorry, that one ran out' },
        { message: 'This promo code has expired' },
        ['Oops', GENERAL],
        'This promo code has expired',
      ],
      ['a refusal without a message', {}, null, ['Oops', GENERAL], GENERAL],
    ])(
      "alerts %s with the matching pair and keeps the back end's words as the error",
      (_case, worded, body, shown, error) => {
        // Must come before the redemption, as the wording is looked up while the refusal is
        // handled.
        company = worded;
        expect(redeemWith(refusal(body))).toEqual([Api.promoCodeRedemptionFailure({ error })]);
        expect(alert.showMessage.mock.calls).toEqual([shown]);
      },
    );

    it('sends one redemption while one is on its way; a tap after its reply sends again', () => {
      const fixedTen = {
        type: 'fixed',
        value: 10,
        applied_on: 'custom',
        variantIds: ['all'],
        inventoryIds: [],
      };
      const first = new Subject<unknown>();
      promo['redeemPromoCode'].mockReturnValueOnce(first).mockReturnValueOnce(code(fixedTen));
      setSlice(workedBooking({}, { discount: undefined }));
      const out = collect(effects.redeemPromoCode$);
      // The first of the five taps sends the request; the other four are dropped, not queued, so
      // no late redemption follows the reply.
      for (let tap = 0; tap < 5; tap++) redeem();
      expect(promo['redeemPromoCode']).toHaveBeenCalledTimes(1);
      // This reply has no `isInviteCode`; a missing flag is read as a promo code.
      first.next({ data: fixedTen });
      // A value is not enough to accept the next tap. `exhaustMap` ignores new actions until the
      // running request completes, so without this line the tap below would be dropped as well.
      first.complete();
      redeem();
      expect(promo['redeemPromoCode']).toHaveBeenCalledTimes(2);
      expect(out.map((action) => action.type)).toEqual([
        'PromoCode Redemption Success',
        'PromoCode Redemption Success',
      ]);
    });
  });

  describe('commitTotal$', () => {
    it('stores the totals after each price change', () => {
      setSlice(workedBooking({}, { taxList: [{ tax: 10 }], taxExclusive: true }));
      const out = collect(effects.commitTotal$);
      // The action serves purely as a trigger: the credits in the slice stay those of the fixture,
      // whatever the payload says.
      actions$.next(Page.setFreeCredits({ freeCredits: [] }));
      // 210.4 less 16.4 tax leaves 194. The tax is 10 percent of 164, so the taxable part is
      // smaller than the amount charged. Of the discount of 21, 16 is the code's own share in
      // `promoCodeAmount`, the figure used to decide whether a code takes effect.
      expect(out).toEqual([
        Page.updateTotal({
          distanceCharge: {
            totalDistanceCharge: 15,
            totalDurationCharge: 10,
            minimumTravelCost: 20,
          },
          totalAfterTax: 210.4,
          totalDiscount: 21,
          tax: 16.4,
          calculatedDiscountDetails: {
            appliedOnVariants: true,
            appliedOnInventories: false,
            appliedOnTravelCharges: false,
            applied_on: 'custom',
            promoCodeAmount: 16,
          },
        }),
      ]);
    });

    it('runs for each of the twelve triggers and for nothing else', () => {
      const out = collect(effects.commitTotal$);
      // Mirrors the effect's trigger list; a trigger added there is not covered until it is added
      // here and the count of 12 is raised.
      const triggers: Action[] = [
        Page.updateSelectedVariant({ variant: null }),
        Page.setNumberOfBookings({ numberOfBookings: 2 }),
        Page.addProduct({ inventory: { id: 'x' } }),
        Page.removeProduct({ inventoryId: 'x' }),
        Page.resetProduct(),
        Api.promoCodeRedemptionSuccess({ response: {} }),
        Api.getDistanceInfoSuccess({ response: {} }),
        Api.getDistanceInfoFailure(),
        Page.addFreeCreditToBooking(),
        Page.setFreeCredits({ freeCredits: [] }),
        Page.removeFreeCreditsFromBooking(),
        Page.clearRedemptionInfo(),
      ];
      // The last two must cause nothing. `updateTotal` is the effect's own output, and if it were
      // a trigger the effect would keep running on its own results.
      for (const trigger of [
        ...triggers,
        Page.addJobComment({ comment: 'x' }),
        Page.updateTotal({} as never),
      ]) {
        actions$.next(trigger);
      }
      // Filters by type because a re-checked trigger can also produce an action that clears the
      // code.
      expect(out.filter((action) => action.type === 'update Total')).toHaveLength(12);
    });

    it('never stores a total below 0', () => {
      setSlice(workedBooking({ freeCredits: [{ amount: 1000, selected: true }] }));
      const out = collect(effects.commitTotal$);
      actions$.next(Page.setFreeCredits({ freeCredits: [] }));
      expect(out[0]).toMatchObject({ totalAfterTax: 0 });
    });

    // A discount in the shape the booking stores it. Its one variant id matches no variant in the
    // tests below, so a new calculation gives this code 0.
    const uncovering = {
      isInviteCode: false,
      promoCodeDetails: {
        type: 'fixed',
        value: 10,
        applied_on: 'custom',
        variantIds: ['v-other'],
        inventoryIds: [],
      },
    };
    // The details of an earlier calculation in which the code took nothing off: 'custom' with an
    // amount of 0 makes the verdict 'appliesToNothing'.
    const noEffect = {
      appliedOnVariants: false,
      appliedOnInventories: false,
      appliedOnTravelCharges: false,
      applied_on: 'custom',
      promoCodeAmount: 0,
    };
    // The same details with 10 taken off, which makes the verdict 'applies'.
    const gaveTen = { ...noEffect, appliedOnVariants: true, promoCodeAmount: 10 };

    it('drops a code that gave nothing before the change and gives nothing after it, free credits notwithstanding', () => {
      // The code's share is 0 before the change and 0 after it, so the code goes. The stored
      // `totalDiscount` of 5 does not save it, because the check reads the code's own amount, not
      // the total.
      setSlice(
        workedBooking(
          {},
          { discount: uncovering, calculatedDiscountDetails: noEffect, totalDiscount: 5 },
        ),
      );
      const out = collect(effects.commitTotal$);
      // What counts is the action's type, which is among the re-checked ones; the variant in its
      // payload does not reach the slice.
      actions$.next(
        Page.updateSelectedVariant({ variant: { id: 'v-clean', price: 80, numberOfBookings: 2 } }),
      );
      expect(out.map((action) => action.type)).toEqual(['clear redemption code', 'update Total']);
      expect(alert.showMessage.mock.calls).toEqual([['Oops', NOT_APPLIED]]);
    });

    it('keeps a code on the change that first takes its discount to 0, and off the re-checked triggers', () => {
      setSlice(workedBooking({}, { discount: uncovering, calculatedDiscountDetails: gaveTen }));
      const out = collect(effects.commitTotal$);
      // A re-checked trigger, but the stored share is still 10, so the code survives this one
      // change.
      actions$.next(Page.updateSelectedVariant({ variant: null }));
      setSlice(workedBooking({}, { discount: uncovering, calculatedDiscountDetails: noEffect }));
      // Now both shares are 0, yet a change of credits is not among the re-checked triggers, so
      // the code stays.
      actions$.next(Page.setFreeCredits({ freeCredits: [] }));
      expect(out.map((action) => action.type)).toEqual(['update Total', 'update Total']);
      expect(alert.showMessage).not.toHaveBeenCalled();
    });
  });

  describe('booking attempts', () => {
    // Storing the id takes both `success: true` and an id. The refusal carries 'att-9' and still
    // clears it, and a failed request ends in the same action as a refusal.
    it.each<[string, Observable<unknown>, Action]>([
      [
        'a reply with an id',
        of({ success: true, bookingAttemptId: 'att-9' }),
        Api.updateBookingAttemptId({ bookingAttemptId: 'att-9' }),
      ],
      [
        'a reply without an id',
        of({ success: true }),
        Api.updateBookingAttemptError({ bookingAttemptId: null }),
      ],
      [
        'a refusal',
        of({ success: false, bookingAttemptId: 'att-9' }),
        Api.updateBookingAttemptError({ bookingAttemptId: null }),
      ],
      [
        'a failed request',
        throwError(() => new HttpErrorResponse({ status: 500 })),
        Api.updateBookingAttemptError({ bookingAttemptId: null }),
      ],
    ])('stores or clears the id after %s', (_case, reply, expected) => {
      api['updateBookingAttempt'].mockReturnValue(reply);
      const out = collect(effects.updateBookingAttempt$);
      actions$.next(Page.updateBookingAttempt());
      expect(out).toEqual([expected]);
    });

    it('reports at once, each from the slice of its trigger; the last reply handled wins', () => {
      // Two replies under the test's control, so that both requests can be open at once.
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      api['updateBookingAttempt'].mockReturnValueOnce(first).mockReturnValueOnce(second);
      const slices = [
        workedBooking({ currentStep: BookingSteps.AddressSelection }),
        workedBooking({ currentStep: BookingSteps.ServiceSelection }),
      ];
      const out = collect(effects.updateBookingAttempt$);
      setSlice(slices[0]);
      actions$.next(Page.updateBookingAttempt());
      // The second action finds the new slice although the first request is still open, because
      // the slice is read when the action arrives, not when a reply does.
      setSlice(slices[1]);
      actions$.next(Page.updateBookingAttempt());
      // The address step without an address is step 0.
      expect(
        api['updateBookingAttempt'].mock.calls.map(
          ([attempt]) => (attempt as BookingAttempt).progressStep,
        ),
      ).toEqual([0, stepNumber(BookingSteps.ServiceSelection)]);
      // Answered in reverse order. Overlapping reports are neither cancelled nor sorted, so 'a'
      // from the earlier request arrives last and is the id in the final action.
      second.next({ success: true, bookingAttemptId: 'b' });
      first.next({ success: true, bookingAttemptId: 'a' });
      expect(out.at(-1)).toEqual(Api.updateBookingAttemptId({ bookingAttemptId: 'a' }));
    });
  });
});
