/*
 * Drives the reschedule modal through its rendered template, with the booking API, alerts, loader
 * and modal closer replaced by fakes. A shared helper mounts the modal for a placed job, waits for
 * the zone look-up and the first slots, and returns the fakes beside small readers and actions.
 * Tests then follow the customer's path: slot, confirmation, reason, request, close. Slots are
 * requested only once zones are known, and the same button serves first as Next and then as
 * Reschedule, so the order of taps matters. The clock is fixed before each test because the
 * expected dates are written out in full.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { SheetCloser } from '@app/components/modal/sheet-closer';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { Company } from '@app/data/models/company.model';
import {
  FirstAvailableReply,
  RescheduleReply,
  RescheduleRequest,
  SlotQuery,
  ZoneReply,
} from '../../api/booking-api.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { StaffMember } from '@app/data/models/catalogue.model';
import { catalogueTestBed, fakeAlert, fakeAuth } from '../../testing/catalogue-testing';
import { RescheduleComponent } from './reschedule.component';
import { RescheduleModule } from '../../reschedule.module';

// RescheduleComponent is not standalone and gets its template's components from this module. Using
// the import as a value keeps TypeScript from dropping it as unused.
void RescheduleModule;

const NY = 'America/New_York';
const company: Company = {
  _id: 'company-1',
  showStaffNames: true,
  enableStaffPhotos: true,
  showStaffRating: true,
  maxTimeFutureBooking: 30,
};
/**
 * Months count from zero in Date.UTC, so 4 is May. The default job has a point but no city zone:
 * an empty look-up leaves it with no zone unless a test adds cityZoneId.
 */
const placedJob: Booking = {
  _id: 'job-1',
  status: 1,
  timezone: NY,
  // 9.30am in New York.
  scheduledOn: Date.UTC(2024, 4, 13, 13, 30),
  geolocation: { latitude: 40.72, longitude: -73.99 },
  partnerName: 'Sam Taylor',
  partnerImage: 'https://img.example/sam.png',
  variants: [{ id: 'haircut', numberOfBookings: 1 }],
  inventory: [],
};
const priya = { id: 'p1', _id: 'r1', name: 'Priya Sharma', firstName: 'Priya', image: 'https://img.example/priya.png' };
/**
 * Has neither firstName nor image, so the To row falls back to the full name "Jack Wilson" and
 * shows no photo, where Priya's row uses her first name.
 */
const jack = { id: 'p2', _id: 'r2', name: 'Jack Wilson' };
/**
 * One start time with the staff free at it. The hour is already wall-clock time in the job's zone:
 * hour 10 on 14 May is confirmed as "10.00am Tue 14th May '24" with no conversion.
 */
const group = (hour: number, partners: object[]) => ({
  _id: { hour, minutes: 0 },
  epoch: Date.UTC(2024, 4, 14),
  mergeCount: 1,
  partners,
});
/**
 * The three identifiers differ on purpose: the slot query is expected to carry r3, the _id, so a
 * mix-up with id or emailID would fail the staff-first test.
 */
const marco: StaffMember = { id: 's1', _id: 'r3', emailID: 'marco@example.com', firstName: 'Marco', rating: 4.5 };

/**
 * Replies are given as functions, not values, so each request asks afresh and a test can change
 * the outcome between two calls.
 */
interface Options {
  company?: Company;
  job?: Booking;
  zones?: () => Observable<ZoneReply>;
  firstAvail?: () => Observable<FirstAvailableReply>;
  reschedule?: () => Observable<RescheduleReply>;
}

async function rescheduleModal(options: Options = {}) {
  const alert = fakeAlert();
  const loading = { showLoader: vi.fn(async () => undefined), hideLoader: vi.fn(async () => undefined) };
  const getZoneByZoneId = vi.fn(
    options.zones ?? (() => of({ success: true, zones: [{ id: 'z1', timezone: NY }] })),
  );
  const firstAvail =
    options.firstAvail ?? (() => of({ success: true, data: [group(10, [priya]), group(11, [jack])] }));
  // The declared parameter is not used by the fake; it types mock.calls, so tests can read the
  // query that was sent.
  const getFirstAvail = vi.fn((_query: SlotQuery) => firstAvail());
  const rescheduleJob = vi.fn(
    (_request: RescheduleRequest) =>
      (options.reschedule ?? (() => of({ success: true, orderData: { _id: 'job-1', time: 10 } })))(),
  );
  const getAvailableStaffsList = vi.fn(() => of([marco]));
  catalogueTestBed({
    auth: fakeAuth(options.company ?? company),
    alert,
    api: { getZoneByZoneId, getFirstAvail, getFreeSlots: vi.fn(() => of([])), getAvailableStaffsList, rescheduleJob },
    providers: [{ provide: QuorLoadingService, useValue: loading }],
  });
  const controller = { close: vi.fn(async () => true) };
  const fixture = TestBed.createComponent(RescheduleComponent);
  // Inputs are set by their public name, here the alias of rescheduleBooking. They must be in
  // place before the first settle, because ngOnInit reads the job to find its zones.
  fixture.componentRef.setInput('booking', options.job ?? placedJob);
  fixture.componentRef.setInput('openedInModal', true);
  fixture.componentRef.setInput('modalController', controller satisfies SheetCloser);
  const element = fixture.nativeElement as HTMLElement;
  // One stable point is not always the last: a reply can set signals that start another request.
  // Five rounds let such a chain, from zones to slots to the reported slot, run out before
  // anything is checked.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await fixture.whenStable();
  };
  await settle();
  const query = <T extends HTMLElement>(selector: string) => element.querySelector<T>(selector);
  const button = () => query<HTMLButtonElement>('.reschedule-button')!;
  return {
    fixture,
    element,
    alert,
    loading,
    controller,
    getZoneByZoneId,
    getFirstAvail,
    getAvailableStaffsList,
    rescheduleJob,
    settle,
    query,
    button,
    cells: () => [...element.querySelectorAll<HTMLElement>('app-slotSelect .slot-cell')].filter((cell) => !cell.hidden),
    // Runs of white space are folded to one blank, so template line breaks don't matter; an
    // element that is not there reads as an empty string.
    text: (selector: string) => query(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    /** Label, time and staff name of a confirmation row; the name is absent when not shown. */
    row(kind: 'from' | 'to') {
      const part = (name: string) => query(`.${kind}-row .${name}`)?.textContent?.trim();
      return [part('time-label'), part('time-value'), part('time-staff-name')].filter(Boolean).join(' | ');
    },
    // closest starts at the element itself, so a hidden attribute on it or on any ancestor counts.
    // Steps are hidden rather than removed, which is why finding them in the DOM is not enough.
    shown: (selector: string) => !query(selector)?.closest('[hidden]'),
    async tap(element: HTMLElement | null) {
      element!.click();
      await settle();
    },
    // Setting value from code fires no event, so the input event is dispatched by hand for
    // setReason to pick up the text.
    async type(reason: string) {
      const box = query<HTMLTextAreaElement>('textarea.reason')!;
      box.value = reason;
      box.dispatchEvent(new Event('input'));
      await settle();
    },
  };
}

describe('RescheduleComponent', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so waiting for the fixture to become stable still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2024, 4, 10, 15));
  });
  afterEach(() => vi.useRealTimers());

  it("finds the job's zones, takes the picker's first slot and confirms From and To in the job's zone", async () => {
    const m = await rescheduleModal();
    expect(m.getZoneByZoneId).toHaveBeenCalledWith({
      companyID: 'company-1',
      geolocation: { latitude: 40.72, longitude: -73.99 },
    });
    // The last call is read because the picker may ask more than once while it settles.
    expect(m.getFirstAvail.mock.calls.at(-1)?.[0]).toMatchObject({ zoneIds: ['z1'], orderId: 'job-1' });
    // Without the staff-first flow the staff step stays hidden and asks for nobody.
    expect(m.shown('app-staff-selection')).toBe(false);
    expect(m.getAvailableStaffsList).not.toHaveBeenCalled();
    expect(m.button().textContent?.trim()).toBe('Next');
    expect(m.button().disabled).toBe(false);
    await m.tap(m.button());
    expect(m.shown('.reschedule-steps')).toBe(false);
    expect(m.text('.confirmation-head')).toBe('Reschedule Confirmation');
    // 13:30 UTC is 9.30am in New York, four hours behind in May, and firstWord cuts "Sam Taylor"
    // to "Sam".
    expect(m.row('from')).toBe("From | 9.30am Mon 13th May '24 | Sam");
    expect(m.row('to')).toBe("To | 10.00am Tue 14th May '24 | Priya");
    expect(m.query('.from-row app-image-shell')).not.toBeNull();
    expect(m.button().textContent?.trim()).toBe('Reschedule');
  });

  // Two staff are required, yet canReschedule asks for just one reported slot, so Next works after
  // a single tap.
  it('lets another time be chosen for a crew job: the job moves to one slot, whose staff member takes it', async () => {
    const m = await rescheduleModal({
      company: { ...company, requireMultipleStaff: true },
      job: { ...placedJob, variants: [{ id: 'deep', numberOfBookings: 1, staffRequired: 2 }] },
      firstAvail: () => of({ success: true, data: [group(10, [priya, jack]), group(11, [priya, jack])] }),
    });
    // The picker writes times with a colon and the confirmation with a dot, hence 11:00am here and
    // 11.00am below.
    const eleven = m.cells().find((cell) => cell.textContent?.includes('11:00am'));
    await m.tap(eleven!);
    await m.tap(m.button());
    expect(m.row('to')).toMatch(/^To \| 11\.00am Tue 14th May '24/);
  });

  // Columns are the case, the options, the expected number of look-ups and the zones handed on.
  // Without a point findZones goes straight to the city zone, so the first case expects 0
  // look-ups; undefined zones mean the job is out of zone.
  it.each<[string, Partial<Options>, number, string[] | undefined]>([
    ['the city zone when the job has no point', { job: { ...placedJob, geolocation: undefined, cityZoneId: 'city-9' } }, 0, ['city-9']],
    ['the city zone when the look-up finds none', { job: { ...placedJob, cityZoneId: 'city-9' }, zones: () => of({ success: true, zones: [] }) }, 1, ['city-9']],
    ['the city zone when the look-up does not succeed', { job: { ...placedJob, cityZoneId: 'city-9' }, zones: () => of({ success: false }) }, 1, ['city-9']],
    ['no zone at all', { zones: () => of({ success: true, zones: [] }) }, 1, undefined],
  ])('hands the steps %s', async (_case, options, lookUps, zoneIds) => {
    const m = await rescheduleModal(options);
    expect(m.getZoneByZoneId).toHaveBeenCalledTimes(lookUps);
    if (zoneIds) {
      expect(m.getFirstAvail.mock.calls.at(-1)?.[0]).toMatchObject({ zoneIds, cityZoneId: zoneIds[0] });
      expect(m.button().disabled).toBe(false);
    } else {
      expect(m.getFirstAvail).not.toHaveBeenCalled();
      expect(m.text('app-slotSelect .no-slots')).toBe('Please contact us to reschedule this job.');
      expect(m.button().disabled).toBe(true);
    }
  });

  it('says so when the zone look-up fails and looks again on request', async () => {
    // Read on each look-up, so clearing it after the first failure makes the retry succeed with
    // the same fake.
    let fail = true;
    const m = await rescheduleModal({
      zones: () =>
        fail
          ? throwError(() => new HttpErrorResponse({ status: 500 }))
          : of({ success: true, zones: [{ id: 'z1', timezone: NY }] }),
    });
    expect(m.text('.zone-failure p')).toBe("Temporary delay checking this job's service area, please try again.");
    expect(m.getFirstAvail).not.toHaveBeenCalled();
    expect(m.button().disabled).toBe(true);
    fail = false;
    await m.tap(m.query('.retry-button'));
    expect(m.query('.zone-failure')).toBeNull();
    expect(m.getFirstAvail).toHaveBeenCalled();
    expect(m.button().disabled).toBe(false);
  });

  it('ignores a zone reply that comes after the modal has closed', async () => {
    // The Subject holds the reply back until after destroy. takeUntilDestroyed has ended the
    // subscription by then, so the zones are never set and no slots are requested.
    const late = new Subject<ZoneReply>();
    const m = await rescheduleModal({ zones: () => late });
    m.fixture.destroy();
    late.next({ success: true, zones: [{ id: 'z1', timezone: NY }] });
    expect(m.getFirstAvail).not.toHaveBeenCalled();
  });

  it('follows every slot the picker reports: the chosen one tapped stays, another rebuilds the To row', async () => {
    const m = await rescheduleModal();
    await m.tap(m.cells()[0]);
    expect(m.button().disabled).toBe(false);
    await m.tap(m.button());
    expect(m.row('to')).toBe("To | 10.00am Tue 14th May '24 | Priya");
    // Going back only hides the confirmation; the slot and date stay. The To row is built anew on
    // each Next, so it shows whichever slot was reported last.
    await m.tap(m.query('.back-button'));
    await m.tap(m.cells()[1]);
    await m.tap(m.button());
    expect(m.row('to')).toBe("To | 11.00am Tue 14th May '24 | Jack Wilson");
    // No photo of Jack: the person icon stands in.
    expect(m.query('.to-row app-image-shell')).toBeNull();
    await m.tap(m.query('.back-button'));
    expect(m.shown('.reschedule-steps')).toBe(true);
    await m.tap(m.cells()[0]);
    await m.tap(m.button());
    expect(m.row('to')).toBe("To | 10.00am Tue 14th May '24 | Priya");
  });

  it('shows times only when the company hides staff names', async () => {
    const m = await rescheduleModal({ company: { ...company, showStaffNames: false } });
    await m.tap(m.button());
    expect(m.row('from')).toBe("From | 9.30am Mon 13th May '24");
    expect(m.row('to')).toBe("To | 10.00am Tue 14th May '24");
  });

  it('in the staff-first flow asks for the staff first and lets the choice be changed', async () => {
    const m = await rescheduleModal({ company: { ...company, isStaffFlow: true } });
    expect(m.shown('app-staff-selection')).toBe(true);
    expect(m.shown('app-slotSelect')).toBe(false);
    expect(m.getFirstAvail).not.toHaveBeenCalled();
    await m.tap(m.query('app-staff-selection .staff-card'));
    expect(m.shown('app-staff-selection')).toBe(false);
    expect(m.text('.chosen-staff .staff-name')).toBe('Marco');
    expect(m.text('.chosen-staff .rating-text')).toBe('4.50');
    expect(m.shown('app-slotSelect')).toBe(true);
    expect(m.getFirstAvail.mock.calls.at(-1)?.[0]).toMatchObject({ staffIds: ['r3'] });
    expect(m.button().disabled).toBe(false);
    // Clears the chosen staff member but not the reported slot, which is why the button stays
    // enabled while the staff list is showing.
    await m.tap(m.query('.chosen-staff'));
    expect(m.shown('app-staff-selection')).toBe(true);
    expect(m.shown('app-slotSelect')).toBe(false);
    // The slot reported before still counts until the picker reports another.
    expect(m.button().disabled).toBe(false);
  });

  it('takes a reason of blanks as a reason, sent as typed', async () => {
    const m = await rescheduleModal();
    await m.tap(m.button());
    // The reason is checked for emptiness without trimming, so three blanks pass and reach the
    // request unchanged.
    await m.type('   ');
    await m.tap(m.button());
    expect(m.query('textarea.reason')!.classList).not.toContain('invalid');
    expect(m.rescheduleJob).toHaveBeenCalledTimes(1);
    expect(m.rescheduleJob.mock.calls[0][0]).toMatchObject({ rescheduleReason: '   ' });
  });

  it('requires a reason, then sends one request for a double tap and closes with the moved job', async () => {
    const m = await rescheduleModal();
    await m.tap(m.button());
    // The second tap is already Reschedule. With an empty reason it marks the box and returns
    // before the busy flag is set, so a later attempt can still go out.
    await m.tap(m.button());
    expect(m.query('textarea.reason')!.classList).toContain('invalid');
    expect(m.rescheduleJob).not.toHaveBeenCalled();
    await m.type('Away that week');
    // Clicked directly rather than through tap, which would settle in between. The first click
    // sets isBusy before its first await, so the second returns without sending.
    m.button().click();
    m.button().click();
    await m.settle();
    expect(m.query('textarea.reason')!.classList).not.toContain('invalid');
    expect(m.rescheduleJob).toHaveBeenCalledTimes(1);
    expect(m.rescheduleJob.mock.calls[0][0]).toMatchObject({
      orderId: 'job-1',
      selectedDate: '2024-05-14',
      timezone: NY,
      companyId: 'company-1',
      rescheduleReason: 'Away that week',
      selectedSlots: [expect.objectContaining({ partnerId: 'p1', _id: { hour: 10, minutes: 0 } })],
    });
    expect(m.loading.showLoader).toHaveBeenCalledWith(true, false);
    expect(m.loading.hideLoader).toHaveBeenCalled();
    expect(m.alert.showToastMessage).toHaveBeenCalledWith('The job was successfully rescheduled', AlertType.Info);
    expect(m.controller.close).toHaveBeenCalledWith({ success: true, order: { _id: 'job-1', time: 10 } });
    // The fake closer leaves the component mounted, so the spinner can still be found after the
    // close.
    expect(m.query('.reschedule-button ion-spinner')).not.toBeNull();
  });

  // A refusal and a thrown error end in the same branch: a fixed message, not the reply's "Nope",
  // and a close with undefined, so the opener gets no result.
  it.each<[string, () => Observable<RescheduleReply>]>([
    ['a refusal', () => of({ success: false, message: 'Nope' })],
    ['a failed request', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
  ])('after %s tells of a delay and closes without a result', async (_case, reschedule) => {
    const m = await rescheduleModal({ reschedule });
    await m.tap(m.button());
    await m.type('Away');
    await m.tap(m.button());
    expect(m.loading.hideLoader).toHaveBeenCalled();
    expect(m.alert.showToastMessage).toHaveBeenCalledWith('Temporary delay while rescheduling the job.', AlertType.Error);
    expect(m.controller.close).toHaveBeenCalledWith(undefined);
  });
});
