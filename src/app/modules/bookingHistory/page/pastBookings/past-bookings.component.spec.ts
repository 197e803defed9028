/*
 * Drives the history page's class without its template, checking which requests it sends and how
 * its state follows the replies. create builds the component over fake services, and every history
 * request is recorded with a Subject that stays open until the test answers it. Fake timers
 * control the wait before loading, so the usual order is create, advance by LOAD_DELAY_MS, read
 * the requests, then answer them one by one. This makes overlapping triggers, failures and late
 * replies repeatable.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of, throwError } from 'rxjs';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { BookingHistoryReply, BookingHistoryRequest } from '@app/data/models/history-api.model';
import { BookingHistoryPageActions } from '../../state/actions';
import { LOAD_DELAY_MS, PastBookingsComponent } from './past-bookings.component';

/**
 * Pairs a request with the Subject that answers it, so a test can choose when, in what order and
 * whether each reply arrives.
 */
interface Call {
  request: BookingHistoryRequest;
  reply: Subject<BookingHistoryReply>;
}

/**
 * n is the number of records on this page and count is the section's total. page(5, 15, 10) is the
 * second page of 15, holding j10 to j14.
 */
const page = (n: number, count: number, from = 0): BookingHistoryReply => ({
  pastBookingList: Array.from({ length: n }, (_, i) => ({ _id: `j${from + i}` })),
  count,
});

describe('PastBookingsComponent', () => {
  let calls: Call[];
  let history: { getUserBookingHistory: ReturnType<typeof vi.fn>; getRecurringBookingDetails: ReturnType<typeof vi.fn>; cancelRepeatJob: ReturnType<typeof vi.fn> };
  let alerts: { confirmMessage: ReturnType<typeof vi.fn>; showAlert: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let user: ReturnType<typeof signal<{ _id: string } | undefined>>;

  // Rebuilds the fakes and the call list each time, so a test must change a mock or the user after
  // calling this. The id stands in for the route parameter: null gives the general history, a
  // value gives that schedule's own view.
  function create(recurringBookingId: string | null = null): PastBookingsComponent {
    calls = [];
    history = {
      getUserBookingHistory: vi.fn((request: BookingHistoryRequest) => {
        const reply = new Subject<BookingHistoryReply>();
        calls.push({ request, reply });
        return reply;
      }),
      getRecurringBookingDetails: vi.fn(() => of({ repeatBooking: { _id: 'r1' } })),
      cancelRepeatJob: vi.fn(() => of({ success: true })),
    };
    alerts = { confirmMessage: vi.fn(async () => true), showAlert: vi.fn(async () => undefined) };
    router = { navigateByUrl: vi.fn(async () => true) };
    user = signal<{ _id: string } | undefined>({ _id: 'u1' });
    TestBed.configureTestingModule({
      declarations: [PastBookingsComponent],
      providers: [
        provideMockStore(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(recurringBookingId ? { recurringBookingId } : {}) } } },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        { provide: BookingHistoryService, useValue: history },
        { provide: QuorAlertService, useValue: alerts },
        {
          provide: QuorbiAuthenticationService,
          useValue: { company: signal({ _id: 'c1', name: 'Sparkle' }), currentUser: user, menuOpened$: of(false) },
        },
      ],
    }).overrideTemplate(PastBookingsComponent, '');
    const fixture = TestBed.createComponent(PastBookingsComponent);
    // Called by hand, since this helper does not run change detection itself.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  // Sums up each request as section and skip, for example "UPCOMING:10" for the second page.
  const asked = () => calls.map((c) => `${c.request.filter}:${c.request.skip}`);
  const answer = async (filter: string, reply: BookingHistoryReply) => {
    // observed turns false once a Subject has completed or lost its subscriber, so this picks the
    // first request for the section that is still waiting.
    const call = calls.find((c) => c.request.filter === filter && !c.reply.closed && c.reply.observed);
    call!.reply.next(reply);
    call!.reply.complete();
    // Moves no time forward but lets pending promise callbacks run, so the component has taken in
    // the reply before the test asserts.
    await vi.advanceTimersByTimeAsync(0);
  };

  // Installed before create, so that the loading delay is scheduled on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks every section for its first page once the wait is over, with the whole body in order', async () => {
    create();
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    // "ALL" is never sent as a filter; it fans out into one request per section.
    expect(asked()).toEqual(['UPCOMING:-1', 'REPEAT:-1', 'PAST:-1', 'CANCELLED:-1']);
    // Comparing entries checks the order of the keys as well, which comparing the objects would
    // not.
    expect(Object.entries(calls[0].request)).toEqual([
      ['companyId', 'c1'],
      ['customerId', 'u1'],
      ['filter', 'UPCOMING'],
      ['recurringBookingId', null],
      ['skip', -1],
      ['limit', 10],
    ]);
  });

  it('reads the filter when the wait ends, and a second trigger shares the page under way', async () => {
    const component = create();
    // Chosen while the first load is still waiting, so that load must use the new filter and not
    // the one in force when it was triggered.
    component.chooseFilter('UPCOMING');
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    // Both triggers read "UPCOMING": one request, one page appended.
    expect(asked()).toEqual(['UPCOMING:-1']);
    await answer('UPCOMING', page(10, 15));
    expect(component.sections().allBookingsLists.UPCOMING?.orders).toHaveLength(10);
    // The total of 15 is more than the 10 asked for, so another page may still be loaded.
    expect(component.infiniteDisabled()).toBe(false);

    // Neither call is awaited, so both are under way before the clock moves, and they must end up
    // as a single request.
    void component.getBookingInformation();
    void component.getBookingInformation();
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    expect(asked()).toEqual(['UPCOMING:-1', 'UPCOMING:10']);
    await answer('UPCOMING', page(5, 15, 10));
    expect(component.sections().allBookingsLists.UPCOMING?.orders.map((o) => o._id)).toEqual(
      Array.from({ length: 15 }, (_, i) => `j${i}`),
    );
    // After the second page the check is 15 > 20, so there is nothing more to scroll for.
    expect(component.infiniteDisabled()).toBe(true);
  });

  it('keeps a failed page to ask again, and shows the empty state only when every section is empty', async () => {
    const component = create();
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    // Only this section fails. Its count stays 0, so together with three empty replies the page
    // still reports no jobs.
    calls.find((c) => c.request.filter === 'PAST')!.reply.error(new Error('offline'));
    for (const filter of ['UPCOMING', 'REPEAT', 'CANCELLED']) await answer(filter, page(0, 0));
    expect(component.noJobs()).toBe(true);
    expect(component.sections().fetchingData.PAST).toBe(false);

    component.chooseFilter('PAST');
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    // The same skip appears twice, because a failure leaves the paging position where it was.
    expect(asked().filter((a) => a.startsWith('PAST'))).toEqual(['PAST:-1', 'PAST:-1']);
  });

  it('sends nothing without a signed-in customer, and every section ends as failed', async () => {
    const component = create();
    // The user goes away during the wait, which shows that the customer is looked up when the
    // requests are due and not when the page opens.
    user.set(undefined);
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    expect(calls).toHaveLength(0);
    // The loading flags must fall even though nothing was sent, or the skeletons would stay for
    // good.
    expect(Object.values(component.sections().fetchingData)).toEqual([false, false, false, false]);
    expect(component.noJobs()).toBe(true);
  });

  it('hands a tapped job to the slice before opening it; a schedule opens its own view', () => {
    const component = create();
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    // The space in the id shows that it is encoded for the URL, while the record handed to the
    // store keeps it as it is.
    component.openCard('PAST', { _id: 'j 1' });
    expect(dispatch).toHaveBeenCalledWith(BookingHistoryPageActions.updateBookingDetail({ booking: { _id: 'j 1' } }));
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/bookinghistory/detail/j%201');
    // Cleared so that the check below sees only what opening the schedule does.
    dispatch.mockClear();
    component.openCard('REPEAT', { _id: 'r1' });
    expect(dispatch).not.toHaveBeenCalled();
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/bookinghistory/repeat/r1');
  });

  describe('a repeat schedule', () => {
    it('lists its own jobs and, once cancelled, becomes the whole list; earlier replies change nothing', async () => {
      const component = create('r1');
      expect(component.selectValues().map((o) => o.key)).toEqual(['ALL', 'UPCOMING', 'PAST', 'CANCELLED']);
      await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
      expect([component.repeatBooking(), component.fetchingRepeat()]).toEqual([{ _id: 'r1' }, false]);
      expect(calls.map((c) => c.request.recurringBookingId)).toEqual(['r1', 'r1', 'r1']);
      // This reply's count of 3 is the number that the confirmation question quotes further down.
      await answer('UPCOMING', page(3, 3));
      // Taken before the cancellation and left unanswered, so its reply can arrive after the page
      // has moved on to the full list.
      const stale = calls.find((c) => c.request.filter === 'PAST')!;

      await component.cancelRepeatJobConfirmation();
      expect(alerts.confirmMessage).toHaveBeenCalledWith('Cancel Repeat Booking', 'Do you want to cancel all 3 upcoming jobs?', 'Yes', 'No');
      expect(history.cancelRepeatJob).toHaveBeenCalledWith({ recurringBookingId: 'r1', cancelAllJobs: true });
      expect(alerts.showAlert).toHaveBeenCalledWith('Success', 'Repeat Schedule Cancelled');
      expect(component.recurringBookingId()).toBeNull();
      expect(component.selectValues()).toHaveLength(5);

      // Two records for a request of the old schedule view. Were they accepted, they would show up
      // in the new list's past section.
      stale.reply.next(page(2, 2));
      await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
      expect(component.sections().allBookingsLists.PAST?.orders).toEqual([]);
      // The last four requests carry a null id: the page has reloaded as the general history, with
      // the "REPEAT" section back.
      expect(calls.slice(-4).map((c) => [c.request.filter, c.request.recurringBookingId])).toEqual([
        ['UPCOMING', null],
        ['REPEAT', null],
        ['PAST', null],
        ['CANCELLED', null],
      ]);
    });

    it.each([
      ['a reply without success', () => of({ success: false }), 'Temporary delay cancelling the repeat schedule, please try again'],
      ['a refusal', () => throwError(() => ({ error: { message: 'Already cancelled' } })), 'Already cancelled'],
    ])('after %s stays as it was and says so', async (_name, reply, message) => {
      const component = create('r1');
      // Replaced after create, which builds a new set of mocks on each call.
      history.cancelRepeatJob.mockImplementation(reply);
      await component.cancelRepeatJobConfirmation();
      // A refusal shows the server's own message, while a reply that merely lacks success falls
      // back to the general wording.
      expect(alerts.showAlert).toHaveBeenCalledWith('Oops', message);
      expect(component.recurringBookingId()).toBe('r1');
    });

    it('sends nothing when the customer says No, and asks once however often the card is tapped', async () => {
      const component = create('r1');
      alerts.confirmMessage.mockImplementation(async () => false);
      // Both calls start before the first answer is in, so the second has to notice the open
      // question and not ask again.
      await Promise.all([component.cancelRepeatJobConfirmation(), component.cancelRepeatJobConfirmation()]);
      expect(alerts.confirmMessage).toHaveBeenCalledTimes(1);
      expect(history.cancelRepeatJob).not.toHaveBeenCalled();
    });
  });
});
