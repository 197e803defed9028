/*
 * Runs the summary with its real step components against a store seeded at a chosen step, then
 * taps cards or dispatches actions and reads back the step, the booking and the action types. The
 * summary helper does the seeding and discards the actions of the setup, so a test sees only what
 * its own taps caused. Tests that need a second setup reset the TestBed in between, since it
 * cannot be configured again once a component has been created.
 */
import { settledOpening } from '@app/components/modal/testing/settled-opening';
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { Company } from '@app/data/models/company.model';
import { BookingState, BookingSteps, CurrentBooking } from '../../booking.model';
import { PartnerSlot } from '@app/data/models/schedule.model';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed, fakeAuth } from '../../testing/catalogue-testing';
import { BookingModule } from '../../booking.module';
import { BookingSummaryComponent } from './booking-summary.component';

void BookingModule;

/**
 * A slot at a full hour whose partner has the same text as id and name, so expectations can use
 * one short value for both.
 */
const slot = (hour: number, partnerId: string): PartnerSlot =>
  ({ _id: { hour, minutes: 0 }, partnerId, partner: { _id: partnerId, name: partnerId } }) as PartnerSlot;

/**
 * A booking whose slots are complete: one booking needs one slot, and there is one. The month
 * counts from zero, so 4 is May, and the service time 0130 is an hour and a half, which makes the
 * visit 9:00 to 10:30.
 */
const scheduled: Partial<CurrentBooking> = {
  variant: {
    id: 'v1',
    name: 'Short',
    price: 100,
    numberOfBookings: 1,
    showMaxBookings: true,
    maxBookings: 4,
    showServiceTime: true,
    serviceTime: '0130',
  },
  scheduleDetails: { requestedYear: 2024, requestedMonth: 4, requestedDate: 14, hour: 9, minutes: 0 },
  selectedSlots: [slot(9, 'p1')],
};

/**
 * Arguments left out give a complete scheduled booking and a company with no options set; changes
 * go into the state around the booking, such as isOnDemand.
 */
async function summary(
  step: BookingSteps,
  booking: Partial<CurrentBooking> = scheduled,
  company: Company = { _id: 'company-1' },
  changes: Partial<BookingState> = {},
) {
  const open = vi.fn((..._args: unknown[]) => settledOpening());
  const bed = catalogueTestBed({
    sheets: { open },
    slice: sliceWith({ ...changes, currentStep: step }, booking),
    auth: fakeAuth(company),
    // The hosted steps are real; whatever else they ask of the service answers nothing.
    bookingService: new Proxy({}, { get: (_, name: string) => (name.endsWith('$') ? EMPTY : () => EMPTY) }),
    api: new Proxy({}, { get: () => () => EMPTY }),
  });
  const fixture = TestBed.createComponent(BookingSummaryComponent);
  await fixture.whenStable();
  // The slot picker starts afresh on its first variant: the chosen slots come after it.
  const { selectedSlots, scheduleDetails } = booking;
  // A booking without slots, as in the service step and on-demand tests, needs nothing put back.
  if (selectedSlots && scheduleDetails) {
    bed.store.dispatch(Page.addSelectedSlot({ selectedSlots }));
    bed.store.dispatch(Page.addScheduleDetails({ scheduleDetails }));
    // The step is set again after the slots. While they were missing, a step past the slot picker
    // was sent back to it, so the step given at seeding may no longer hold.
    bed.store.dispatch(Page.setCurrentBookingStep({ step }));
    await fixture.whenStable();
  }
  // Emptied in place rather than replaced, so the array handed out with the bed stays the one
  // tests read, starting from nothing.
  bed.dispatched.length = 0;
  const element = fixture.nativeElement as HTMLElement;
  // Throws when the selector matches nothing, so a missing card fails the test instead of passing
  // as a tap without effect.
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
  };
  return { ...bed, fixture, element, tap, open };
}

describe('BookingSummaryComponent', () => {
  it('shows only the address card above the service tree at the service step', async () => {
    const s = await summary(BookingSteps.ServiceSelection, {});
    expect(s.element.querySelector('.address-card')).not.toBeNull();
    expect(s.element.querySelector('.service-card')).toBeNull();
    // The steps stay in the page and are switched with the hidden attribute, so a step not yet
    // reached is found too and only its attribute tells them apart.
    expect(s.element.querySelector('app-service-selection')!.hasAttribute('hidden')).toBe(false);
    expect(s.element.querySelector('app-staff-selection')!.hasAttribute('hidden')).toBe(true);
  });

  it('returns to the service step from its card, clearing the variant, except for a quote', async () => {
    const s = await summary(BookingSteps.Summary);
    await s.tap('.service-card');
    // Only the first two actions are compared, because the hosted steps may dispatch more in
    // response. The variant is cleared before the step changes.
    expect(s.types().slice(0, 2)).toEqual(['Update Selected Variant', 'Set step']);
    expect(s.slice().currentStep).toBe(BookingSteps.ServiceSelection);
    TestBed.resetTestingModule();

    const quoted = await summary(BookingSteps.Summary, { ...scheduled, quoteReqOrderId: 'q1' }, { _id: 'c' });
    await quoted.tap('.service-card');
    await quoted.tap('.job-address');
    // Neither tap dispatches anything: goToQuotedStep stops at the quote id before it reaches
    // goToStep.
    expect(quoted.dispatched).toEqual([]);
  });

  it('the drop-off card of a quote still returns to the address step', async () => {
    const s = await summary(
      BookingSteps.Summary,
      { ...scheduled, quoteReqOrderId: 'q1' },
      { _id: 'c' },
      { pickupDropOffSettings: { isActive: true } },
    );
    // Unlike the service and address cards, this one is not held by the quote id.
    await s.tap('.drop-off-address');
    expect(s.slice().currentStep).toBe(BookingSteps.AddressSelection);
  });

  it('a new count past the slot step goes back to the picker; earlier it is only stored', async () => {
    const late = await summary(BookingSteps.Summary);
    const picker = late.element.querySelector<HTMLSelectElement>('select[name="numberOfBookings"]')!;
    // The options run from 1 to the variant's maxBookings of 4.
    expect([...picker.options].map((option) => option.text.trim())).toEqual(['1', '2', '3', '4']);
    picker.click();
    // Opening the picker must not count as a tap on the card around it, which would move the
    // wizard.
    expect(late.dispatched).toEqual([]);
    picker.value = '3';
    picker.dispatchEvent(new Event('change'));
    // This text is the type of setNumberOfBookings, the first action that a new count dispatches.
    expect(late.types()[0]).toBe('Add the promo code for the guest flow');
    expect(late.slice().booking.variant?.numberOfBookings).toBe(3);
    // Three bookings need more than the one slot held, so the wizard returns to the picker.
    expect(late.slice().currentStep).toBe(BookingSteps.SlotSelection);
    TestBed.resetTestingModule();

    const early = await summary(BookingSteps.StaffSelection);
    const earlyPicker = early.element.querySelector<HTMLSelectElement>('select[name="numberOfBookings"]')!;
    earlyPicker.value = '2';
    earlyPicker.dispatchEvent(new Event('change'));
    expect(early.types()[0]).toBe('Add the promo code for the guest flow');
    // At the staff step the slots are still to be chosen, so the new count leaves the step alone.
    expect(early.slice().currentStep).toBe(BookingSteps.StaffSelection);
  });

  it("the picker shows the booking's own count", async () => {
    const s = await summary(BookingSteps.Summary, {
      ...scheduled,
      variant: { ...scheduled.variant, numberOfBookings: 3 },
      selectedSlots: [slot(9, 'p1'), slot(11, 'p1'), slot(13, 'p1')],
    });
    expect(s.element.querySelector<HTMLSelectElement>('select[name="numberOfBookings"]')!.value).toBe('3');
  });

  it('past the slot step, slots short of the required number send the wizard back; at it nothing moves', async () => {
    const past = await summary(BookingSteps.ExtraQuestions);
    // Dispatched straight to the store, so the move back comes from the component's subscription
    // to the booking and not from updateNumberOfBookings. Two bookings now need two slots and only
    // one is held.
    past.store.dispatch(Page.setNumberOfBookings({ numberOfBookings: 2 }));
    expect(past.slice().currentStep).toBe(BookingSteps.SlotSelection);
    TestBed.resetTestingModule();

    const at = await summary(BookingSteps.SlotSelection);
    at.store.dispatch(Page.setNumberOfBookings({ numberOfBookings: 2 }));
    expect(at.slice().currentStep).toBe(BookingSteps.SlotSelection);
    expect(at.types()[0]).toBe('Add the promo code for the guest flow');
  });

  it('leaves a reset booking at the address step, whatever step the last booking reached', async () => {
    const s = await summary(BookingSteps.Summary);
    // The reset empties the slots and the step together. Judging the empty booking by the old
    // Summary step would send the wizard to the slot picker instead.
    s.store.dispatch(Page.resetStore());
    await s.fixture.whenStable();
    expect(s.slice().currentStep).toBe(BookingSteps.AddressSelection);
  });

  it('writes the date card and breaks the line for more than two staff at one time', async () => {
    const two = await summary(BookingSteps.Summary);
    // The start of 9:00 plus 1 hour 30 gives 10:30. Runs of white space from the template are
    // folded before comparing.
    expect(two.element.querySelector('.time-text')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '9:00am - 10:30am Tue May 14th',
    );
    TestBed.resetTestingModule();
    const crew = await summary(
      BookingSteps.Summary,
      {
        ...scheduled,
        variant: { ...scheduled.variant, staffRequired: 3 },
        selectedSlots: [slot(9, 'a'), slot(9, 'b'), slot(9, 'c')],
      },
      { _id: 'c', requireMultipleStaff: true },
    );
    expect(crew.element.querySelector('.time-text br')).not.toBeNull();
  });

  it('opens the staff profile from the date card only when the company shows profiles', async () => {
    const off = await summary(BookingSteps.Summary);
    await off.tap('.slot-staff');
    expect(off.open).not.toHaveBeenCalled();
    // With profiles off, the tap goes on to the card around the staff entry, which leads to the
    // slot step.
    expect(off.slice().currentStep).toBe(BookingSteps.SlotSelection);
    TestBed.resetTestingModule();

    const company = { _id: 'c', showStaffProfile: true };
    const on = await summary(BookingSteps.Summary, scheduled, company);
    await on.tap('.slot-staff');
    expect(on.open).toHaveBeenCalledWith('staffProfile', {
      staffMember: expect.objectContaining({ _id: 'p1', name: 'p1' }),
      company,
    });
    // With profiles on, the tap ends at the staff entry, so the sheet opens and the step stays.
    expect(on.slice().currentStep).toBe(BookingSteps.Summary);
  });

  it('shows the repeat saving and strikes the unit price', async () => {
    const s = await summary(
      BookingSteps.Summary,
      {
        ...scheduled,
        variant: {
          ...scheduled.variant,
          repeatOptionSelected: { id: 'r2', repeatEvery: 2, frequency: 'WEEKLY', discountPerJob: 15 },
        },
      },
      { _id: 'c', wordSave: 'Spare' },
    );
    expect(s.element.querySelector('.repeat-text')!.textContent).toBe('Every 2 Week(s)');
    expect(s.element.querySelector('.saving')!.textContent!.trim()).toBe('Spare 15%');
    expect(s.element.querySelector('.unit-price.struck')).not.toBeNull();
    // The unit price of 100 less 15 percent is 85.00; wordSave replaces the word before the
    // percentage.
    expect(s.element.querySelector('.repeat-price')!.textContent).toContain('85.00');
  });

  it('on demand, shows the chosen repeat by itself past the slot step, and a tap on it goes to the repeat step', async () => {
    const repeat = { id: 'r1', repeatEvery: 1, frequency: 'WEEKLY', discountPerJob: 15 };
    const s = await summary(
      BookingSteps.Summary,
      { variant: { ...scheduled.variant, repeatJobOptions: [repeat], repeatOptionSelected: repeat } },
      { _id: 'c' },
      { isOnDemand: true },
    );
    expect(s.element.querySelector('.time-row')).toBeNull();
    expect(s.element.querySelector('.repeat-row .repeat-text')!.textContent).toBe('Every 1 Week(s)');
    await s.tap('.repeat-row');
    expect(s.slice().currentStep).toBe(BookingSteps.RepeatJob);
  });
});
