/*
 * Loads one invoiced job by its route id, shows what is owed, and takes payment by card or bank
 * transfer. Each load passes through `applyLoad`, which either sends the customer to another page
 * or fills the signals from which the amounts, the status and the button locks are computed.
 * `payNow` locks the button and hands over to the card service or to the bank transfer request,
 * and `payInvoice` reports the payment to the back end and loads the job again. Once the first
 * load has succeeded, job notices from the chat service trigger further loads, so the page follows
 * changes made elsewhere.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDown, documentTextOutline } from 'ionicons/icons';
import { Subscription, catchError, concat, filter, from, map, of, switchMap, take } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { BookingStatus } from '@app/data/models/booking-status';
import type { Company } from '@app/data/models/company.model';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { ChatService } from '@app/utils/chat-service/chat.service';
import { CommonHelperService } from '@app/components/common-helper/common-helper.service';
import { goBack } from '@app/utils/go-back';
import { newestWins } from '@app/utils/newest-wins';
import { companyReady$ } from '@app/data/company-ready';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingService } from '@app/modules/booking';
import type { BookingDetailsReply, PayInvoiceRequest } from '@app/data/models/job-api.model';
import { JobApiService } from '@app/data/services/job-api.service';
import type { CardFormValue } from '@app/modules/user';
import type { Booking } from '@app/data/models/placed-booking.model';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { isInvoicedJob } from '../../job-bands';
import type { InvoicePayload } from '@app/data/models/invoice-payload.model';
import { InvoiceCardPaymentService } from './invoice-card-payment.service';
import { amountToBePaid, checkIfPaymentPending, invoicePaidText, paymentMethodConfigured, payFailureText, paymentMessage, withTip } from './invoice-amounts';
import { socketIdentity } from '../../socket-identity';
import { dayjs } from '@app/data/services/dayjs';

export type PaymentMethod = 'bankTransfer' | 'cardPayment';

/**
 * `isOnInit` marks a load started by the route. It decides whether a failure may move the customer
 * off the page and whether the socket is set up afterwards.
 */
interface LoadRequest {
  orderId: string;
  isOnInit: boolean;
}

/**
 * A failed request travels as a value rather than as a stream error, so the step that hides the
 * loader still runs before `applyLoad` looks at the outcome.
 */
type LoadOutcome = { reply: BookingDetailsReply } | { error: unknown };

/** The invoice of an invoiced job: the document, its PDF, and payment by bank transfer or card. */
@Component({
  selector: 'app-pay-invoice',
  standalone: false,
  templateUrl: './pay-invoice.component.html',
  styleUrl: './pay-invoice.component.scss',
  providers: [InvoiceCardPaymentService],
})
export class PayInvoiceComponent implements OnInit {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly bookingService = inject(BookingService);
  private readonly jobApi = inject(JobApiService);
  private readonly helper = inject(CommonHelperService);
  private readonly loading = inject(QuorLoadingService);
  private readonly alert = inject(QuorAlertService);
  private readonly chat = inject(ChatService);
  private readonly history = inject(BookingHistoryService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  /**
   * Optional because the page can be created outside an Ionic outlet; the value is then null and
   * `goBack` still has the fallback path.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by the component itself, so each page instance has its own card service, and that
   * service lives as long as the page.
   */
  protected readonly card = inject(InvoiceCardPaymentService);

  /**
   * The empty object lets the template and the computed values read company fields without a null
   * check while no company is stored.
   */
  readonly company = computed<Company>(() => this.auth.company() ?? ({} as Company));
  readonly appSettings = computed(() => this.auth.clientAppSettings());
  readonly booking = signal<Booking>({ _id: '' });
  readonly invoicePayload = signal<InvoicePayload | undefined>(undefined);
  readonly amountToBePaid = signal(0);
  readonly tip = signal(0);
  /**
   * Starts as true, so until a load succeeds the page counts as unpaid.
   */
  readonly isPaymentPending = signal(true);
  readonly cardOnFile = signal<ReturnType<BookingService['getCardDetails']>>(undefined);
  readonly selectedMethod = signal({ bankTransfer: false, cardPayment: true });
  /**
   * `isDisabled` is the lock that `payNow` tests and sets. `isApiCalled` turns true only once
   * `payInvoice` starts its request, so the two stages of a payment can be told apart.
   */
  readonly loadingDetails = signal({ isDisabled: false, isApiCalled: false });
  /** A card was charged but the invoice not yet marked paid: the button stays locked. */
  readonly awaitingConfirmation = signal(false);
  private bookingUpdateSubscription?: Subscription;

  /**
   * A missing status counts as 0, and a status sent as text is turned into a number, so the strict
   * comparisons below work for both forms.
   */
  readonly status = computed(() => Number(this.booking().status ?? 0));
  readonly paymentMethodConfigured = computed(() => paymentMethodConfigured(this.company()));
  readonly isBankTransferred = computed(() => this.status() === BookingStatus.PdInvBank);
  readonly isBankTransferPending = computed(() => this.status() === BookingStatus.PendingInvBank);
  /**
   * Uses the page's own `tip` signal, whereas `paidAmount` takes the tip stored on the loaded job.
   */
  readonly amountShown = computed(() => withTip(this.amountToBePaid(), this.tip()));
  readonly datePaid = computed(() => invoicePaidText(this.booking(), dayjs.tz.guess()));
  readonly paidAmount = computed(() => withTip(this.amountToBePaid(), this.booking().tip));
  /** The own card form pays with its own button. */
  readonly ownFormPays = computed(
    () => this.isPaymentPending() && this.selectedMethod().cardPayment && this.card.paymentGateway() === 'none',
  );
  /**
   * Any one of the four conditions locks the button. With a card selected and Stripe as the
   * gateway, for example, it stays locked until the Stripe frame has loaded; choosing bank
   * transfer lifts that condition, but a transfer already pending locks it again.
   */
  readonly payDisabled = computed(
    () =>
      !this.isPaymentPending() ||
      (this.selectedMethod().bankTransfer && this.isBankTransferPending()) ||
      (this.selectedMethod().cardPayment && this.card.paymentGateway() === 'stripe' && !this.card.stripeFrameLoaded()) ||
      this.loadingDetails().isDisabled,
  );

  /** The newest load wins: a notice's reload replaces one still on its way. */
  private readonly load = newestWins((request: LoadRequest) =>
    from(this.loading.showLoader(true)).pipe(
      switchMap(() =>
        from(this.jobApi.getBookingDetails(request.orderId)).pipe(
          map((reply): LoadOutcome => ({ reply })),
          catchError((error: unknown) => of<LoadOutcome>({ error })),
        ),
      ),
      switchMap((outcome) => from(this.loading.hideLoader()).pipe(map(() => outcome))),
      map((outcome) => this.applyLoad(request, outcome)),
    ),
  );
  /**
   * A failed request is replaced by a single `undefined`, so it reaches the same branch as a
   * refused reply or one without a payload: the toast appears and the payload already held stays
   * in place.
   */
  private readonly fetchPayload = newestWins((orderId: string) =>
    from(this.jobApi.getInvoicePdfPayload(orderId)).pipe(
      catchError(() => [undefined]),
      map((reply) => {
        if (reply?.success && reply.invoicePayload) this.invoicePayload.set(reply.invoicePayload);
        else void this.alert.showToastMessage('Temporary delay getting invoice details, please try again', AlertType.Error);
      }),
    ),
  );

  /**
   * The card service gets its reference to the page here, before `ngOnInit` can call
   * `initiateGateways` on it.
   */
  constructor() {
    addIcons({ chevronBack, chevronDown, documentTextOutline });
    this.card.attach(this);
  }

  /**
   * Two independent streams start here: gateway setup, and loading the job. `take(1)` ends only
   * the wait for the company; the route parameters stay subscribed, so a new `bookingId` on the
   * same page instance starts another initial load. `destroyRef` is passed explicitly because this
   * hook runs outside an injection context.
   */
  ngOnInit(): void {
    // A stored company sets up at once, then again on each company fetch (the signal replays).
    const companyChanges$ = this.auth.companyChanged$.pipe(filter(Boolean));
    (this.auth.company() ? concat(of(true), companyChanges$) : companyChanges$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.card.initiateGateways());
    // The job is checked against the company: with none stored, the page waits for the first fetch.
    companyReady$(this.auth)
      .pipe(
        take(1),
        switchMap(() => this.route.paramMap),
        map((params) => params.get('bookingId')),
        filter((id): id is string => !!id),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((id) => void this.getBookingsDetails(id, true));
    // The field is read when the page is destroyed, so the subscription closed is the current one,
    // even if `setupSocketSubscriptions` has replaced it since.
    this.destroyRef.onDestroy(() => this.bookingUpdateSubscription?.unsubscribe());
  }

  /**
   * The loader is shown, the job requested, the loader hidden, and only then is the outcome
   * applied, so alerts and navigation come after the loader has gone. Callers that leave out
   * `isOnInit` get a reload that keeps the customer on the page when the request fails.
   */
  getBookingsDetails(orderId: string, isOnInit = false): Promise<void> {
    return this.load({ orderId, isOnInit });
  }

  /** What a booking request ended with, applied only if no newer load has started. */
  private applyLoad({ orderId, isOnInit }: LoadRequest, outcome: LoadOutcome): void {
    if ('error' in outcome) {
      void this.alert.showToastMessage('Temporary delay getting booking details, please try again', AlertType.Error);
      // A reload that fails (during a payment, say) keeps the customer on the invoice.
      if (isOnInit) void this.router.navigate(['bookinghistory', 'list']);
      return;
    }
    const { reply } = outcome;
    // The request worked but brought no job. The first load leaves for the root page and replaces
    // the history entry, so Back does not return here; a reload keeps the values already shown,
    // without a message.
    if (!reply?.success || !reply.data) {
      if (isOnInit) void this.router.navigate(['/'], { replaceUrl: true });
      return;
    }
    const job = reply.data;
    // Must come before the checks below: `isBankTransferPending` and `setupSocketSubscriptions`
    // both read the job from this signal.
    this.booking.set(job);
    // Runs on reloads too, as does the status check after it. A job that stops being an invoiced
    // one while the page is open moves the customer to its detail page.
    if (job.companyID !== this.company()._id) {
      void this.router.navigate(['bookinghistory', 'list']);
      return;
    }
    if (!isInvoicedJob(job.status)) {
      void this.router.navigate(['bookinghistory', 'detail', job._id]);
      return;
    }
    this.amountToBePaid.set(amountToBePaid(job));
    // A missing or non-numeric tip becomes 0, so `NaN` cannot reach the sum shown.
    this.tip.set(Number(job.tip) || 0);
    this.isPaymentPending.set(checkIfPaymentPending(job));
    this.cardOnFile.set(this.bookingService.getCardDetails(job));
    // Shows the method already in use. With bank transfer selected and its status pending,
    // `payDisabled` becomes true, so the same transfer is not announced twice from the button.
    if (this.isBankTransferPending()) this.togglePaymentMethod(null, 'bankTransfer');
    void this.fetchPayload(orderId);
    // Only the initial load subscribes. The notices themselves cause reloads, and subscribing on
    // each of those would rebuild the connection every time.
    if (isOnInit) this.setupSocketSubscriptions();
  }

  /** Follows the job's changes; one subscription per page. */
  setupSocketSubscriptions(): void {
    // Needs the loaded job, because a signed-out visitor is identified by the job's customer or
    // id. With no identity at all, the page works without live updates.
    const identity = socketIdentity(this.auth, this.booking());
    if (!identity) return;
    this.chat.establishConnection(identity);
    // Closes the earlier subscription first; a second initial load would otherwise leave two of
    // them, and each notice would start two reloads.
    this.bookingUpdateSubscription?.unsubscribe();
    this.bookingUpdateSubscription = this.bookingUpdate();
  }

  /**
   * The job id is read again for each notice, so the filter follows whichever job is loaded at
   * that moment. Notices without an order id are dropped, which is what makes the `!` below hold.
   */
  bookingUpdate(): Subscription {
    return this.chat
      .onJobChange()
      .pipe(filter((notice) => !!notice.orderId && notice.orderId === this.booking().id))
      .subscribe((notice) => void this.getBookingsDetails(notice.orderId!));
  }

  /**
   * Exactly one of the two flags is true afterwards. `applyLoad` passes null because no tap is
   * involved.
   */
  togglePaymentMethod(event: Event | null, method: PaymentMethod): void {
    event?.preventDefault();
    this.selectedMethod.set({ bankTransfer: method === 'bankTransfer', cardPayment: method === 'cardPayment' });
  }

  /**
   * A missing PDF arrives here as the error thrown by `generateInvoicePdf`, so it gets the same
   * toast as a failed download. The toast builds its verb from the action: "print" gives
   * "printing". The loader is hidden on both paths.
   */
  async pdfAction(action: 'download' | 'print' = 'download'): Promise<void> {
    await this.loading.showLoader(true);
    try {
      const address = await this.generateInvoicePdf();
      if (action === 'download') await this.helper.downloadPdf(address, 'invoice');
      else await this.helper.openPdfInPrint(address);
    } catch {
      void this.alert.showToastMessage(`Temporary delay ${action}ing invoice pdf, please try again`, AlertType.Error);
    } finally {
      await this.loading.hideLoader();
    }
  }

  /** The PDF's address; the back end makes it only while the job has none. */
  async generateInvoicePdf(): Promise<string> {
    const made = this.booking().invoicePdf;
    if (made) return made;
    const reply = await this.jobApi.generateInvoicePdf(this.booking()._id);
    if (!reply?.success || !reply.data) throw new Error('No invoice PDF');
    const address = reply.data;
    // Keeps the new address on the job, so a later print or download returns it without another
    // request.
    this.booking.update((job) => ({ ...job, invoicePdf: address }));
    return address;
  }

  /** `card`: what the own card form took, when it is the form's button that paid. */
  payNow(card?: CardFormValue): void {
    // Repeats the checks here because the own card form calls this method from its own button, not
    // through the page's pay button.
    if (!this.isPaymentPending() || !this.paymentMethodConfigured() || this.loadingDetails().isDisabled) return;
    // Set before any asynchronous work starts, so a second tap returns at the check above. From
    // here on, each path has to end in `resetLoadingDetails` or `holdAfterCharge`, or the button
    // stays locked.
    this.loadingDetails.set({ isDisabled: true, isApiCalled: false });
    const method = this.selectedMethod();
    if (method.cardPayment) void this.card.pay(card);
    else if (method.bankTransfer) this.addBankTransferDetails();
    else this.resetLoadingDetails();
  }

  addBankTransferDetails(): void {
    void this.payInvoice({ markPendingBankTransfer: true });
  }

  /**
   * Every payment ends here. `charged`: the card was charged already, so a failure here must
   * not invite a second charge.
   */
  async payInvoice(request: PayInvoiceRequest, charged = false): Promise<void> {
    this.loadingDetails.update((details) => ({ ...details, isApiCalled: true }));
    try {
      const reply = await this.jobApi.payInvoice(this.booking()._id, request);
      if (reply?.success) {
        this.resetLoadingDetails();
        // The reload brings the new status, from which `isPaymentPending` is worked out again; the
        // success reply alone does not change it.
        void this.getBookingsDetails(this.booking()._id);
        void this.alert.showAlert('Success', reply.msg || 'Invoice has been paid');
      } else if (charged) {
        this.holdAfterCharge();
      } else {
        this.resetLoadingDetails();
        void this.alert.showAlert('Oops', paymentMessage(reply?.msg));
      }
    } catch (error) {
      // A thrown error says nothing about whether the back end recorded the payment, so after a
      // charge the page holds the lock instead of offering another try.
      if (charged) {
        this.holdAfterCharge();
        return;
      }
      this.resetLoadingDetails();
      const text = payFailureText(error);
      // `payFailureText` can return `undefined`, and then the button is freed without an alert.
      if (text !== undefined) void this.alert.showAlert('Oops', text);
    }
  }

  /**
   * Does nothing after a charge that is still unconfirmed, so a later call cannot free the button
   * by accident.
   */
  resetLoadingDetails(): void {
    if (this.awaitingConfirmation()) return;
    this.loadingDetails.set({ isDisabled: false, isApiCalled: false });
  }

  /**
   * The flag is set along with the lock because it is what makes `resetLoadingDetails` refuse.
   * Nothing in this class sets it back to false.
   */
  private holdAfterCharge(): void {
    this.awaitingConfirmation.set(true);
    this.loadingDetails.set({ isDisabled: true, isApiCalled: false });
    void this.alert.showAlert(
      'Payment received',
      'Your card has been charged and the payment is being confirmed. Please do not pay again: this invoice will show as paid once it is confirmed.',
    );
  }

  visitWebsite(): void {
    this.auth.visitCompanyWebsite();
  }

  goBack(): void {
    goBack(this.outlet, this.nav, '/bookinghistory/list');
  }
}
