/*
 * Runs the invoice page in TestBed with stubbed services and checks what the customer sees after
 * loads, payments and PDF actions. The invoicePage helper builds the page, waits for its first
 * load and returns the stubs with handles to steer them. Booking replies come from a queue set up
 * beforehand, whereas a pay reply is held back until the test sends it, so a test can act while
 * the request is still open.
 */
import { JobApiService } from '@app/data/services/job-api.service';
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { AuthSessionService } from '@app/data/services/auth-session.service';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { ImageCacheService } from '@app/shell/image-cache';
import { ChatService } from '@app/utils/chat-service/chat.service';
import type { JobUpdateEvent } from '@app/utils/chat-service/chat-events';
import { CommonHelperService } from '@app/components/common-helper/common-helper.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingService } from '@app/modules/booking';
import type { Booking } from '@app/data/models/placed-booking.model';
import { InvoiceModule } from '../../invoice.module';
import { PayInvoiceComponent } from './pay-invoice.component';
import type { BookingDetailsReply, PayInvoiceReply } from '@app/data/models/job-api.model';

/**
 * The job has three identifiers: _id is the one in the route and in pay requests, id is the one
 * job notices carry, and orderId is a number.
 */
const job: Booking = { _id: 'j1', id: 'J-1', orderId: 10391, companyID: 'c1', customerId: 'cust-9', status: 12, amount: 120 };
/**
 * Cards are off and bank payment is on, so the page starts on bank transfer and mounts no card
 * gateway.
 */
const company = { _id: 'c1', name: 'Sparkle', acceptCard: false, allowInvoiceBankPayment: true, companyInvoiceBSB: '036-001', companyInvoiceAccount: '1' };

async function invoicePage(bookings: (BookingDetailsReply | Error)[] = [], { companyFetched = true } = {}) {
  // A copy, so that taking replies off the queue leaves the caller's array alone.
  const queue = [...bookings];
  const notices = new Subject<JobUpdateEvent>();
  // Does nothing until payInvoice is called; the stub then replaces it with a function that
  // settles that very request.
  let pay: (reply: PayInvoiceReply | Error | HttpErrorResponse) => void = () => undefined;
  const bookingService = {
    getBookingDetails: vi.fn(async () => {
      // Once the queue is empty, further loads succeed with the standard job, so a test lists only
      // the replies it cares about.
      const next = queue.shift() ?? { success: true, data: job };
      // Thrown inside an async function, so the page sees a rejected promise, as with a failed
      // request.
      if (next instanceof Error) throw next;
      return next;
    }),
    getInvoicePdfPayload: vi.fn(async () => ({ success: true, invoicePayload: {} })),
    generateInvoicePdf: vi.fn(async () => ({ success: true, data: 'https://api.example/invoices/a.pdf' })),
    payInvoice: vi.fn(
      () => new Promise<PayInvoiceReply>((resolve, reject) => (pay = (r) => (r instanceof Error || r instanceof HttpErrorResponse ? reject(r) : resolve(r)))),
    ),
    getCardDetails: () => undefined,
  };
  const alert = { showAlert: vi.fn(async () => undefined), showToastMessage: vi.fn(async () => undefined) };
  const helper = { downloadPdf: vi.fn(async () => undefined), openPdfInPrint: vi.fn(async () => undefined) };
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [InvoiceModule],
    providers: [
      provideIonicAngular(),
      {
        provide: QuorbiAuthenticationService,
        useValue: {
          company: signal(company),
          clientAppSettings: signal(undefined),
          currentUser: signal(undefined),
          isLoggedIn: signal(false),
          companyChanged$: new BehaviorSubject(companyFetched),
          getPaymentGateway: () => 'none',
        },
      },
      { provide: AuthSessionService, useValue: { getCurrentCurrency: () => 'AUD' } },
      { provide: ImageCacheService, useValue: { picture: () => new Promise(() => undefined) } },
      // One stub answers the job's calls and the booking area's openers alike.
      { provide: BookingService, useValue: bookingService },
      { provide: JobApiService, useValue: bookingService },
      { provide: QuorLoadingService, useValue: { showLoader: async () => undefined, hideLoader: async () => undefined } },
      { provide: QuorAlertService, useValue: alert },
      { provide: CommonHelperService, useValue: helper },
      { provide: ChatService, useValue: { establishConnection: vi.fn(), onJobChange: () => notices } },
      { provide: Router, useValue: { navigate } },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ bookingId: 'j1' })) } },
    ],
  });
  const fixture = TestBed.createComponent(PayInvoiceComponent);
  // A timer callback runs after the promise callbacks already waiting, which gives the page time
  // to work through a reply.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  // Waits for the load to start; the settled call after it lets the page handle the reply before a
  // test begins.
  await vi.waitFor(() => expect(bookingService.getBookingDetails).toHaveBeenCalled());
  await settled();
  // The pay handle is wrapped so that it looks up the variable when called. Returning the variable
  // itself would hand out the initial function that does nothing.
  return { page: fixture.componentInstance, bookingService, alert, helper, navigate, notices, pay: (r: PayInvoiceReply | HttpErrorResponse) => pay(r), settled };
}

describe('PayInvoiceComponent', () => {
  // The last column holds the title and text of the alert, or null where the page must show none.
  // The refusal loses its "Error:" prefix but keeps the space after it.
  it.each<[string, PayInvoiceReply | HttpErrorResponse, [string, string] | null]>([
    ['a reply without msg', { success: true }, ['Success', 'Invoice has been paid']],
    ['a refusal in words', { success: false, msg: 'Error: Not now' }, ['Oops', ' Not now']],
    ['a 404 without msg', new HttpErrorResponse({ status: 404 }), ['Oops', 'Please check the card number and try again']],
    ['a 500', new HttpErrorResponse({ status: 500 }), ['Oops', 'Temporary delay processing payments, please try again']],
    ['no connection, told by the request policy', new HttpErrorResponse({ status: 0 }), null],
  ])('a bank transfer notice answered by %s releases the button', async (_case, reply, shown) => {
    const p = await invoicePage();
    p.page.payNow();
    // The second tap comes while the first request is still open and must not send another.
    p.page.payNow();
    expect(p.bookingService.payInvoice).toHaveBeenCalledTimes(1);
    expect(p.bookingService.payInvoice).toHaveBeenCalledWith('j1', { markPendingBankTransfer: true });
    p.pay(reply);
    await p.settled();
    expect(p.page.loadingDetails()).toEqual({ isDisabled: false, isApiCalled: false });
    // Comparing the whole call list also catches an alert shown twice.
    expect(p.alert.showAlert.mock.calls).toEqual(shown ? [shown] : []);
  });

  it.each<[string, PayInvoiceReply | HttpErrorResponse]>([
    ['a reply without success', {} as PayInvoiceReply],
    ['a refusal in words', { success: false, msg: 'Error: Not now' }],
    ['a 500', new HttpErrorResponse({ status: 500 })],
  ])('after the card was charged, %s says so and holds the button: no second charge', async (_case, reply) => {
    const p = await invoicePage();
    const recorded = { email: 'noah@example.com', cardNumber: 'XXXX XXXX XXXX 4242', cvc: 'XXX', expiry_month: '3', expiry_year: 2030, scheme: 'visa', bypassCharge: true, tip: 0 };
    // The lock is set by hand because payInvoice is called directly, without the tap that normally
    // sets it.
    p.page.loadingDetails.set({ isDisabled: true, isApiCalled: false });
    // Not awaited: the promise stays open until the reply is sent on the next line, so awaiting it
    // would hang the test.
    void p.page.payInvoice(recorded, true);
    p.pay(reply);
    await p.settled();
    expect(p.alert.showAlert).toHaveBeenCalledWith('Payment received', expect.stringContaining('Please do not pay again'));
    // After a charge that could not be recorded, even an explicit reset must leave the button
    // disabled; the tap below then sends nothing and the count stays at 1.
    p.page.resetLoadingDetails();
    expect(p.page.loadingDetails().isDisabled).toBe(true);
    p.page.payNow();
    expect(p.bookingService.payInvoice).toHaveBeenCalledTimes(1);
  });

  it('keeps the customer on the invoice when a reload fails, but leaves for the list when the first load fails', async () => {
    // The first load takes the good reply and the reload takes the error.
    const p = await invoicePage([{ success: true, data: job }, new Error('offline')]);
    // The notice matches the job by its id, J-1, and not by the numeric orderId 10391.
    p.notices.next({ orderId: 'J-1', type: 'status' });
    await p.settled();
    expect(p.bookingService.getBookingDetails).toHaveBeenLastCalledWith('J-1');
    expect(p.alert.showToastMessage).toHaveBeenCalledWith('Temporary delay getting booking details, please try again', 1);
    expect(p.navigate).not.toHaveBeenCalled();
    // The booking from the first load is still on screen, so the failed reload has not cleared it.
    expect(p.page.booking()._id).toBe('j1');

    // The helper configures TestBed again, which is not possible once a component has been created
    // unless it is reset first.
    TestBed.resetTestingModule();
    const first = await invoicePage([new Error('offline')]);
    expect(first.navigate).toHaveBeenCalledWith(['bookinghistory', 'list']);
  });

  it('shows the invoice of a stored company when the company fetch has not come back', async () => {
    const p = await invoicePage([], { companyFetched: false });
    expect(p.bookingService.getBookingDetails).toHaveBeenCalledWith('j1');
    // The 120 is the amount of the stubbed job, so the booking was loaded although the company
    // stream had only sent false.
    expect(p.page.amountToBePaid()).toBe(120);
    expect(p.navigate).not.toHaveBeenCalled();
    expect(p.page.selectedMethod()).toEqual({ bankTransfer: true, cardPayment: false });
  });

  it('ignores notices of other jobs', async () => {
    const p = await invoicePage();
    p.notices.next({ orderId: 'J-2', type: 'status' });
    await p.settled();
    // The single call is the first load; a reload for J-2 would make it two.
    expect(p.bookingService.getBookingDetails).toHaveBeenCalledTimes(1);
  });

  it('makes the PDF once and reuses its address', async () => {
    const p = await invoicePage();
    await p.page.pdfAction('download');
    // The second action differs from the first, which shows that the address is shared between
    // download and print.
    await p.page.pdfAction('print');
    expect(p.bookingService.generateInvoicePdf).toHaveBeenCalledTimes(1);
    expect(p.helper.downloadPdf).toHaveBeenCalledWith('https://api.example/invoices/a.pdf', 'invoice');
    expect(p.helper.openPdfInPrint).toHaveBeenCalledWith('https://api.example/invoices/a.pdf');
  });
});
