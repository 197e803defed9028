/*
 * Checks the booking page's pure decisions: which address page and title to show, what going back
 * dispatches, and what is asked for once the company is known. The functions return plain values
 * or action lists, so the tests need no store or component. Actions are compared by their type
 * texts and in order, so renaming a type or moving an action fails here.
 */
import { BookingSteps } from '../../booking.model';
import { addressPage, headerTitle } from './address-page';
import { backActions } from '../../steps/wizard-steps';
import { companyLoadingActions } from './company-loading';

describe('booking page rules', () => {
  describe('addressPage', () => {
    // Both empty settings and null give null, so a page that has no settings yet picks no address
    // page.
    it.each([
      [{ isActive: true }, 'pickupDropOff'],
      [{ hybrid: true }, 'homeOrShop'],
      [{ default: true }, 'singleAddress'],
      [{}, null],
      [null, null],
    ])('%j chooses %s', (settings, page) => expect(addressPage(settings)).toBe(page));
  });

  it('takes the pick-up page title only with isActive', () => {
    const company = { mainTitle: 'Where should we clean?' };
    expect(headerTitle({ isActive: true, mainTitle: 'Collect from' }, company)).toBe('Collect from');
    // The settings carry a title here too, yet without isActive the company's own title wins.
    expect(headerTitle({ default: true, mainTitle: 'Collect from' }, company)).toBe('Where should we clean?');
  });

  describe('backActions', () => {
    // Keeps just the type and, where there is one, the target step, so the rows below stay short.
    // The variant payload is dropped by this, which is why it has its own test further down.
    const types = (step: BookingSteps, staff = false, onDemand = false) =>
      backActions(step, { selectionByStaffEnabled: staff, isOnDemand: onDemand, canRepeat: false, hasQuestions: false }).map((a) => ({
        type: a.type,
        ...('step' in a ? { step: a['step'] } : {}),
      }));
    // Each row gives the step, the staff-first flag, the on-demand flag and the expected actions.
    // The slot step appears twice because the flag alone decides between staff and products, and
    // Summary with on-demand true skips the slots and lands on products. An empty list means the
    // step has no way back.
    it.each([
      [BookingSteps.ServiceSelection, false, false, [{ type: 'Set step', step: BookingSteps.AddressSelection }]],
      [BookingSteps.ProductsSelection, false, false, [{ type: 'Reset Inventory' }, { type: 'Update Selected Variant' }, { type: 'Set step', step: BookingSteps.ServiceSelection }]],
      [BookingSteps.StaffSelection, true, false, [{ type: 'Reset Inventory' }, { type: 'Update Selected Variant' }, { type: 'Set step', step: BookingSteps.ServiceSelection }]],
      [BookingSteps.SlotSelection, true, false, [{ type: 'Reset Inventory' }, { type: 'Set step', step: BookingSteps.StaffSelection }]],
      [BookingSteps.SlotSelection, false, false, [{ type: 'Reset Inventory' }, { type: 'Set step', step: BookingSteps.ProductsSelection }]],
      [BookingSteps.ExtraQuestions, false, false, [{ type: 'Set step', step: BookingSteps.SlotSelection }]],
      [BookingSteps.Summary, false, true, [{ type: 'Set step', step: BookingSteps.ProductsSelection }]],
      [BookingSteps.Payment, false, false, [{ type: 'Set step', step: BookingSteps.SlotSelection }]],
      [BookingSteps.RepeatJob, false, false, []],
    ])('at %s (staff first %s, on demand %s)', (step, staff, onDemand, expected) =>
      expect(types(step, staff, onDemand)).toEqual(expected),
    );

    it('clears the variant when going back from the extras', () => {
      // The variant action is the second one, after the product reset, so the first element is
      // skipped.
      const [, variant] = backActions(BookingSteps.ProductsSelection, { selectionByStaffEnabled: false, isOnDemand: false, canRepeat: false, hasQuestions: false });
      expect(variant).toEqual({ type: 'Update Selected Variant', variant: null });
    });
  });

  describe('companyLoadingActions', () => {
    it('asks for the questions only when the company has them, in order', () => {
      const company = { _id: 'c1', hasExtraQuestions: true, isStaffFlow: true, bookingType: 'ondemand', taxExclusive: true, prePayAvailable: true, onlyPreAuth: true };
      // Tax applicability is passed as false while the company is tax-exclusive, to show that the
      // two values reach the last action independently.
      const actions = companyLoadingActions(company, false);
      expect(actions.map((a) => a.type)).toEqual([
        'Get Extra Questions',
        'Get Company Services',
        'get pickup dropoff settings from server',
        'initialize selection by staff enabled',
        'update prepayment setting details',
        'update booking mode',
        'Update Tax Applicable',
      ]);
      expect(actions[0]).toEqual({ type: 'Get Extra Questions', request: { companyId: 'c1' } });
      expect(actions[4]).toMatchObject({ prePaymentAvailable: true, onlyPreAuth: true });
      expect(actions[5]).toEqual({ type: 'update booking mode', isOnDemand: true });
      expect(actions[6]).toEqual({ type: 'Update Tax Applicable', taxApplicable: false, taxExclusive: true });
      // With no hasExtraQuestions the questions request is left out, and the services request
      // moves to the front.
      expect(companyLoadingActions({ _id: 'c1', bookingType: 'scheduled' }, true).map((a) => a.type)[0]).toBe('Get Company Services');
    });
  });
});
