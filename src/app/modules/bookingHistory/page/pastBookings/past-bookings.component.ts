/*
 * Shows a customer's bookings by section, and turns into the view of one repeat schedule when the
 * route carries its id. A reset or a filter choice starts `getBookingInformation`, which waits,
 * reads the filter as it then stands and asks for pages: one for the chosen section, or one for
 * each section `sectionsWithoutPage` names under ALL. Replies are folded into the `sections`
 * signal, from which the card window and the empty state are derived. Each reset swaps the abort
 * controller in `run`; async work keeps the signal it started with and checks it before touching
 * state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom, fromEvent, takeUntil } from 'rxjs';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { BACK_ICON } from '@app/frame-icons';
import { goBack } from '@app/utils/go-back';
import { oncePerTap } from '@app/utils/once-per-tap';
import { LIST_LIMITS } from '@app/utils/render-window/render-span';
import { RenderWindow } from '@app/utils/render-window/render-window';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingPageActions, companyRequest } from '@app/modules/booking';
import { Booking } from '@app/data/models/placed-booking.model';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { CHEVRON_DOWN_ICON } from '../../history-icons';
import { HistorySection } from '@app/data/models/history-api.model';
import { RepeatSchedule } from '@app/data/models/repeat-schedule.model';
import { BookingHistoryPageActions } from '../../state/actions';
import {
  FilterOption,
  HistoryFilter,
  HistoryRecord,
  HistorySections,
  filterOptions,
  freshSections,
  historyRequest,
  noJobsIn,
  pageRecords,
  sectionIsEmpty,
  sectionKeys,
  sectionsWithoutPage,
  withPage,
  withPageAsked,
  withPageFailed,
} from './history-sections';

/** Each trigger waits this long, then reads the filter. */
export const LOAD_DELAY_MS = 500;
const LIST_ADDRESS = '/bookinghistory/list';
const CANCEL_FAILED = 'Temporary delay cancelling the repeat schedule, please try again';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Settles with the first value, or undefined when `stop` aborts first. */
function untilAborted<T>(source: Observable<T>, stop: AbortSignal): Promise<T | undefined> {
  // `takeUntil` unsubscribes on the abort event, and the completion without a value becomes
  // undefined instead of a rejection. The event is heard only if it comes after this call, so
  // `stop` must not be aborted yet. An error of the source still rejects.
  return firstValueFrom(source.pipe(takeUntil(fromEvent(stop, 'abort'))), { defaultValue: undefined });
}

/**
 * The customer's bookings by section, page by page; on a repeat schedule's address, that
 * schedule with its cancellation and its own jobs.
 */
@Component({
  selector: 'app-bookings',
  standalone: false,
  templateUrl: './past-bookings.component.html',
  styleUrl: './past-bookings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PastBookingsComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly store = inject(Store);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly history = inject(BookingHistoryService);
  private readonly alerts = inject(QuorAlertService);

  private readonly infiniteScroll = viewChild(IonInfiniteScroll);
  private readonly content = viewChild(IonContent);
  private readonly sectionRows = viewChild<string, ElementRef<HTMLElement>>('sectionRows', { read: ElementRef });

  readonly company = this.auth.company;
  readonly user = this.auth.currentUser;
  readonly menuOpened = toSignal(this.auth.menuOpened$, { initialValue: false });

  readonly recurringBookingId = signal<string | null>(null);
  readonly selectValues = signal<FilterOption[]>(filterOptions(false));
  readonly selectedFilterValue = signal<HistoryFilter>('ALL');
  /**
   * Reads `selectValues`, so it has to be declared after it: field initializers run from top to
   * bottom.
   */
  readonly sections = signal<HistorySections>(freshSections(this.selectValues()));
  readonly noJobs = signal(false);
  readonly repeatBooking = signal<RepeatSchedule | undefined>(undefined);
  readonly fetchingRepeat = signal(false);
  readonly infiniteDisabled = signal(false);
  /** A cancellation is being asked or sent; another tap on the schedule asks nothing. */
  readonly cancelling = signal(false);

  protected readonly backIcon = BACK_ICON;
  protected readonly chevronDownIcon = CHEVRON_DOWN_ICON;
  protected readonly title = computed(() => (this.recurringBookingId() ? 'Repeat Schedule' : 'Bookings'));
  protected readonly keys = computed(() => sectionKeys(this.selectValues()));
  /** The section view's records: a long section keeps only a window of its cards in the page. */
  private readonly sectionOrders = computed(() => {
    // Empty under ALL, so the card window has cards to handle only when one section is chosen.
    const filter = this.selectedFilterValue();
    return filter === 'ALL' ? [] : (this.sections().allBookingsLists[filter]?.orders ?? []);
  });
  protected readonly cardWindow = new RenderWindow<HistoryRecord>(this.sectionOrders, LIST_LIMITS);
  protected readonly showEmptyState = computed(() => {
    // Under ALL the answer waits for `noJobs`, which is set once all the loads have settled; for a
    // single section it follows `sections` directly.
    const filter = this.selectedFilterValue();
    return filter === 'ALL' ? this.noJobs() : sectionIsEmpty(this.sections(), filter);
  });

  /** The page under way per section: a second trigger shares it rather than asking again. */
  private readonly pagesUnderWay = new Map<HistorySection, Promise<boolean>>();
  /** Aborted by each reset, so replies for the sections before it change nothing. */
  private run = new AbortController();

  constructor() {
    // The arrow reads `run` at destruction, so it aborts the controller of the latest reset and
    // not the one made with the component.
    inject(DestroyRef).onDestroy(() => this.run.abort());
    // The list element and the scroller are view children, so they can be looked up only once the
    // view has rendered.
    afterNextRender(() => void this.watchScrolling());
  }

  ngOnInit(): void {
    // Has to come before the reset, which reads the id to choose the filter options and to decide
    // whether a schedule is loaded.
    this.recurringBookingId.set(this.route.snapshot.paramMap.get('recurringBookingId'));
    this.resetUIState();
    this.getCompanyServices();
    this.getPickupDropOffSettings();
  }

  resetUIState(): void {
    // The old run is aborted before its controller is replaced, since afterwards nothing here
    // could reach it. Emptying the map keeps a new load from joining a page that belongs to the
    // aborted run.
    this.run.abort();
    this.run = new AbortController();
    this.pagesUnderWay.clear();
    const scheduleId = this.recurringBookingId();
    // Set before `sections`, which is built from these options further down.
    this.selectValues.set(filterOptions(!!scheduleId));
    if (scheduleId) {
      this.fetchingRepeat.set(true);
      // A schedule opens on ALL; without a schedule id the chosen filter survives the reset.
      this.selectedFilterValue.set('ALL');
      void this.loadRepeatBooking(scheduleId, this.run.signal);
    }
    this.sections.set(freshSections(this.selectValues()));
    void this.getBookingInformation();
  }

  async getBookingInformation(): Promise<void> {
    // Taken before the wait: read afterwards, `this.run` could already be the controller of a
    // later reset, and a stale call would go on to load.
    const stop = this.run.signal;
    await wait(LOAD_DELAY_MS);
    if (stop.aborted) return;
    // Read after the delay, so quick choices settle on the last one. If REPEAT is chosen and
    // UPCOMING 200 ms later, both calls load UPCOMING, and the second shares the first one's page
    // if that is still under way.
    const filter = this.selectedFilterValue();
    if (filter === 'ALL') {
      this.noJobs.set(false);
      // The calls start here, side by side, and are only awaited below. A failed request resolves
      // to false, so one failing section does not keep `noJobs` from being worked out.
      const loads = sectionsWithoutPage(this.sections()).map((key) => this.getFilteredBookingInformation(key));
      this.toggleInfiniteLoad(true);
      await Promise.all(loads);
      if (!stop.aborted) this.noJobs.set(noJobsIn(this.sections()));
    } else {
      await this.getFilteredBookingInformation(filter);
      // Scrolling stays on only while the section reports a next page; missing page information
      // counts as none and turns it off.
      if (!stop.aborted) this.toggleInfiniteLoad(!this.sections().paginationInfo[filter]?.hasNext);
    }
  }

  /** True when the page arrived or there was none to load, false on a failure. */
  getFilteredBookingInformation(filter: HistorySection): Promise<boolean> {
    const underWay = this.pagesUnderWay.get(filter);
    if (underWay) return underWay;
    const page = this.loadPage(filter, this.run.signal);
    this.pagesUnderWay.set(filter, page);
    void page.finally(() => {
      // After a reset the map may hold a newer page for the same section; comparing the promises
      // stops the old one from removing it.
      if (this.pagesUnderWay.get(filter) === page) this.pagesUnderWay.delete(filter);
    });
    return page;
  }

  /**
   * True switches endless scrolling off. The pending scroll event is completed either way, because
   * Ionic keeps its loading state until `complete` is called.
   */
  toggleInfiniteLoad(toggle: boolean): void {
    void this.infiniteScroll()?.complete();
    this.infiniteDisabled.set(toggle);
  }

  /**
   * Changes the view at once, while the load follows after the delay. Pages under way for other
   * sections are not aborted, since every section keeps its own records.
   */
  chooseFilter(filter: HistoryFilter): void {
    this.selectedFilterValue.set(filter);
    this.cardWindow.reset();
    void this.getBookingInformation();
  }

  openOrderDetails(booking: Booking): void {
    this.store.dispatch(BookingHistoryPageActions.updateBookingDetail({ booking }));
    // Encoding keeps an id with a slash or question mark within one path segment.
    void this.router.navigateByUrl(`/bookinghistory/detail/${encodeURIComponent(booking._id)}`);
  }

  openRepeatJob(order: RepeatSchedule): void {
    void this.router.navigateByUrl(`/bookinghistory/repeat/${encodeURIComponent(order._id)}`);
  }

  openCard(key: HistorySection, order: HistoryRecord): void {
    // The casts rest on the section key alone: REPEAT holds schedules, the other sections hold
    // bookings.
    if (key === 'REPEAT') this.openRepeatJob(order as RepeatSchedule);
    else this.openOrderDetails(order as Booking);
  }

  goToBookingHistory(): void {
    // Going back from a single section returns to ALL without a new request; only from ALL does it
    // leave the page.
    if (this.selectedFilterValue() !== 'ALL') {
      this.selectedFilterValue.set('ALL');
      return;
    }
    goBack(this.outlet, this.nav, LIST_ADDRESS);
  }

  cancelRepeatJobConfirmation(): Promise<void> {
    return oncePerTap(this.cancelling, async () => {
      // Uses the section's `count` and not the number of loaded cards; it is 0 when the section or
      // its count is absent.
      const upcoming = this.sections().allBookingsLists.UPCOMING?.count ?? 0;
      const confirmed = await this.alerts.confirmMessage(
        'Cancel Repeat Booking',
        `Do you want to cancel all ${upcoming} upcoming jobs?`,
        'Yes',
        'No',
      );
      if (!confirmed) return;
      let reply: { success?: boolean; message?: string } | undefined;
      try {
        reply = await this.cancelRepeatJobs(true);
      } catch (error) {
        // An HTTP failure carries the response body in `error`, so a refusal joins the same path
        // as an ordinary reply. A body with the message "Too late" shows that text; with no body,
        // the empty object leads to the general message.
        reply = (error as { error?: { message?: string } }).error ?? {};
      }
      // Only a literal true counts as success, so an undefined reply, as when there is no schedule
      // id, ends in the failure alert.
      if (reply?.success === true) {
        await this.alerts.showAlert('Success', 'Repeat Schedule Cancelled');
        // The id is cleared first, because the reset would otherwise load the cancelled schedule
        // again instead of the plain list.
        this.recurringBookingId.set(null);
        this.resetUIState();
      } else {
        // The schedule stays as it was; the customer is told so rather than left guessing.
        await this.alerts.showAlert('Oops', reply?.message || CANCEL_FAILED);
      }
    });
  }

  cancelRepeatJobs(cancelAllJobs: boolean): Promise<{ success?: boolean } | undefined> {
    const recurringBookingId = this.recurringBookingId();
    if (!recurringBookingId) return Promise.resolve(undefined);
    return firstValueFrom(this.history.cancelRepeatJob({ recurringBookingId, cancelAllJobs }), {
      defaultValue: undefined,
    });
  }

  getCompanyServices(): void {
    const company = this.company();
    if (company) this.store.dispatch(BookingPageActions.getCompanyServices({ request: companyRequest(company) }));
  }

  getPickupDropOffSettings(): void {
    const company = this.company();
    if (company) this.store.dispatch(BookingPageActions.getPickupDropOffSettings({ data: companyRequest(company) }));
  }

  private async loadPage(key: HistorySection, stop: AbortSignal): Promise<boolean> {
    const page = this.sections().paginationInfo[key];
    // With no further page there is nothing to ask, which counts as success and leaves `sections`
    // untouched.
    if (!page?.hasNext) return true;
    const customerId = this.user()?._id;
    if (!customerId) {
      this.sections.update((s) => withPageFailed(s, key));
      return false;
    }
    // Built from the page information read above, before the section is marked as asked.
    const request = historyRequest(key, page, {
      companyId: this.company()?._id,
      customerId,
      recurringBookingId: this.recurringBookingId(),
    });
    this.sections.update((s) => withPageAsked(s, key));
    try {
      const reply = await untilAborted(this.history.getUserBookingHistory(request), stop);
      // An abort settles the wait with undefined, which must not be taken for a bad reply: the
      // sections now belong to another run.
      if (stop.aborted) return false;
      const records = pageRecords(reply);
      // Thrown to reach the catch below, so a reply without records marks the section failed just
      // as a failed request does. An empty array is truthy and passes as a page.
      if (!records) throw new Error('a reply without content');
      this.sections.update((s) => withPage(s, key, records, reply?.count));
      return true;
    } catch {
      if (!stop.aborted) this.sections.update((s) => withPageFailed(s, key));
      return false;
    }
  }

  /** Moves the card window as the customer scrolls through a long section. */
  private async watchScrolling(): Promise<void> {
    const cards = this.sectionRows()?.nativeElement;
    // Ionic scrolls an inner element of `ion-content`, handed out through a promise, so that one
    // is watched and not the host element.
    const scroller = await this.content()?.getScrollElement();
    if (scroller && cards) this.cardWindow.watch(scroller, 'job-card', cards);
  }

  private async loadRepeatBooking(id: string, stop: AbortSignal): Promise<void> {
    try {
      const reply = await untilAborted(this.history.getRecurringBookingDetails(id), stop);
      // The loading flag is cleared only together with a schedule that arrived, so the card never
      // shows as loaded without one.
      if (!stop.aborted && reply?.repeatBooking) {
        this.repeatBooking.set(reply.repeatBooking);
        this.fetchingRepeat.set(false);
      }
    } catch {
      // The card keeps its loading look; nothing is reported.
    }
  }
}
