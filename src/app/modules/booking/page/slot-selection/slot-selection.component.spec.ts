/*
 * Drives SlotSelectionComponent and its SlotPickerStore with stubbed slot queries, and checks the
 * queries sent, the actions dispatched, the booking slice and the drawn cells. Most scenarios
 * start from picker(), which builds the test bed, chooses a service through the store and waits
 * for the first load to settle. Replies come from functions or Subjects, so a scenario can fail a
 * query, change its answer or deliver it late. The clock is frozen before each scenario, because
 * lead time, booking horizon and today's week are counted from the current time.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Company } from '@app/data/models/company.model';
import { FirstAvailableReply, SlotGroup, SlotQuery } from '../../api/booking-api.model';
import { BookingSteps } from '../../booking.model';
import { Variant } from '@app/data/models/catalogue.model';
import { BookingApiActions } from '../../state/booking-api.actions';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed, fakeAlert, fakeAuth } from '../../testing/catalogue-testing';
import { SlotStepsModule } from '../slot-steps.module';
import { SlotPickerStore } from './slot-picker.store';
import { SlotSelectionComponent } from './slot-selection.component';

// Using the module as a value keeps TypeScript from dropping the import, so the module's code is
// loaded with the spec.
void SlotStepsModule;

const NY = 'America/New_York';
const company: Company = { _id: 'c1', showStaffNames: true, maxTimeFutureBooking: 30 };
const haircut: Variant = { id: 'haircut', numberOfBookings: 1 };

/**
 * Builds one reply group: `_id` holds the time of day, `epoch` the day, midnight UTC on 12 March
 * unless given. One slot comes out per partner, keyed by hour, minutes and partner, so group(11,
 * 0, ['b']) gives the key '11-0-b'.
 */
const group = (hour: number, minutes: number, partners: string[], epoch = Date.UTC(2024, 2, 12)) => ({
  _id: { hour, minutes },
  epoch,
  mergeCount: 1,
  partners: partners.map((id) => ({ id, name: id })),
});

/**
 * Must be awaited: it returns after the first load has settled, so a first slot may already be
 * chosen and queries already counted. Scenarios that count calls or actions therefore compare with
 * an earlier count or clear the record first.
 */
async function picker(
  options: {
    company?: Company;
    variant?: Variant;
    step?: BookingSteps;
    /** Staff come first, and this one is chosen. */
    staffFirst?: { staffId?: string };
    /**
     * Called anew for each query, so a closure can change its answer between loads.
     */
    firstAvail?: (query: SlotQuery) => Observable<FirstAvailableReply>;
    freeSlots?: (query: SlotQuery) => Observable<SlotGroup[]>;
  } = {},
) {
  const alert = fakeAlert();
  // The default reply draws three cells: 9:00 with a, 9:00 with b and 10:00 with a.
  const getFirstAvail = vi.fn(
    options.firstAvail ?? (() => of({ success: true, data: [group(9, 0, ['a', 'b']), group(10, 0, ['a'])] })),
  );
  const getFreeSlots = vi.fn(options.freeSlots ?? (() => of([])));
  // The zone meets the store's location condition for a first-available query. The variant and
  // staff member are passed in here just for staffFirst, where the service is already chosen when
  // the component starts.
  const bed = catalogueTestBed({
    slice: sliceWith(
      {
        currentStep: options.step ?? BookingSteps.SlotSelection,
        pickupDropOffSettings: { default: true },
        isSelectionByStaffEnabled: !!options.staffFirst,
      },
      {
        zones: [{ id: 'z1', timezone: NY }],
        ...(options.staffFirst && { variant: options.variant ?? haircut, staffId: options.staffFirst.staffId }),
      },
    ),
    auth: fakeAuth(options.company ?? company),
    alert,
    api: { getFirstAvail, getFreeSlots },
  });
  const fixture = TestBed.createComponent(SlotSelectionComponent);
  await fixture.whenStable();
  // The service is chosen after the component is stable, so the load is set off by a change in the
  // store, as it is when a customer picks one.
  bed.store.dispatch(Page.updateSelectedVariant({ variant: options.variant ?? haircut }));
  const settle = async () => {
    // A load passes through a resolved promise, the reply and a redraw, and the drawn list can
    // start another scroll step. One wait could end between two of these, hence several rounds.
    for (let i = 0; i < 5; i++) await fixture.whenStable();
  };
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...bed,
    alert,
    fixture,
    element,
    picker: fixture.componentInstance,
    getFirstAvail,
    getFreeSlots,
    settle,
    // Queries the DOM on each call, because a load or a tap can redraw the list; hidden cells are
    // left out.
    cells: () =>
      [...element.querySelectorAll<HTMLElement>('.slot-cell')].filter((cell) => !cell.hidden),
    text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
  };
}

describe('SlotSelectionComponent', () => {
  beforeEach(() => {
    // Faking just Date leaves promises and setTimeout real, which the loads and `settle` need in
    // order to move on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Sunday 10 March 2024, 11:00 in New York, so today closes the Monday-based week that began on
    // 4 March.
    vi.setSystemTime(Date.UTC(2024, 2, 10, 15));
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the first available day and chooses its day, week and first slot', async () => {
    const s = await picker({
      // 02:00 UTC on 12 March is still 22:00 on 11 March in New York. The expected day is the
      // 12th, since the store reads a first-available epoch as a UTC day.
      firstAvail: () => of({ success: true, data: [group(9, 0, ['a'], Date.UTC(2024, 2, 12, 2))] }),
    });
    // The newest query carries no day, skip or limit: a first-available request is built without
    // the paging part.
    expect(s.getFirstAvail.mock.calls.at(-1)?.[0]).toEqual({
      companyID: 'c1',
      variantID: 'haircut',
      zoneIds: ['z1'],
      cityZoneId: 'z1',
      inventory: [],
      numberOfBookings: 1,
    });
    expect(s.picker.date()).toBe('2024-03-12');
    expect(s.picker.currentWeek().map((day) => day.date)).toEqual([
      '2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16', '2024-03-17',
    ]);
    expect(s.element.querySelector('.on-selected')?.getAttribute('data-date')).toBe('2024-03-12');
    // Chosen in the background: the schedule is written, the wizard stays.
    expect(s.slice().booking.scheduleDetails).toEqual({
      requestedDate: 12, requestedMonth: 2, requestedYear: 2024, hour: 9, minutes: 0, mergeSlotCount: 1,
    });
    expect(s.slice().currentStep).toBe(BookingSteps.SlotSelection);
  });

  it.each<[string, string | undefined, number]>([
    ['no staff member chosen yet: nothing is asked', undefined, 0],
    ['a staff member chosen: asked once', 'amy@example.com', 1],
  ])('with staff first and the service already chosen, %s', async (_name, staffId, asked) => {
    // With staff first, canAskFirstAvailable also demands a staff id. Without one the load ends
    // before the API is reached.
    const s = await picker({ staffFirst: { staffId } });
    expect(s.getFirstAvail).toHaveBeenCalledTimes(asked);
  });

  it('sends one first-available query for a burst of reasons', async () => {
    const s = await picker();
    const before = s.getFirstAvail.mock.calls.length;
    s.store.dispatch(Page.addZones({ zones: [{ id: 'z1', timezone: NY }] }));
    s.store.dispatch(Page.addZones({ zones: [{ id: 'z1', timezone: NY }] }));
    await s.settle();
    // Each reason starts a load that waits one microtask before asking. The second replaces the
    // first within that wait, so one query goes out.
    expect(s.getFirstAvail.mock.calls.length - before).toBe(1);
  });

  it('after a booking refused for a taken time, loads fresh times and goes back to the slot step', async () => {
    let taken = false;
    const s = await picker({
      firstAvail: () =>
        of({ success: true, data: taken ? [group(10, 0, ['a'])] : [group(9, 0, ['a']), group(10, 0, ['a'])] }),
    });
    expect(s.cells()).toHaveLength(2);
    s.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.Summary }));
    // Flipped before the dispatch, so the reload it sets off gets the list without 9:00.
    taken = true;
    s.store.dispatch(BookingApiActions.bookingTimeTaken());
    await s.settle();
    s.fixture.detectChanges();
    // getFirstAvailSlots sets the step back itself when the wizard is past slot selection and
    // staff does not come first.
    expect(s.slice().currentStep).toBe(BookingSteps.SlotSelection);
    expect(s.cells().map((cell) => cell.textContent?.trim())).toEqual([expect.stringContaining('10:00')]);
    expect(s.slice().booking.scheduleDetails).toMatchObject({ hour: 10, minutes: 0 });
  });

  it('on a tap writes the slots, the schedule and the attempt, and moves on', async () => {
    const s = await picker();
    // Drops the actions recorded during set-up, so the list below holds just what the tap sends.
    s.dispatched.length = 0;
    s.cells()[2].click();
    // The order matters: the selection must be in the slice before the schedule, because
    // validateSelectedSlots reads the booking from there.
    expect(s.types()).toEqual([
      'Add Selected Slot',
      'Add Schedule Details',
      'Update the booking attempt',
      'Set step',
    ]);
    expect(s.slice().booking.selectedSlots?.map((slot) => slot.partnerId)).toEqual(['a']);
    expect(s.slice().currentStep).toBe(BookingSteps.Summary);
    // A second tap on the chosen cell takes it back. With an empty selection selectSlot stops
    // after writing it, so no step follows.
    s.cells()[2].click();
    expect(s.slice().booking.selectedSlots).toEqual([]);
  });

  it('stops the spinner and says so when the query fails', async () => {
    const s = await picker({
      // Status 500 rather than 0, because reportFailure shows no toast for a lost connection. The
      // empty body leaves the general message as the text.
      firstAvail: () => throwError(() => new HttpErrorResponse({ status: 500, error: {} })),
    });
    expect(s.picker.fetchingSlots()).toBe(false);
    expect(s.element.querySelector('ion-spinner')).toBeNull();
    expect(s.text()).toContain('Temporary delay loading times, please try again');
    expect(s.alert.showToastMessage).toHaveBeenCalledWith('Temporary delay loading times, please try again', 1);
  });

  it('after a failed day leaves the notice up when the scroll marker comes into view', async () => {
    let markerSeen: IntersectionObserverCallback | undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          markerSeen = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    let asked = 0;
    const s = await picker({
      // The first call fails and a later one would succeed, so an unwanted second query would show
      // up both as a call and as a cell.
      freeSlots: () =>
        ++asked > 1
          ? of([group(9, 0, ['a'], Date.UTC(2024, 2, 14))])
          : throwError(() => new HttpErrorResponse({ status: 500, error: {} })),
    });
    await s.picker.fetchSelectedDaySlot('2024-03-14');
    // Plays the observer's notice by hand. The failed day has turned infinite scroll off, so
    // markerSeen must ignore it.
    markerSeen?.([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
    await s.settle();
    expect(s.getFreeSlots).toHaveBeenCalledTimes(1);
    expect(s.cells()).toHaveLength(0);
    expect(s.text()).toContain('Temporary delay loading times, please try again');
    vi.unstubAllGlobals();
  });

  it('asks for no next page on an observer notice that the drawn list has left behind', async () => {
    let markerSeen: IntersectionObserverCallback | undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          markerSeen = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const day = Date.UTC(2024, 2, 14);
    // Sixteen half-hour groups, from 8:00 (i = 0) to 15:30 (i = 15), fill one page of the day
    // query.
    const fullPage = Array.from({ length: 16 }, (_, i) => group(8 + Math.floor(i / 2), (i % 2) * 30, ['a'], day));
    const s = await picker({ freeSlots: () => of(fullPage) });
    await s.picker.fetchSelectedDaySlot('2024-03-14');
    await s.settle();
    // Scrolling is still on, so this flag is not what holds back a second query; the notice has to
    // be checked against the drawn list.
    expect(s.picker.enableInfiniteScroll()).toBe(true);
    // The notice was taken before the sixteen cells pushed the marker below the screen.
    markerSeen?.([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
    await s.settle();
    expect(s.getFreeSlots).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('shows only the newest day when an older reply comes late', async () => {
    const replies: Record<number, Subject<SlotGroup[]>> = { 13: new Subject(), 14: new Subject() };
    // Picks the Subject by the requested day, which lets the replies arrive in the opposite order
    // to the taps.
    const s = await picker({ freeSlots: (query) => replies[query['requestedDate'] as number] });
    void s.picker.fetchSelectedDaySlot('2024-03-13');
    void s.picker.fetchSelectedDaySlot('2024-03-14');
    replies[14].next([group(11, 0, ['b'], Date.UTC(2024, 2, 14))]);
    replies[14].complete();
    await s.settle();
    // The load for the 13th was dropped when the 14th was tapped, so this reply must change
    // neither the day nor the list.
    replies[13].next([group(8, 0, ['a'], Date.UTC(2024, 2, 13))]);
    replies[13].complete();
    await s.settle();
    expect(s.picker.date()).toBe('2024-03-14');
    expect(s.picker.availableSlots().map((slot) => slot.key)).toEqual(['11-0-b']);
  });

  it('keeps a day tapped while the first available day was still asked for', async () => {
    const firstAvail = new Subject<FirstAvailableReply>();
    const s = await picker({
      firstAvail: () => firstAvail,
      freeSlots: () => of([group(11, 0, ['b'], Date.UTC(2024, 2, 14))]),
    });
    await s.picker.fetchSelectedDaySlot('2024-03-14');
    // Comes after the day load has replaced the first one. If it were still heard, it would move
    // the day back to the 12th and choose 9:00.
    firstAvail.next({ success: true, data: [group(9, 0, ['a'], Date.UTC(2024, 2, 12))] });
    await s.settle();
    expect(s.picker.date()).toBe('2024-03-14');
    // Cells are shown although the first load never ended: dayLoad sets firstTimeLoaded in its
    // place when it starts while that load is pending.
    expect(s.cells().map((cell) => cell.dataset['key'])).toEqual(['11-0-b']);
    expect(s.slice().booking.selectedSlots?.map((slot) => slot.partnerId)).toEqual(['b']);
  });

  it('pages a day on with skip 16 and tells an empty day', async () => {
    const s = await picker({
      freeSlots: (query) =>
        of(query['requestedDate'] === 14 && query['skip'] === 0 ? [group(9, 0, ['a'], Date.UTC(2024, 2, 14))] : []),
    });
    await s.picker.fetchSelectedDaySlot('2024-03-14');
    // The list scrolled to its end.
    await s.picker.getMoreSlots();
    // The non-empty first page moves skip from 0 to 16; the empty second page then ends the
    // scrolling.
    expect(s.getFreeSlots.mock.calls.map(([query]) => query['skip'])).toEqual([0, 16]);
    expect(s.picker.enableInfiniteScroll()).toBe(false);
    await s.picker.fetchSelectedDaySlot('2024-03-15');
    await s.settle();
    expect([...s.element.querySelectorAll('.no-slots p')].map((line) => line.textContent)).toEqual([
      'No times available.',
      'Please try another day or service.',
    ]);
  });

  it.each<[string, number, number[]]>([
    ['a short first page leaves the marker on screen: the next page follows', 3, [0, 16]],
    ['a long first page pushes the marker off screen: the next page waits', 16, [0]],
  ])('fills the view on the drawn list: %s', async (_name, count, skips) => {
    const s = await picker({
      freeSlots: (query) =>
        of(
          query['skip'] === 0
            ? Array.from({ length: count }, (_, i) => group(8 + Math.floor(i / 2), (i % 2) * 30, ['a'], Date.UTC(2024, 2, 14)))
            : [],
        ),
    });
    // Three rows of cells fit above the marker.
    vi.spyOn(s.picker, 'elementInViewport').mockImplementation(() => s.cells().length < 9);
    // With 3 cells the marker counts as in view, so skip 16 is asked, and its empty reply stops
    // the loop. With 16 cells it is out of view at once.
    await s.picker.fetchSelectedDaySlot('2024-03-14');
    expect(s.getFreeSlots.mock.calls.map(([query]) => query['skip'])).toEqual(skips);
  });

  // Each row pairs company settings with a variant, because the store works out both crew size and
  // required times from the two together.
  it.each<[string, Company, Variant, string[]]>([
    ['a crew', { ...company, requireMultipleStaff: true }, { id: 'v', staffRequired: 3 }, ['*Please note a crew of 3 will arrive for each time selected.']],
    ['several times', company, { id: 'v', numberOfBookings: 2 }, ['*Please select 2 times below:']],
  ])('notes %s', async (_name, settings, variant, notices) => {
    const s = await picker({ company: settings, variant });
    for (const notice of notices) expect(s.text()).toContain(notice);
  });

  const oven = { id: 'oven', quantity: 1, inventoryRequiresExtraTimeSlot: true, inventoryTimeSlotsRequired: 2 };
  const fridge = { id: 'fridge', quantity: 2, inventoryRequiresExtraTimeSlot: true, inventoryTimeSlotsRequired: 1 };
  const towels = { id: 'towels', quantity: 1 };

  it.each<[string, (typeof oven | typeof towels)[], string[], number]>([
    ['an extra without extra time: no list and no reload', [towels], [], 0],
    ['an extra with extra time: listed, and the slots reload', [towels, oven], ['oven'], 1],
    ['a later extra with extra time: the first list is kept, the slots still reload', [oven, fridge], ['oven'], 2],
  ])('at the slot step, %s', async (_name, extras, listed, reloads) => {
    const s = await picker();
    const slots = s.fixture.debugElement.injector.get(SlotPickerStore);
    const before = s.getFirstAvail.mock.calls.length;
    for (const inventory of extras) {
      s.store.dispatch(Page.addProduct({ inventory }));
      // Settling after each extra keeps the reloads apart; dispatched together they would merge
      // into one query.
      await s.settle();
    }
    expect(slots.inventorySlotList.map((extra) => extra.id)).toEqual(listed);
    expect(s.getFirstAvail.mock.calls.length - before).toBe(reloads);
  });

  it("lists a moved job's extras that need extra time", async () => {
    catalogueTestBed({
      slice: sliceWith(),
      auth: fakeAuth(company),
      alert: fakeAlert(),
      api: {
        getFirstAvail: vi.fn(() => of({ success: true, data: [] })),
        getFreeSlots: vi.fn(() => of([])),
      },
    });
    const fixture = TestBed.createComponent(SlotSelectionComponent);
    // The modal inputs must be set before the first wait, which picker() leaves no room for, so
    // this scenario builds its own fixture.
    fixture.componentInstance.openedInModal = true;
    fixture.componentInstance.booking = {
      _id: 'job-1',
      timezone: NY,
      zones: [{ id: 'z1', timezone: NY }],
      variants: [haircut],
      inventory: [towels, fridge],
    };
    await fixture.whenStable();
    // Quantity 2 still gives a timeSlot of 1: the extra's slot count is not multiplied by its
    // quantity.
    expect(fixture.debugElement.injector.get(SlotPickerStore).inventorySlotList).toEqual([
      { id: 'fridge', quantity: 2, inventoryRequiresExtraTimeSlot: true, timeSlot: 1 },
    ]);
  });

  it("goes back from the first available week to today's week and no further", async () => {
    const s = await picker();
    const mondays = () => s.picker.currentWeek()[0].date;
    expect(mondays()).toBe('2024-03-11');
    s.picker.onWeekChangedBtnClicked(false);
    expect(mondays()).toBe('2024-03-04');
    // The week signal changes at once, but the strip's elements need a redraw before they can be
    // read.
    await s.settle();
    expect(s.element.querySelector('.today')?.getAttribute('data-date')).toBe('2024-03-10');
    // Today's week is already shown, so another step back must leave it on 4 March.
    s.picker.onWeekChangedBtnClicked(false);
    expect(mondays()).toBe('2024-03-04');
  });
});
