/*
 * These specs drive the booking detail page through its real template and real child logic, with
 * only its services, router and map replaced by stubs. Each test calls detailPage, which queues
 * the replies for the job fetch, builds the page, waits until the first reply has been taken in,
 * and hands back the page with its stubs. From there a test reads the rendered text, calls a page
 * method, or pushes a job-update notice, then checks the stub calls and the page's signals. Tests
 * that move the clock switch to fake timers only after detailPage has returned, because loading
 * waits on real ones.
 */
import { JobApiService } from '@app/data/services/job-api.service';
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { StatusLabelsService } from '@app/data/services/status-labels.service';
import { ChatService } from '@app/utils/chat-service/chat.service';
import { GoogleMapService } from '@app/utils/google-map/google-map.service';
import type { JobUpdateEvent } from '@app/utils/chat-service/chat-events';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingService } from '@app/modules/booking';
import { ModalSheetsService, type SheetAnswer } from '@app/components/modal/modal-sheets.service';
import { Booking } from '@app/data/models/placed-booking.model';
import type { Company } from '@app/data/models/company.model';
import { BookingHistoryModule } from '../../booking-history.module';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { BookingDetailViewComponent } from './booking-detail-view.component';
import type { BookingDetailsReply } from '@app/data/models/job-api.model';

// The component is not standalone, so its template gets its child components and pipes from the
// module that declares it. Naming the module as a value keeps TypeScript from dropping an import
// that would otherwise look unused.
void BookingHistoryModule;

/**
 * The base job is accepted (status 1) and belongs to company c1, the same as the default company,
 * so the page keeps it. Its two ids differ on purpose for the tests: the route and the order
 * update go by _id 'j1', while job-update notices match on id 'J-1'.
 */
const job: Booking = {
  _id: 'j1',
  id: 'J-1',
  companyID: 'c1',
  customerId: 'cust-9',
  customerEmail: 'ana@example.com',
  status: 1,
  comment: 'Key under the mat',
  jobAddress: '1 High St, Leeds',
  variants: [{ id: 'v1', name: 'Clean', price: 50 }],
  amount: 50,
};

/**
 * Every field is optional, so a test names only what it changes and detailPage fills in the rest.
 */
interface Setup {
  signedIn?: boolean;
  /**
   * Its _id has to stay 'c1' for the base job to be kept, since the page turns away a job whose
   * companyID differs.
   */
  company?: Company;
  /**
   * Replies are used up in order, one per fetch: the first answers the page load and the next ones
   * answer reloads. An Error in the list makes that fetch fail.
   */
  replies?: (BookingDetailsReply | Error)[];
  query?: Record<string, string>;
  /**
   * The answer of the text prompt. The value false stands for a dismissed prompt, which the page
   * tells apart from an empty text.
   */
  prompt?: string | false;
  /** False while the company fetch has not come back (offline). */
  companyFetched?: boolean;
}

/**
 * Builds the page against stubs and resolves once the first fetch has been answered and rendered.
 * Overrides that must affect loading go in as arguments; a stub changed on the returned object
 * only affects later calls.
 */
async function detailPage({
  signedIn = false,
  replies = [{ success: true, data: job }],
  query = {},
  prompt = false,
  company = { _id: 'c1', allowTipping: true },
  companyFetched = true,
}: Setup = {}) {
  // Working on a copy keeps shift from emptying the array that the caller passed in.
  const queue = [...replies];
  const getBookingDetails = vi.fn(async () => {
    // When the queue runs dry the plain job is served, so a test that triggers an extra reload
    // need not list a reply for it.
    const next = queue.shift() ?? { success: true, data: job };
    // Thrown inside an async function, the error becomes a rejected promise, which the page sees
    // as an error of its fetch stream.
    if (next instanceof Error) throw next;
    return next;
  });
  // A plain Subject replays nothing, so a notice reaches the page only if it is sent after the
  // page has subscribed. That holds once detailPage has resolved with a successful reply.
  const notices = new Subject<JobUpdateEvent>();
  const chat = { establishConnection: vi.fn(), onJobChange: () => notices };
  const bookingService = {
    getBookingDetails,
    updateOrder: vi.fn(() => of({ success: true })),
    cancelBooking: vi.fn().mockResolvedValue(true),
    getPartnerLocation: vi.fn(() => of({ success: true, code: 403 })),
  };
  // An answer without data is what the page treats as a sheet closed without a result, so by
  // default neither a rating nor a reschedule changes the job. Tests that need a result set it
  // with mockResolvedValueOnce.
  const sheets = { open: vi.fn(async (): Promise<SheetAnswer> => ({})) };
  const alert = {
    presentPrompt: vi.fn().mockResolvedValue(prompt),
    confirmMessage: vi.fn().mockResolvedValue(true),
    presentAlertRadio: vi.fn().mockResolvedValue('Too late'),
    showToastMessage: vi.fn().mockResolvedValue(undefined),
  };
  const navigate = vi.fn().mockResolvedValue(true);
  // These spies are reached through componentRef.instance of the map service stub, so the page's
  // own tracking service runs for real and its effect is read here.
  const map = {
    clearMap: vi.fn(),
    setZoom: vi.fn(),
    moveMap: vi.fn(),
    createMarker: vi.fn(),
    setStaticMapUrl: vi.fn(),
  };
  const visitCompanyWebsite = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: QuorbiAuthenticationService,
        useValue: {
          company: signal(company),
          companyChanged$: new BehaviorSubject(companyFetched),
          isLoggedIn: signal(signedIn),
          currentUser: signal(signedIn ? { _id: 'user-1' } : null),
          clientAppSettings: signal({ clientAppImage: 'https://img.example/logo.png' }),
          mapReady$: new BehaviorSubject(true),
          getAppSettings: () => '',
          getCurrentCurrency: () => 'USD',
          visitCompanyWebsite,
          // This value is passed on in the options of every sheet the page opens, which is why the
          // expectations below contain isBrowser: false.
          isBrowser: () => false,
        },
      },
      {
        provide: GoogleMapService,
        useValue: { componentRef: { instance: map }, attach: vi.fn(), release: vi.fn() },
      },
      // One stub answers the job's calls and the booking area's openers alike.
      { provide: BookingService, useValue: bookingService },
      { provide: JobApiService, useValue: bookingService },
      { provide: ModalSheetsService, useValue: sheets },
      {
        provide: BookingHistoryService,
        useValue: { formatTimeAndDate: () => 'Tue 5th Mar', formatTotalTime: () => '9:30am' },
      },
      { provide: ChatService, useValue: chat },
      { provide: QuorAlertService, useValue: alert },
      { provide: Store, useValue: { dispatch: vi.fn() } },
      { provide: Router, useValue: { navigate } },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: {
          paramMap: of(convertToParamMap({ bookingId: 'j1' })),
          snapshot: { queryParamMap: convertToParamMap(query) },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(BookingDetailViewComponent);
  await fixture.whenStable();
  // The first fetch starts only after the company and the route parameter have come through, so
  // its call is awaited before settling once more.
  await vi.waitFor(() => expect(getBookingDetails).toHaveBeenCalled());
  // This second wait lets the queued reply resolve and the template render it. The tests read the
  // element without calling detectChanges themselves.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A missing element gives undefined instead of throwing, so an expectation on its text fails
  // with a readable mismatch.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  return { fixture, page: fixture.componentInstance, element, text, notices, chat, bookingService, sheets, alert, navigate, map, visitCompanyWebsite };
}

describe('BookingDetailViewComponent', () => {
  describe('loading', () => {
    // The street is the part of '1 High St, Leeds' before the comma. The time is the fixed text of
    // the history service stub, so this checks that it is shown and not how it is formatted. With
    // no current user, the customer id comes from the job.
    it('shows the fetched job and opens the socket under the job customer when signed out', async () => {
      const p = await detailPage();
      expect(p.text('.status-chip')).toBe('Accepted');
      expect(p.text('.address-street')).toBe('1 High St');
      expect(p.text('.job-time')).toBe('9:30am');
      expect(p.chat.establishConnection).toHaveBeenCalledWith('cust-9');
    });

    // Here companyChanged$ holds false while the company signal already has a value. The page has
    // to start from that stored value, or it would never ask for the job.
    it('runs its set-up offline with a stored company, before any company fetch', async () => {
      const p = await detailPage({ companyFetched: false });
      expect(p.bookingService.getBookingDetails).toHaveBeenCalledWith('j1');
      expect(p.text('.status-chip')).toBe('Accepted');
    });

    it.each<[string, Company, string]>([
      ["the company's wording", { _id: 'c1', stepThreeQuoteSelection: 'Ask Us' }, 'Ask Us'],
      ['"Quote Req" without one', { _id: 'c1' }, 'Quote Req'],
    ])('labels a quote request with %s for every screen', async (_name, company, label) => {
      await detailPage({ company });
      // StatusLabelsService is not stubbed, so the injector returns the very instance the page
      // wrote its label to. Reading it here shows that the label reaches other users of the
      // service as well.
      expect(TestBed.inject(StatusLabelsService).label(0.2)).toBe(label);
    });

    // The job still carries customerId 'cust-9', so this also shows that the signed-in user's id
    // wins over the job's.
    it('opens the socket under the signed-in customer', async () => {
      const p = await detailPage({ signedIn: true });
      expect(p.chat.establishConnection).toHaveBeenCalledWith('user-1');
    });

    // The third column holds the complete argument list of navigate and is spread into the
    // expectation. The first row is turned away while parsing the job, the second before any
    // parsing, and only the second replaces the history entry.
    it.each<[string, BookingDetailsReply, unknown[]]>([
      ['another company\'s job goes to the history list', { success: true, data: { ...job, companyID: 'c2' } }, [['bookinghistory', 'list']]],
      ['a reply without success goes to the booking page', { success: false }, [['/'], { replaceUrl: true }]],
    ])('%s', async (_name, reply, route) => {
      const p = await detailPage({ replies: [reply] });
      await vi.waitFor(() => expect(p.navigate).toHaveBeenCalledWith(...route));
    });

    it('asks for a rating of a finished, unrated job on a "rating=true" link', async () => {
      const p = await detailPage({ replies: [{ success: true, data: { ...job, status: 5 } }], query: { rating: 'true' } });
      // The page also passes cssClass as undefined here. The matcher treats an undefined property
      // as absent, so the shorter object still matches.
      expect(p.sheets.open).toHaveBeenCalledWith('ratingComponent', expect.anything(), { isBrowser: false });
    });
  });

  // With 7,500 seconds to go and no time elapsed, the line reads 7,500 / 60 = 125 minutes, and one
  // tick later 7,499 seconds read as 124:59. Hours are not split off.
  it('counts the arrival down in 1-second ticks while en route, minutes past 99 whole', async () => {
    const p = await detailPage();
    // Date is faked along with the interval so that timeEnroute and the page's own reading of the
    // clock are the same instant. Otherwise a few real milliseconds could shift the first value.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const enRoute = { ...job, status: 2, timeEnroute: Date.now(), enroute: { duration: { text: '2 hours 5 mins', value: 7_500 } } };
    p.page.parseBookingData(enRoute);
    expect(p.page.statusLine()).toBe('125:00');
    vi.advanceTimersByTime(1_000);
    expect(p.page.statusLine()).toBe('124:59');
    // The same job moves on to status 3 while 7,499 seconds are left. Had the interval survived
    // this parse, the five ticks that follow would move etaArrival away from -1.
    p.page.parseBookingData({ ...enRoute, status: 3 });
    vi.advanceTimersByTime(5_000);
    expect(p.page.statusLine()).toBe('Arrived');
    expect(p.page.etaArrival()).toBe(-1);
    vi.useRealTimers();
  });

  describe('job-update notices', () => {
    // The first notice carries the job's _id and must be ignored, which the unchanged call count
    // shows. The second carries its id and triggers the reload, which also asks by that id and no
    // longer by the one from the route.
    it('reloads by the notice for its job id, then highlights the change for a second', async () => {
      const p = await detailPage({ replies: [{ success: true, data: job }, { success: true, data: { ...job, status: 2 } }] });
      vi.useFakeTimers();
      p.notices.next({ orderId: 'j1', type: 'status' });
      expect(p.bookingService.getBookingDetails).toHaveBeenCalledTimes(1);
      p.notices.next({ orderId: 'J-1', type: 'status' });
      // Under fake timers vi.waitFor moves the clock forward a little at each check, so part of
      // the highlight's second may already be spent here. Advancing a whole second afterwards is
      // enough in either case.
      await vi.waitFor(() => expect(p.page.booking()?.status).toBe(2));
      expect(p.bookingService.getBookingDetails).toHaveBeenLastCalledWith('J-1');
      expect(p.page.animation()).toBe('status');
      vi.advanceTimersByTime(1_000);
      expect(p.page.animation()).toBeUndefined();
      vi.useRealTimers();
    });

    // The page is destroyed while the highlight's timeout is still pending, so a timer count of
    // zero proves that the destroy hook cleared it, not that it ran out.
    it('leaves no highlight timer behind when the page goes', async () => {
      const p = await detailPage({ replies: [{ success: true, data: job }, { success: true, data: { ...job, status: 2 } }] });
      vi.useFakeTimers();
      // The finally block restores real timers even when an expectation fails. Otherwise the next
      // test would load its page on a frozen clock.
      try {
        p.notices.next({ orderId: 'J-1', type: 'status' });
        await vi.waitFor(() => expect(p.page.animation()).toBe('status'));
        p.page.ionViewWillLeave();
        p.fixture.destroy();
        expect(vi.getTimerCount()).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });

    // The queued Error rejects the second fetch. Waiting for the second call matters, because
    // before it the job would be unchanged anyway.
    it('keeps the job when a reload fails', async () => {
      const p = await detailPage({ replies: [{ success: true, data: job }, new Error('offline')] });
      p.notices.next({ orderId: 'J-1', type: 'cost' });
      await vi.waitFor(() => expect(p.bookingService.getBookingDetails).toHaveBeenCalledTimes(2));
      expect(p.page.booking()).toEqual(job);
    });
  });

  describe('actions', () => {
    // The first answer differs from 'Key under the mat' and is sent under the job's _id. The
    // second equals the note just stored on the page, so the call count stays at one.
    it('saves a changed access note and sends nothing for the same note', async () => {
      const p = await detailPage({ prompt: 'Gate code 12' });
      await p.page.openAccessInfo();
      expect(p.bookingService.updateOrder).toHaveBeenCalledWith({ orderId: 'j1', comment: 'Gate code 12' });
      expect(p.page.booking()?.comment).toBe('Gate code 12');
      expect(p.alert.showToastMessage).toHaveBeenCalledWith('Access info updated', AlertType.Info);
      p.alert.presentPrompt.mockResolvedValue('Gate code 12');
      await p.page.openAccessInfo();
      expect(p.bookingService.updateOrder).toHaveBeenCalledTimes(1);
    });

    // The last column says whether the customer is told. A 403 is an answer from the server,
    // whereas HttpErrorResponse uses status 0 when no response arrived, and for that the page
    // shows no message of its own.
    it.each([
      ['a reply without success', () => of({ success: false }), true],
      ['a refusal the back end answered', () => throwError(() => new HttpErrorResponse({ status: 403, error: { success: false } })), true],
      ['no reply at all', () => throwError(() => new HttpErrorResponse({ status: 0 })), false],
    ])('tells of %s on the access note: %s', async (_name, reply, told) => {
      const p = await detailPage({ prompt: 'Gate code 12' });
      p.bookingService.updateOrder.mockImplementation(reply);
      await p.page.openAccessInfo();
      // Comparing the whole call list checks two things at once: the error message appears exactly
      // once or not at all, and the success message does not appear.
      expect(p.alert.showToastMessage.mock.calls).toEqual(
        told ? [['Temporary delay updating access info, please try again', AlertType.Error]] : [],
      );
      expect(p.page.booking()?.comment).not.toBe('Gate code 12');
    });

    // The reason sent is the prompt's 'Plans changed' and not the radio stub's 'Too late', so the
    // default company takes the free-text way. The job's _id travels in a list, and the history
    // list opens only because the cancel stub resolves to true.
    it('cancels after the confirmation and the reason, then lists the history', async () => {
      const p = await detailPage({ prompt: 'Plans changed' });
      await p.page.cancelBooking();
      expect(p.alert.confirmMessage).toHaveBeenCalledWith('Cancel Booking', 'Are you sure?', 'Yes', 'No');
      expect(p.bookingService.cancelBooking).toHaveBeenCalledWith({
        requestId: ['j1'],
        email: 'ana@example.com',
        cancellationReason: 'Plans changed',
        cancelledBy: 'Client',
      });
      expect(p.navigate).toHaveBeenCalledWith(['bookinghistory', 'list']);
    });

    it('sends nothing when the customer says No', async () => {
      const p = await detailPage();
      p.alert.confirmMessage.mockResolvedValue(false);
      // A refusal at the confirmation resolves to false, as distinct from the undefined given when
      // there is no job or the reason is dismissed.
      await expect(p.page.cancelBooking()).resolves.toBe(false);
      expect(p.bookingService.cancelBooking).not.toHaveBeenCalled();
    });

    // The mean of 5 and 3.5 is (5 + 3.5) / 2 = 4.25. Before rating it is undefined, so an unrated
    // job cannot be mistaken for one rated zero.
    it('keeps the rating given and its mean as the order rating', async () => {
      const p = await detailPage();
      expect(p.page.orderRating()).toBeUndefined();
      p.sheets.open.mockResolvedValueOnce({ data: { partnerRating: 5, serviceRating: 3.5 } });
      await p.page.rateBooking();
      expect(p.page.booking()?.rating).toEqual({ partnerRating: 5, serviceRating: 3.5 });
      expect(p.page.orderRating()).toBe(4.25);
    });

    it('shows a rescheduled job at once', async () => {
      const p = await detailPage();
      // The returned order keeps companyID 'c1'. With another company the page would leave for the
      // history list when taking it in.
      p.sheets.open.mockResolvedValueOnce({ data: { success: true, order: { ...job, scheduledOn: 5 } } });
      await p.page.rescheduleBooking();
      expect(p.sheets.open).toHaveBeenCalledWith('rescheduleComponent', { booking: job }, { isBrowser: false });
      expect(p.page.booking()?.scheduledOn).toBe(5);
    });

    // The default company allows tipping and both jobs are done, so the payment method alone
    // decides. The receipt button is expected in both rows, which shows that it does not depend on
    // the tip.
    it.each<[string, Partial<Booking>, boolean]>([
      ['a done job paid by card', { status: 5, card_token: 'pm_1' }, true],
      ['a done job paid in cash', { status: 5, card_token: 'Pay By Cash' }, false],
    ])('offers Tip for %s: %s', async (_name, fields, shown) => {
      const p = await detailPage({ replies: [{ success: true, data: { ...job, ...fields } }] });
      expect(p.element.querySelector('.tip-button') !== null).toBe(shown);
      expect(p.text('.receipt-button')).toBe('Receipt');
    });
  });

  describe('the map', () => {
    // The job's latitude and longitude have to arrive as the lat and lng the map takes.
    it('marks the job once the map is ready, and a job of another company is taken off', async () => {
      const p = await detailPage({ replies: [{ success: true, data: { ...job, geolocation: { latitude: -31.95, longitude: 115.86 } } }] });
      expect(p.map.createMarker).toHaveBeenCalledWith('jobMarker', { lat: -31.95, lng: 115.86 }, expect.any(String));
      // Loading may already have cleared the map, so the earlier calls are forgotten and only the
      // turned-away job can satisfy the expectation below.
      p.map.clearMap.mockClear();
      p.page.parseBookingData({ ...job, companyID: 'c2' });
      expect(p.map.clearMap).toHaveBeenCalled();
    });

    // Two requests within five seconds mean one near the start and one repeat. Leaving the view
    // stops them although the page still exists, coming back starts them again without a wait, and
    // destroying the page ends them while it is still in view.
    it('polls the staff position while en route and stops when the page is left', async () => {
      const p = await detailPage();
      vi.useFakeTimers();
      p.page.parseBookingData({ ...job, status: 2, geolocation: { latitude: -31.95, longitude: 115.86 } });
      vi.advanceTimersByTime(5_000);
      expect(p.bookingService.getPartnerLocation).toHaveBeenCalledTimes(2);
      p.page.ionViewWillLeave();
      vi.advanceTimersByTime(20_000);
      expect(p.bookingService.getPartnerLocation).toHaveBeenCalledTimes(2);
      p.page.ionViewWillEnter();
      // Moving the clock by zero fires a timer that is due at once, so this third request is the
      // immediate one after coming back and not a later repeat.
      vi.advanceTimersByTime(0);
      expect(p.bookingService.getPartnerLocation).toHaveBeenCalledTimes(3);
      p.fixture.destroy();
      vi.advanceTimersByTime(20_000);
      expect(p.bookingService.getPartnerLocation).toHaveBeenCalledTimes(3);
      vi.useRealTimers();
    });
  });

  describe('the screen', () => {
    // A finished job with seven photos, a named staff member and a cash payment. The tests below
    // take away or override one condition at a time.
    const done: Booking = {
      ...job,
      status: 5,
      partner: { firstName: 'Priya', image: 'https://img.example/priya.png' },
      photos: ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'],
      cardScheme: 'Pay by Cash',
    };

    it('shows the logo, which opens the company website', async () => {
      // This company replaces the default one entirely, so tipping is not switched on here either.
      const p = await detailPage({ company: { _id: 'c1', name: 'Sparkle' } });
      const logo = p.element.querySelector<HTMLButtonElement>('.company-logo');
      expect(logo?.getAttribute('aria-label')).toBe('Sparkle website');
      logo?.click();
      expect(p.visitCompanyWebsite).toHaveBeenCalled();
    });

    // Of seven photos three are shown, and the third carries +4 for the 7 - 3 that are not. The
    // viewer receives all seven together with the zero-based position of the thumbnail that was
    // clicked.
    it('shows three photos, the third with the count of the rest, each opening the viewer at itself', async () => {
      const p = await detailPage({ company: { _id: 'c1', showQCPhotos: true }, replies: [{ success: true, data: done }] });
      const thumbs = p.element.querySelectorAll<HTMLButtonElement>('.photo-thumb');
      // Thumbnails without a counter map to an empty string, so one comparison checks the number
      // of thumbnails, the counter's place and its text.
      expect([...thumbs].map((t) => t.querySelector('.photo-more')?.textContent ?? '')).toEqual(['', '', '+4']);
      thumbs[2].click();
      expect(p.sheets.open).toHaveBeenCalledWith(
        'additionalPhotos',
        { photos: done.photos, imageIndex: 2 },
        { isBrowser: false, cssClass: 'full-image-modal' },
      );
    });

    // Each row breaks exactly one of the three conditions: the company's switch, the presence of
    // photos, and the finished status. Together they show that each is needed.
    it.each<[string, Company, Partial<Booking>]>([
      ['without showQCPhotos', { _id: 'c1' }, {}],
      ['without photos', { _id: 'c1', showQCPhotos: true }, { photos: [] }],
      ['for an open job', { _id: 'c1', showQCPhotos: true }, { status: 4 }],
    ])('shows no photos %s', async (_case, company, fields) => {
      const p = await detailPage({ company, replies: [{ success: true, data: { ...done, ...fields } }] });
      expect(p.element.querySelectorAll('.photo-thumb')).toHaveLength(0);
    });

    it('shows the staff photo and the compact payment badge of a finished job', async () => {
      const p = await detailPage({ replies: [{ success: true, data: done }] });
      expect(p.text('.partner-name')).toBe('Priya');
      expect(p.element.querySelector('.partner-photo app-image-shell')).not.toBeNull();
      // Only the end of the icon's path is checked, so the assets folder can move without breaking
      // this test.
      expect(p.element.querySelector('.paid-badge img')?.getAttribute('src')).toContain('cash-i.svg');
      expect(p.text('.paid-amount')).toBe('$50.00');
      expect(p.element.querySelector('.service-row')).toBeNull();
      expect(p.element.querySelector('.card-row')).toBeNull();
    });

    // A totalDiscount of 0 must not hide the discountedAmount of 5. The expiry joins month 7 with
    // the last two digits of 2026, and the phone link drops the spaces but keeps the plus sign.
    // Without a partner on the job the silhouette takes the photo's place.
    it("shows an open job's card, expiry and discount, and the company's number to call", async () => {
      const p = await detailPage({
        company: { _id: 'c1', companyContactNumber: '+1 555 0001' },
        replies: [{
          success: true,
          data: {
            ...job,
            paymentMethodSelected: 'card-1',
            selectedCard: { _id: 'card-1', scheme: 'visa', number: 'xxxx 4242', expiry_month: 7, expiry_year: '2026' },
            totalDiscount: 0,
            discountedAmount: 5,
          },
        }],
      });
      expect(p.text('.card-row app-payment-item')).toBe('* 4242');
      expect(p.text('.card-expiry')).toBe('Exp 7/26');
      expect(p.text('.discount-text')).toBe('$5.00 discount');
      expect(p.element.querySelector('.call-link')?.getAttribute('href')).toBe('tel:+15550001');
      expect(p.element.querySelector('.partner-silhouette')).not.toBeNull();
    });

    // Status 6 lies above the done status but does not count as completed, so the open layout
    // stays while the rows tied to a job still running go. The chip and the mark come from
    // different sources and spell the word differently.
    it('shows a cancelled job as open, with the Cancelled mark and no card row or Cancel', async () => {
      const cancelled = { ...job, status: 6, paymentMethodSelected: 'Cash' };
      const p = await detailPage({ replies: [{ success: true, data: cancelled }] });
      expect(p.text('.status-chip')).toBe('Canceled');
      expect(p.text('.cancelled-mark')).toBe('Cancelled');
      for (const shown of ['.call-link', '.chat-button', '.access-info', '.service-row']) {
        // The second argument of expect is the failure message, so a failing pass through the loop
        // names its selector.
        expect(p.element.querySelector(shown), shown).not.toBeNull();
      }
      for (const hidden of ['.card-row', '.cancel-button', '.reschedule-button', '.payment-row']) {
        expect(p.element.querySelector(hidden), hidden).toBeNull();
      }
    });

    // An accepted and a finished job take the two layouts, open and completed, so the mark is
    // shown to be absent from both.
    it.each([1, 5])('shows no Cancelled mark at status %s', async (status) => {
      const p = await detailPage({ replies: [{ success: true, data: { ...job, status } }] });
      expect(p.element.querySelector('.cancelled-mark')).toBeNull();
    });

    // Both addresses are split at the comma into street and city. The lookups start from the block
    // inside the time row, so an address drawn elsewhere on the page would not pass.
    it('shows a completed job its address and drop-off beside the day and time, with the A-to-B mark', async () => {
      const withDropOff = { ...done, selectedPickupDropOffAddress: { dropOffAddress: [{ address: '9 Low Rd, York' }] } };
      const p = await detailPage({ replies: [{ success: true, data: withDropOff }] });
      const block = p.element.querySelector<HTMLElement>('.time-row .done-address');
      expect(block?.querySelector('.address-street')?.textContent?.trim()).toBe('1 High St');
      expect(block?.querySelector('.address-city')?.textContent?.trim()).toBe('Leeds');
      expect(block?.querySelector('.dropoff-street')?.textContent?.trim()).toBe('Drop-off: 9 Low Rd');
      expect(block?.querySelector('.dropoff-city')?.textContent?.trim()).toBe('York');
      expect(block?.querySelector('.route-mark')).not.toBeNull();
      expect(p.element.querySelector('.access-info')).toBeNull();
    });

    // The address ', York' has nothing before its comma, so the street comes out empty. The city
    // alone must not bring up the drop-off lines.
    it('leaves out the drop-off lines and the mark when the drop-off has no street', async () => {
      const noStreet = { ...done, selectedPickupDropOffAddress: { dropOffAddress: [{ address: ', York' }] } };
      const p = await detailPage({ replies: [{ success: true, data: noStreet }] });
      expect(p.text('.done-address .address-street')).toBe('1 High St');
      expect(p.element.querySelector('.dropoff-street')).toBeNull();
      expect(p.element.querySelector('.route-mark')).toBeNull();
    });

    // Variants alone or tax alone are enough for the breakdown, while a plain inventory list is
    // not. The first row changes nothing because the base job already has one variant.
    it.each<[string, Partial<Booking>, boolean]>([
      ['offers the breakdown of a job with variants', {}, true],
      ['offers no breakdown of a plain job without variants', { variants: [], inventory: [{ name: 'Oven', salePrice: 50 }] }, false],
      ['offers the breakdown of a job with tax', { variants: [], tax: 4 }, true],
    ])('%s', async (_name, fields, shown) => {
      const p = await detailPage({ replies: [{ success: true, data: { ...job, ...fields } }] });
      expect(p.element.querySelector('.breakdown-toggle') !== null).toBe(shown);
    });
  });
});
