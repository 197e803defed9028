/*
 * Exercises the booking reducer as a pure function: actions go in, and the slice that comes out is
 * compared whole or member by member. Two tables cover actions that replace members of the slice
 * and actions that replace members of its nested booking. Separate cases cover removal, merging,
 * the two resets and actions that must hand back the same object. The closing block pins the type
 * strings of some action creators and checks that no string is used twice.
 */
import { Action } from '@ngrx/store';
import { BookingActions, BookingState, BookingSteps } from '../booking.model';
import { sliceWith } from '../testing/booking-fixtures';
import { BookingApiActions as Api } from './booking-api.actions';
import { BookingPageActions as Page } from './booking-page.actions';
import { initialBookingState } from './booking.initial-state';
import { bookingReducer } from './booking.reducer';

/**
 * Feeds the actions through the reducer from left to right, each one receiving the state the one
 * before it returned, so array order is dispatch order. Without a second argument the run starts
 * from the initial slice.
 */
const run = (actions: Action[], from: BookingState = initialBookingState) =>
  actions.reduce((state, action) => bookingReducer(state, action), from);

describe('bookingReducer', () => {
  it('starts with the initial slice and leaves it alone for actions it does not know', () => {
    // With an undefined state createReducer falls back to its initial state, which is also how the
    // store sets up a slice.
    const state = bookingReducer(undefined, { type: 'something else' });
    // Compares identity: the shared constant itself comes back, not a copy of it.
    expect(state).toBe(initialBookingState);
    expect(state.booking).toEqual({ inventories: [], zones: [], questions: [] });
    // Returning the same object matters beyond equality, because memoized selectors recompute when
    // the reference changes.
    expect(bookingReducer(state, { type: 'something else' })).toBe(state);
  });

  // A row holds a title, the action, and the members of the slice that should differ from the
  // initial one. The title is only a label here and is not compared with the type of the action.
  it.each<[string, Action, Partial<BookingState>]>([
    [
      'Set step',
      Page.setCurrentBookingStep({ step: BookingSteps.RepeatJob }),
      { currentStep: BookingSteps.RepeatJob },
    ],
    [
      'add payment for order',
      Page.addPaymentForOrder({ paymentMethod: 'Cash' }),
      { paymentMethod: 'Cash' },
    ],
    ['update booking mode', Page.updateBookingMode({ isOnDemand: true }), { isOnDemand: true }],
    [
      'Set guest user',
      Page.setGuestUser({ guestUserData: { emailID: 'g@x.io' } }),
      { guestUser: { emailID: 'g@x.io' } },
    ],
    [
      'Set Extra Question Status',
      Page.setExtraQuestionStatus({ extraQuestionsCompleted: false }),
      { extraQuestionsCompleted: false },
    ],
    [
      'Set Terms and Condition Status',
      Page.setTermsConditionStatus({ termsConditionAccepted: true }),
      { termsConditionAccepted: true },
    ],
    [
      'update selected card details',
      Page.updateSelectedCardInfo({ cardToken: 'tok_1' }),
      { selectedCardToken: 'tok_1' },
    ],
    [
      'set total price before any discount',
      Page.totalAmountBeforeDiscount({ totalBeforeDiscount: 99 }),
      { totalBeforeDiscount: 99 },
    ],
    [
      'initialize selection by staff enabled',
      Page.updateIsSelectionByStaffEnabled({ data: true }),
      { isSelectionByStaffEnabled: true },
    ],
    [
      'Update Extra Questions',
      Page.changeExtraQuestions({ extraQuestions: [{ _id: 'q' }] }),
      { extraQuestions: [{ _id: 'q' }] },
    ],
    [
      'update Question Answers',
      Page.updateExtraQuestionAnswers({ extraQuestions: [{ _id: 'q', questionValue: 'a' }] }),
      { extraQuestions: [{ _id: 'q', questionValue: 'a' }] },
    ],
    [
      'Get Extra Questions Success',
      Api.getExtraQuestionsSuccess({ extraQuestions: [{ _id: 'g' }] }),
      { globalExtraQuestions: [{ _id: 'g' }] },
    ],
    [
      'Get Company Services Success',
      Api.getCompanyServicesSuccess({ companyServices: [{ _id: 's' }] }),
      { companyServices: [{ _id: 's' }], companyServicesSettled: true },
    ],
    [
      'get free credits for user success',
      Api.getFreeCreditsFromServerSuccess({ data: [{ _id: 'c', amount: 5 }] }),
      { freeCredits: [{ _id: 'c', amount: 5 }] },
    ],
    [
      'Get Pickup DropOff Settings Success',
      Api.pickupDropOffSettingsSuccess({ response: { isActive: true } }),
      { pickupDropOffSettings: { isActive: true } },
    ],
    [
      'PromoCode Redemption Failure',
      Api.promoCodeRedemptionFailure({ error: 'Invalid promo code' }),
      { errorDetails: { action: BookingActions.PromoCode, message: 'Invalid promo code' } },
    ],
    [
      'Booking attempt Updated',
      Api.updateBookingAttemptId({ bookingAttemptId: 'a1' }),
      { bookingAttemptId: 'a1' },
    ],
  ])('"%s" sets only its members', (_type, action, changes) => {
    // Comparing the whole slice makes a row fail also when its action touches a member that the
    // row does not list.
    expect(bookingReducer(initialBookingState, action)).toEqual({
      ...initialBookingState,
      ...changes,
    });
  });

  // Laid out like the table above, but the third element lists members of the nested booking.
  // Several rows show a rename on the way in: an address ends up as pickupAddress or
  // dropOffAddress, a distance response as distanceDetails, a promo code response as discount. A
  // null is stored as null, so zones can lose its initial empty array.
  it.each<[string, Action, object]>([
    [
      'Add job Address',
      Page.addAddress({ address: { address: '1 Main' }, address_components: [] }),
      { pickupAddress: { address: '1 Main' }, address_components: [] },
    ],
    ['Add zones', Page.addZones({ zones: null }), { zones: null }],
    ['Add drop off address', Page.addDropOffAddress({ address: null }), { dropOffAddress: null }],
    ['Set Tax List', Page.setTaxList({ taxList: [{ tax: 10 }] }), { taxList: [{ tax: 10 }] }],
    [
      'Update Selected Service',
      Page.updateSelectedService({ serviceId: 's1' }),
      { serviceId: 's1' },
    ],
    [
      'Update Selected Variant',
      Page.updateSelectedVariant({ variant: { id: 'v' } }),
      { variant: { id: 'v' } },
    ],
    [
      'update Product Total',
      Page.updateProductTotal({ totalProductsPrice: 30 }),
      { totalProductsPrice: 30 },
    ],
    [
      'update final Questions',
      Page.updateExtraQuestions({ questions: [{ _id: 'q' }] }),
      { questions: [{ _id: 'q' }] },
    ],
    [
      'update selected staff details',
      Page.updateSelectedStaff({ data: { staffId: 'a@b.c', selectedStaff: { emailID: 'a@b.c' } } }),
      { staffId: 'a@b.c', selectedStaff: { emailID: 'a@b.c' } },
    ],
    [
      'Add Schedule Details',
      Page.addScheduleDetails({ scheduleDetails: { hour: 9, minutes: 0 } }),
      { scheduleDetails: { hour: 9, minutes: 0 } },
    ],
    [
      'add job comments to booking',
      Page.addJobComment({ comment: 'Gate code 12' }),
      { comment: 'Gate code 12' },
    ],
    [
      'Get Distance Info Success',
      Api.getDistanceInfoSuccess({ response: { distanceInfo: { value: 3 } } }),
      { distanceDetails: { distanceInfo: { value: 3 } } },
    ],
    [
      'PromoCode Redemption Success',
      Api.promoCodeRedemptionSuccess({ response: { isInviteCode: true } }),
      { discount: { isInviteCode: true } },
    ],
  ])('"%s" changes only its members of the booking', (_type, action, changes) => {
    const before = initialBookingState;
    const after = bookingReducer(before, action);
    // The booking must be a new object. A handler that wrote into the old one would also alter
    // initialBookingState, the starting point of nearly all cases in this block.
    expect(after.booking).not.toBe(before.booking);
    expect(after).toEqual({ ...before, booking: { ...before.booking, ...changes } });
  });

  it('keeps one entry per extra: a second "Add Inventory" replaces the first', () => {
    // The first two actions append x1 and x2. The third finds x1 at index 0 and puts the new entry
    // there. Quantities are replaced and not added up, so x1 ends at 3 rather than 5, and it still
    // comes before x2.
    const state = run([
      Page.addProduct({ inventory: { id: 'x1', quantity: 2 } }),
      Page.addProduct({ inventory: { id: 'x2', quantity: 1 } }),
      Page.addProduct({ inventory: { id: 'x1', quantity: 3 } }),
    ]);
    expect(state.booking.inventories).toEqual([
      { id: 'x1', quantity: 3 },
      { id: 'x2', quantity: 1 },
    ]);
  });

  it('removes an extra by id and leaves the slice as it is for an unknown id', () => {
    const state = run([Page.addProduct({ inventory: { id: 'x1', quantity: 2 } })]);
    // No entry matches, so the reducer returns its argument. Filtering without looking first would
    // give an equal but new slice and fail this identity check.
    expect(bookingReducer(state, Page.removeProduct({ inventoryId: 'nope' }))).toBe(state);
    expect(
      bookingReducer(state, Page.removeProduct({ inventoryId: 'x1' })).booking.inventories,
    ).toEqual([]);
    // Here state still holds x1, because the removal above returned a new slice and left this one
    // as it was. The reset therefore has an entry to clear.
    expect(bookingReducer(state, Page.resetProduct()).booking.inventories).toEqual([]);
  });

  it('changes only the number of bookings of the chosen variant', () => {
    // The variant has to be stored first: the second action spreads the stored variant and
    // overrides its count alone. So numberOfBookings goes from 1 to 3, while the id and the price
    // of 80 stay.
    const state = run([
      Page.updateSelectedVariant({ variant: { id: 'v', price: 80, numberOfBookings: 1 } }),
      Page.setNumberOfBookings({ numberOfBookings: 3 }),
    ]);
    expect(state.booking.variant).toEqual({ id: 'v', price: 80, numberOfBookings: 3 });
  });

  it('leaves no selected slots and no schedule when told so', () => {
    // Both members are set first so that there is something to remove. Calling addSelectedSlot
    // without slots is the way to ask for removal; the schedule has an action of its own for that.
    const state = run([
      Page.addSelectedSlot({ selectedSlots: [{ _id: { hour: 9, minutes: 0 } }] }),
      Page.addScheduleDetails({ scheduleDetails: { hour: 9, minutes: 0 } }),
      Page.addSelectedSlot(),
      Page.resetScheduleDetails(),
    ]);
    // The in operator tells a missing key from a key that holds undefined, which a check for
    // undefined could not do.
    expect('selectedSlots' in state.booking).toBe(false);
    expect('scheduleDetails' in state.booking).toBe(false);
  });

  it('removes the discount on "clear redemption code" and the error on "clear error details"', () => {
    // A failed redemption leaves a stored discount alone, so after the first two actions the slice
    // holds a discount and an error together. Each clearing action then takes away one of them.
    const state = run([
      Api.promoCodeRedemptionSuccess({
        response: { isInviteCode: false, promoCodeDetails: { code: 'TEN' } },
      }),
      Api.promoCodeRedemptionFailure({ error: 'x' }),
      Page.clearRedemptionInfo(),
      Page.clearErrorDetails(),
    ]);
    expect('discount' in state.booking).toBe(false);
    // Unlike the discount, whose key is deleted, errorDetails stays a member of the slice and goes
    // back to null, its initial value.
    expect(state.errorDetails).toBeNull();
  });

  it('stores the totals, an empty travel record included', () => {
    const details = {
      appliedOnVariants: true,
      appliedOnInventories: false,
      appliedOnTravelCharges: false,
      applied_on: 'custom',
    };
    // Some payload names differ from the stored ones: totalAfterTax 194 becomes total, and
    // distanceCharge becomes distanceChargeDetails. The reducer does no arithmetic, so 194, 21 and
    // 14.91 are stored exactly as given.
    const state = bookingReducer(
      initialBookingState,
      Page.updateTotal({
        distanceCharge: {},
        totalAfterTax: 194,
        totalDiscount: 21,
        tax: 14.91,
        calculatedDiscountDetails: details,
      }),
    );
    // Lets the booking hold more than the listed members, here the empty lists it started with.
    expect(state.booking).toMatchObject({
      total: 194,
      totalDiscount: 21,
      tax: 14.91,
      calculatedDiscountDetails: details,
      distanceChargeDetails: {},
    });
  });

  it('sets the tax rule on the slice and the booking', () => {
    // One action writes on two levels: taxApplicable lands on the slice itself, taxExclusive
    // inside the booking.
    const state = bookingReducer(
      initialBookingState,
      Page.updateTaxApplicable({ taxApplicable: false, taxExclusive: true }),
    );
    expect(state.taxApplicable).toBe(false);
    expect(state.booking.taxExclusive).toBe(true);
  });

  it('copies the six pre-payment members', () => {
    // Five of the six values differ from the initial settings, so a member left at its starting
    // value shows up as a mismatch.
    const settings = {
      prePaymentAvailable: true,
      prePaymentCompulsory: true,
      partialPrePay: true,
      partialPrePayType: 'percent',
      partialPrePayValue: 30,
      onlyPreAuth: false,
    };
    // The action object also carries its type. This comparison would fail if the reducer stored
    // the action whole instead of picking the members.
    expect(
      bookingReducer(initialBookingState, Page.updatePrePaymentSettingDetails(settings))
        .prePaymentSettings,
    ).toEqual(settings);
  });

  it('merges a re-booked or quoted booking into the stored one', () => {
    // The reset gives an empty booking, the re-book action lays its members over it, and the quote
    // action adds quoteReqOrderId on top. The merge is shallow: the zones of the payload replace
    // the empty list, while inventories, named in neither payload, remains from the reset.
    const state = run([
      Page.resetBooking(),
      Page.setOrderDetailsForRebook({
        booking: { pickupAddress: { address: '1 Main' }, zones: [{ id: 'z' }], questions: [] },
      }),
      Page.setBookingForQuote({ booking: { quoteReqOrderId: 'q1' } }),
    ]);
    expect(state.booking).toEqual({
      inventories: [],
      zones: [{ id: 'z' }],
      questions: [],
      pickupAddress: { address: '1 Main' },
      quoteReqOrderId: 'q1',
    });
  });

  it('clears the re-book locations one side at a time', () => {
    const details = {
      pickupDetails: { address: 'a' },
      dropOffDetails: { address: 'b' },
      pickupGeo: { latitude: 1, longitude: 2 },
    };
    // The details are stored in full first, as all three are null in the initial slice and
    // clearing one would change nothing.
    const state = run([
      Page.updateRebookLocationDetails({ rebookLocationDetails: details }),
      Page.clearRebookPickupLocation(),
    ]);
    // The drop-off side and pickupGeo keep their values, since clearing the pickup sets
    // pickupDetails alone to null.
    expect(state.rebookLocationDetails).toEqual({ ...details, pickupDetails: null });
    expect(
      bookingReducer(state, Page.clearRebookDropOffLocation()).rebookLocationDetails.dropOffDetails,
    ).toBeNull();
  });

  it('"Reset Booking" renews only the booking and the reset flag; "Reset Store" renews everything', () => {
    // Fills both levels: services, settings, attempt id and payment method on the slice, and a
    // comment in the booking. The two resets can then be told apart by what they keep.
    const loaded = run([
      Api.getCompanyServicesSuccess({ companyServices: [{ _id: 's' }] }),
      Api.pickupDropOffSettingsSuccess({ response: { default: true } }),
      Api.updateBookingAttemptId({ bookingAttemptId: 'a1' }),
      Page.addPaymentForOrder({ paymentMethod: 'Cash' }),
      Page.addJobComment({ comment: 'hi' }),
    ]);
    const reset = bookingReducer(loaded, Page.resetBooking());
    // The comment goes with the old booking, while the services, the attempt id and the payment
    // method survive. The flag turns true.
    expect(reset).toEqual({
      ...loaded,
      booking: { inventories: [], zones: [], questions: [] },
      reset: true,
    });
    // Starts from the slice whose reset flag is already true, so the last check sees the flag
    // really return to false.
    const cleared = bookingReducer(reset, Page.resetStore());
    expect(cleared).toEqual(initialBookingState);
    expect(cleared.reset).toBe(false);
  });

  it('records a failed services request under its kind and clears the attempt id after a failed report', () => {
    // Begins with attempt id a1, because the id is null in the initial slice and the last check
    // would then hold without any action.
    const state = run(
      [
        Api.getCompanyServicesFailure({ error: new Error('down') }),
        Api.updateBookingAttemptError({ bookingAttemptId: null }),
      ],
      sliceWith({ bookingAttemptId: 'a1' }),
    );
    expect(state.errorDetails?.action).toBe(BookingActions.ServiceSettings);
    // Settled means that the request has ended, not that it succeeded: the failure sets the flag
    // just as the success does.
    expect(state.companyServicesSettled).toBe(true);
    expect(state.bookingAttemptId).toBeNull();
  });

  it('changes no state for the failures the screens do not show', () => {
    const state = initialBookingState;
    // None of these actions has a handler in the reducer, so createReducer returns the state it
    // was given. The list mixes failures with requests and other actions that carry no new state
    // for the slice.
    for (const action of [
      Api.getExtraQuestionsFailure({ error: 'x' }),
      Api.pickupDropOffSettingsFailure({ error: 'x' }),
      Api.getFreeCreditsFromServerFailure({ error: 'x' }),
      Api.getDistanceInfoFailure(),
      Page.addFreeCreditToBooking(),
      Page.removeFreeCreditsFromBooking(),
      Page.updateBookingAttempt(),
      Page.getCompanyServices({ request: { companyId: 'c' } }),
    ]) {
      expect(bookingReducer(state, action)).toBe(state);
    }
  });
});

describe('action type strings', () => {
  // The strings are written out because a type need not resemble the name of its creator:
  // setNumberOfBookings has the type "Add the promo code for the guest flow". Code that matches on
  // such a literal would stop reacting if the string changed.
  it.each([
    [Page.setCurrentBookingStep, 'Set step'],
    [Page.setNumberOfBookings, 'Add the promo code for the guest flow'],
    [Page.getPickupDropOffSettings, 'get pickup dropoff settings from server'],
    [Page.getFreeCreditsFromServer, 'update free credits from server'],
    [Page.addBookingCard, 'Add the card details for the current order'],
    [Page.clearRebookPickupLocation, 'set rebook pickup location to null'],
    [Api.getDistanceInfoFailure, 'GetDistance Info Failure'],
    [Api.updateBookingAttemptError, 'Booking attempt Update Error'],
    [Api.pickupDropOffSettingsSuccess, 'Get Pickup DropOff Settings Success'],
  ])('%o is "%s"', (creator, type) => {
    expect(creator.type).toBe(type);
  });

  it('has no two creators of one type', () => {
    // The reducer finds handlers by type string, so two creators with the same string would set
    // off each other's handlers. Both groups are checked together, since one reducer handles them
    // both.
    const types = [...Object.values(Page), ...Object.values(Api)].map((creator) => creator.type);
    // A Set drops repeats: one string used twice makes its size one less than the length of the
    // array.
    expect(new Set(types).size).toBe(types.length);
  });
});
