/*
 * Shows one booking, keeps it current and runs the customer's actions on it. Once the company is
 * known, a job handed over by the booking flow is shown at once, then the job named in the route
 * is fetched; parseBookingData takes in that reply, later reloads and reschedules alike. The
 * booking signal is the shared state: the computed fields derive what the template shows from it,
 * and the actions read it afresh. Alongside it, two subjects feed the map tracking with the job
 * and with whether the page is in view, and the tracking feeds arrival times back into the
 * countdown.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { call, chatbubbles, checkmarkCircle, chevronBack, chevronDown, personCircle } from 'ionicons/icons';
import { BehaviorSubject, EMPTY, catchError, combineLatest, distinctUntilChanged, filter, from, map, switchMap, take } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { BookingStatus } from '@app/data/models/booking-status';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { StatusLabelsService } from '@app/data/services/status-labels.service';
import { ChatService } from '@app/utils/chat-service/chat.service';
import { goBack } from '@app/utils/go-back';
import { companyReady$ } from '@app/data/company-ready';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingPageActions, BookingService, shopOfJob } from '@app/modules/booking';
import type { BookingDetailsReply } from '@app/data/models/job-api.model';
import { JobApiService } from '@app/data/services/job-api.service';
import { TippingModalComponent } from '@app/components/tipping-modal/tipping-modal.component';
import { ModalSheetsService, SheetOpenOptions } from '@app/components/modal/modal-sheets.service';
import type { RescheduleResult } from '@app/components/modal/modal-names';
import { Booking, JobRating } from '@app/data/models/placed-booking.model';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { canTipJob, isCompletedJob, isInvoicedJob } from '../../job-bands';
import { socketIdentity } from '../../socket-identity';
import { openJobChat } from '../booking-message/open-job-chat';
import { BookingHistoryPageActions } from '../../state/actions/bookingHistory-page.actions';
import {
  addressLines,
  asksForRating,
  cardExpiry,
  discountAmount,
  hasBreakdown,
  statusChipRaised,
  jobTotal,
  paymentBadge,
  photoThumbnails,
  serviceLine,
  showsAmount,
  showsDropOff,
  trackingPhrase,
} from './job-fields';
import { arrivalSeconds, statusLine } from './arrival';
import { cancellationReason } from './cancellation-reason';
import { JobTrackingService } from './job-tracking.service';
import { orderRating } from './order-rating';
import { callNumber, telHref } from '../../call-link';
import { QuorCurrencyPipe } from '@app/pipes/quor-currency.pipe';
import type { PaymentBadgeRecord } from '@app/data/models/payment-badge-record.model';

/** What the booking flow hands over in the navigation state. */
interface PlacedHandOver {
  /**
   * Either the whole details reply or the bare job; takeHandOver unwraps the former.
   */
  booking?: BookingDetailsReply | Booking;
  showModal?: boolean;
}

const CHANGE_HIGHLIGHT_MS = 1_000;
/**
 * Has to stay one second, because each tick takes exactly 1 off a count kept in seconds.
 */
const COUNTDOWN_TICK_MS = 1_000;

/** One placed job: its status, time, address and price, and every action on it. */
@Component({
  selector: 'app-booking-detail-view',
  standalone: false,
  templateUrl: './booking-detail-view.component.html',
  styleUrl: './booking-detail-view.component.scss',
  providers: [JobTrackingService],
})
export class BookingDetailViewComponent implements OnInit {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly bookingService = inject(BookingService);
  private readonly jobApi = inject(JobApiService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly history = inject(BookingHistoryService);
  private readonly chat = inject(ChatService);
  private readonly alert = inject(QuorAlertService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  /**
   * Is null when the page is rendered outside an Ionic router outlet, so injecting it must not
   * fail there.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component, so each page has its own tracking that ends with it.
   */
  private readonly tracking = inject(JobTrackingService);
  private readonly currency = inject(QuorCurrencyPipe);
  private readonly statusLabels = inject(StatusLabelsService);

  protected readonly company = this.auth.company;
  /**
   * Changes put a new object in here instead of altering the current one. A signal compares by
   * identity, so a field changed in place would not update the computed values.
   */
  readonly booking = signal<Booking | undefined>(undefined);
  /** The mean of the two ratings the customer gave here; nothing until they rate. */
  readonly orderRating = signal<number | undefined>(undefined);
  readonly selectedCard = signal<PaymentBadgeRecord | undefined>(undefined);
  readonly trackingPhrase = signal('');
  /**
   * The type of the last job-update notice while its highlight runs, otherwise undefined.
   */
  readonly animation = signal<string | undefined>(undefined);
  readonly showDetailedInventory = signal(false);
  /** Once a job with variants has been taken in, the breakdown stays on offer. */
  readonly detailedInventory = signal(false);
  /** Seconds until the staff member arrives; -1 while no estimate is known. */
  readonly etaArrival = signal(-1);
  private countdown?: ReturnType<typeof setInterval>;
  /** The change highlights' timers still to run; the page's end clears them. */
  private readonly highlights = new Set<ReturnType<typeof setTimeout>>();

  readonly serviceLine = computed(() => serviceLine(this.job()));
  readonly address = computed(() => addressLines(this.job()));
  readonly showDropOff = computed(() => showsDropOff(this.address()));
  readonly showsBreakdownToggle = computed(() => hasBreakdown(this.job(), this.detailedInventory()));
  readonly shop = computed(() => shopOfJob(this.job()));
  readonly formattedDate = computed(() => {
    const job = this.job();
    // Only a missing date gives an empty text; a value of 0 would still be formatted.
    return job.scheduledOn === undefined
      ? ''
      : this.history.formatTimeAndDate(Number(job.scheduledOn), job.timezone, 'ddd Do MMM');
  });
  readonly formatTime = computed(() => this.history.formatTotalTime(this.job(), this.company()));
  readonly allowTipping = computed(() => canTipJob(this.job(), this.company()));
  readonly completed = computed(() => isCompletedJob(this.job().status));
  readonly chipRaised = computed(() => statusChipRaised(this.completed(), this.allowTipping()));
  /**
   * A missing status counts as 0, so before the job arrives the page behaves as for an open job.
   * Number also lets the strict comparisons below work on a status that comes as text.
   */
  readonly status = computed(() => Number(this.job().status ?? 0));
  readonly statusLine = computed(() => statusLine(this.status(), this.trackingPhrase(), this.etaArrival()));
  readonly cancelled = computed(() => this.status() === BookingStatus.Cancelled);
  readonly paidText = computed(() => (this.status() === BookingStatus.Invoiced ? 'Invoiced' : 'Paid'));
  readonly invoiced = computed(() => isInvoicedJob(this.status()));
  /**
   * Statuses are ordered numbers, so everything from Done upwards is excluded, cancelled jobs
   * included. A quoted job is ruled out by name.
   */
  readonly canCancel = computed(() => this.status() < BookingStatus.Done && this.status() !== BookingStatus.Quoted);
  readonly canReschedule = computed(
    () =>
      this.status() === BookingStatus.Accepted &&
      !!this.job().variants?.length &&
      !!this.job().isIndividualBooking,
  );

  /**
   * Before a job is loaded this gives an empty one, so the computed fields need no check of their
   * own. They can refer to it although it is declared after them, because a computed runs its
   * function only when it is read.
   */
  private readonly job = computed(() => this.booking() ?? { _id: '' });

  // The map, the logo and the rows around the job's people, photos and card.
  /** Each parse's job for the map; none for a job the page turns away. */
  private readonly placed = new BehaviorSubject<Booking | undefined>(undefined);
  /** False while another page is in view: the map is theirs then. */
  private readonly shown = new BehaviorSubject(true);
  readonly logo = computed(() => this.auth.clientAppSettings()?.clientAppImage);
  /**
   * An empty company name falls back to 'Company' too, so the label never starts with a blank.
   */
  readonly websiteLabel = computed(() => `${this.company()?.name || 'Company'} website`);
  readonly callHref = computed(() => telHref(callNumber(this.job(), this.company())));
  readonly photos = computed(() => (this.company()?.showQCPhotos ? photoThumbnails(this.job().photos) : []));
  readonly cardExpiry = computed(() => cardExpiry(this.job()));
  readonly total = computed(() => jobTotal(this.job()));
  readonly showsAmount = computed(() => showsAmount(this.serviceLine(), this.job()));
  readonly showsCardRow = computed(() => this.status() < BookingStatus.Done);
  /**
   * Either field is enough: a totalDiscount of 0 with a discountedAmount of 5 still counts as a
   * discount.
   */
  readonly hasDiscount = computed(
    () => Number(this.job().totalDiscount ?? 0) > 0 || Number(this.job().discountedAmount ?? 0) > 0,
  );

  constructor() {
    addIcons({ call, chatbubbles, checkmarkCircle, chevronBack, chevronDown, personCircle });
    // Timers are not tied to Angular's life cycle and would go on setting signals after the page
    // is gone.
    this.destroyRef.onDestroy(() => {
      clearInterval(this.countdown);
      for (const highlight of this.highlights) clearTimeout(highlight);
    });
    // Can start before any job exists, since both subjects hold a first value: no job, and in
    // view.
    this.followOnMap();
  }

  /**
   * The set-up waits for the company because parsing compares the job with it. Taking one emission
   * keeps a later company change from repeating the hand-over and adding a second socket
   * subscription.
   */
  ngOnInit(): void {
    companyReady$(this.auth)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.initializeAfterCompany());
  }

  private initializeAfterCompany(): void {
    this.statusLabels.setQuoteRequestLabel(this.company()?.stepThreeQuoteSelection || 'Quote Req');
    // Comes before the fetch so the customer sees the placed job while the request is under way.
    // The fetched job then replaces it.
    this.takeHandOver();
    this.route.paramMap
      .pipe(
        map((params) => params.get('bookingId')),
        filter((id): id is string => !!id),
        take(1),
        switchMap((id) => from(this.jobApi.getBookingDetails(id))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!reply?.success || !reply.data) {
            // Replacing the history entry keeps the back button from returning to a job that
            // cannot be shown.
            void this.router.navigate(['/'], { replaceUrl: true });
            return;
          }
          this.parseBookingData(reply.data);
          // Called for the first reply only. Reloads go through parseBookingData alone, as calling
          // this again would add another listener and reload the job several times per notice.
          this.setupSocketSubscriptions(reply.data);
        },
        // The app-wide request policy reports failures; the page keeps what it shows.
        error: () => undefined,
      });
  }

  /** A job placed a moment ago shows at once, with the success modal. */
  private takeHandOver(): void {
    // The window may be missing where no browser runs, and history.state is null when nothing was
    // handed over. Both end in the early return below.
    const state = this.document.defaultView?.history.state as PlacedHandOver | null;
    const placed = state?.booking;
    if (!placed) return;
    // The copy keeps the page's job apart from the object held in the navigation state.
    const job = { ...('data' in placed && placed.data ? placed.data : (placed as Booking)) };
    // The signal is set directly instead of going through parseBookingData, so the company check,
    // the map and the countdown wait for the fetched job.
    this.booking.set(job);
    const companyId = this.company()?._id;
    this.store.dispatch(BookingHistoryPageActions.updateBookingDetail({ booking: job }));
    this.store.dispatch(BookingPageActions.getPickupDropOffSettings({ data: { companyId } }));
    this.store.dispatch(BookingPageActions.getCompanyServices({ request: { companyId } }));
    if (state.showModal) {
      void this.sheets.open(
        'bookingSuccess',
        { variantImgUrl: job.variants?.[0]?.primaryImageUrl, booking: job },
        this.sheetOptions(),
      );
    }
  }

  /**
   * Takes in a job from any source and brings the map, countdown, payment badge and breakdown in
   * line with it. The signal is set first because rateBooking, which may run at the end, reads the
   * job from there.
   */
  parseBookingData(job: Booking): void {
    this.booking.set(job);
    if (job.companyID !== this.company()?._id) {
      // Sending no job takes the previous one off the map. The return then skips the countdown,
      // the badge and the rating for a job that is not this company's.
      this.placed.next(undefined);
      void this.router.navigate(['bookinghistory', 'list']);
      return;
    }
    this.placed.next(job);
    this.getTrackingTime(job);
    // The previous badge is passed along so that paymentBadge can take it into account when a
    // reload brings a new job.
    this.selectedCard.update((previous) => paymentBadge(job, previous));
    if (job.variants?.length) this.detailedInventory.set(true);
    // The query stays the same for as long as the page lives, so on later parses it is
    // asksForRating alone that decides whether the sheet opens.
    if (this.route.snapshot.queryParamMap.get('rating') === 'true' && asksForRating(job)) {
      void this.rateBooking();
    }
  }

  /** The status phrase and, for a job en route, the arrival countdown. */
  private getTrackingTime(job: Booking): void {
    this.trackingPhrase.update((previous) => trackingPhrase(job.status, previous));
    // Runs for every status. A job that is not en route yields no positive time, and that stops a
    // countdown left from before.
    this.startArrivalCountdown(arrivalSeconds(job, Date.now()));
  }

  private setupSocketSubscriptions(job: Booking): void {
    const identity = socketIdentity(this.auth, job);
    // Without an identity no connection is opened, and the job on screen changes only through the
    // page's own actions.
    if (!identity) return;
    this.chat.establishConnection(identity);
    this.chat
      .onJobChange()
      .pipe(
        filter((notice) => !!notice.orderId && notice.orderId === this.booking()?.id),
        // A newer notice's reload replaces an older one still on its way.
        switchMap((notice) =>
          from(this.jobApi.getBookingDetails(notice.orderId!)).pipe(
            map((reply) => ({ reply, type: notice.type })),
            // A failed reload leaves the job on screen as it was.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ reply, type }) => {
        // Unlike the first load, an unsuccessful reload does not leave the page, since there is
        // still a job to show.
        if (!reply?.success || !reply.data) return;
        this.parseBookingData(reply.data);
        // Follows the parse so that the highlight falls on the new values.
        this.handleAnimation(type);
      });
  }

  /** At most one countdown runs; it stops at zero or with the page. */
  private startArrivalCountdown(seconds: number): void {
    // Clearing comes first because a parse and a drawn route can both start a countdown, and two
    // intervals would take off 2 each second.
    clearInterval(this.countdown);
    this.etaArrival.set(seconds);
    // Zero or the -1 for no estimate is shown as it is, with nothing to count.
    if (seconds <= 0) return;
    this.countdown = setInterval(() => {
      const left = this.etaArrival() - 1;
      // Stopping at 0 matters because -1 means that no estimate is known. From 2 the ticks give 1
      // and then 0, and the interval ends on that second tick.
      this.etaArrival.set(Math.max(left, 0));
      if (left <= 0) clearInterval(this.countdown);
    }, COUNTDOWN_TICK_MS);
  }

  handleAnimation(type: string | undefined): void {
    this.animation.set(type);
    // Every notice arms its own timer; none is cancelled while the page lives.
    const highlight = setTimeout(() => {
      // Finished timers leave the set, so it holds only those still pending.
      this.highlights.delete(highlight);
      this.animation.set(undefined);
    }, CHANGE_HIGHLIGHT_MS);
    this.highlights.add(highlight);
  }

  async openTipping(): Promise<void> {
    const job = this.booking();
    // The check is made on the current job, because a reload may have changed it since the button
    // was drawn.
    if (!job || !canTipJob(job, this.company())) return;
    await this.sheets.open(
      TippingModalComponent,
      { appSettings: (this.auth.clientAppSettings() ?? ''), selectedBooking: job },
      { ...this.sheetOptions('tipping-popup'), name: 'Tip' },
    );
  }

  async openAccessInfo(): Promise<void> {
    const current = this.booking()?.comment ?? '';
    const answer = await this.alert.presentPrompt('', this.company()?.comments || 'Note', '', current);
    // The job is read again after the prompt, since a notice may have replaced it while the
    // customer was typing.
    const job = this.booking();
    // Only false means dismissed. An empty answer is valid and clears an existing note, while a
    // job without a note counts as having an empty one, so nothing is sent for it.
    if (answer === false || !job || answer === (job.comment ?? '')) return;
    const refused = () =>
      void this.alert.showToastMessage('Temporary delay updating access info, please try again', AlertType.Error);
    // The request is not awaited, so this method can finish before the reply arrives.
    this.jobApi.updateOrder({ orderId: job._id, comment: answer }).subscribe({
      next: (reply) => {
        if (reply?.success) {
          // Read once more, so the note is added to whatever job is current and does not undo a
          // reload that came in during the request.
          const latest = this.booking();
          if (latest) this.booking.set({ ...latest, comment: answer });
          void this.alert.showToastMessage('Access info updated', AlertType.Info);
        } else {
          refused();
        }
      },
      // A refusal the back end answered is told like a reply without success; no reply at all, not here.
      error: (error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status !== 0) refused();
      },
    });
  }

  async cancelBooking(): Promise<boolean | void> {
    const job = this.booking();
    if (!job) return;
    // Built before the dialogs open, so the job being cancelled is the one on screen when the
    // customer asked, even if a reload follows.
    const request = { requestId: [job._id], email: job.customerEmail, cancellationReason: '', cancelledBy: 'Client' as const };
    if (!(await this.alert.confirmMessage('Cancel Booking', 'Are you sure?', 'Yes', 'No'))) return false;
    const reason = await cancellationReason(this.alert, this.company());
    // The strict comparison lets an empty reason through; only a dismissed dialog stops here.
    if (reason === false) return;
    if (await this.bookingService.cancelBooking({ ...request, cancellationReason: reason })) {
      void this.router.navigate(['bookinghistory', 'list']);
    }
  }

  async rescheduleBooking(): Promise<void> {
    const job = this.booking();
    if (!job) return;
    const { data } = await this.sheets.open('rescheduleComponent', { booking: job }, this.sheetOptions());
    // A sheet closed without a result gives no data, which updateBookingDetail ignores.
    this.updateBookingDetail(data);
  }

  updateBookingDetail(result: RescheduleResult | undefined): void {
    if (result?.success && result.order) this.parseBookingData(result.order);
  }

  async rateBooking(): Promise<void> {
    const job = this.booking();
    if (!job) return;
    const { data } = await this.sheets.open('ratingComponent', { booking: job }, this.sheetOptions());
    if (data) this.jobRated(data);
  }

  /**
   * Changes only what the page shows, without asking for the job again. For ratings of 5 and 3.5
   * the order rating becomes 4.25.
   */
  jobRated(rating: JobRating): void {
    const job = this.booking();
    if (job) this.booking.set({ ...job, rating });
    this.orderRating.set(orderRating(rating));
  }

  async openReceipt(): Promise<void> {
    const job = this.booking();
    if (!job) return;
    await this.sheets.open(
      'receiptComponent',
      { booking: job, selectedCard: this.selectedCard() },
      this.sheetOptions('receipt-component'),
    );
  }

  private sheetOptions(cssClass?: string): SheetOpenOptions {
    return { isBrowser: this.auth.isBrowser(), cssClass };
  }

  /** The job on the shared map while the page is in view; a drawn route restarts the countdown. */
  private followOnMap(): void {
    // The page starts as in view and Ionic announces the first entry as well, so without
    // distinctUntilChanged that repeated true would pass the same job to the tracking twice.
    const inputs = combineLatest([this.placed, this.shown.pipe(distinctUntilChanged())]).pipe(
      map(([job, shown]) => ({ job, shown })),
    );
    this.tracking
      .follow(inputs)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((seconds) => this.startArrivalCountdown(seconds));
  }

  ionViewWillEnter(): void {
    this.shown.next(true);
  }

  /**
   * Ionic can keep a page alive beneath the next one, so destruction alone would come too late to
   * stop the tracking. Only the map is paused here; the countdown and the job updates carry on.
   */
  ionViewWillLeave(): void {
    this.shown.next(false);
  }

  visitWebsite(): void {
    this.auth.visitCompanyWebsite();
  }

  launchAdditionalPhotosModal(index: number): void {
    // The full list is passed, so the index counts through all photos and not just the thumbnails
    // shown.
    const photos = this.booking()?.photos ?? [];
    void this.sheets.open('additionalPhotos', { photos, imageIndex: index }, this.sheetOptions('full-image-modal'));
  }

  getDiscountInfo(): string {
    return `${this.currency.transform(discountAmount(this.job()))} discount`;
  }

  openMessageModal(): void {
    const job = this.booking();
    if (!job) return;
    void openJobChat(this.sheets, this.auth.isBrowser(), {
      appSettings: (this.auth.clientAppSettings() ?? ''),
      selectedBooking: job,
      company: this.company(),
    });
  }

  goBack(): void {
    // Without this in front, the name refers to the imported helper and not to the method itself,
    // so there is no recursion.
    goBack(this.outlet, this.nav, '/bookinghistory/list');
  }
}
