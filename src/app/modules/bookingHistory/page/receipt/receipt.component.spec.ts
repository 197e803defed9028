/*
 * Renders the receipt with stubbed services and checks what it shows and how its Send lock
 * behaves. The `receipt` helper builds the component and returns the spies along with a list of
 * reply subjects, one for each request sent. A test taps Send, then answers or fails the matching
 * subject itself, so it can look at the state before and after the reply.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { JobApiService } from '@app/data/services/job-api.service';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { Booking } from '@app/data/models/placed-booking.model';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { ReceiptModule } from '../../receipt.module';
import { ReceiptComponent } from './receipt.component';

// Uses the import as a value, so TypeScript does not drop it. The component is not standalone, and
// this module declares it and brings in what its template needs.
void ReceiptModule;

/**
 * A paid job as the base; tests spread it and change single fields. 14:30 UTC on 5 March 2024 is
 * 9:30 in New York, five hours behind, which matches the text the stubbed formatter returns.
 */
const done: Booking = {
  _id: 'j1',
  id: 'J-1',
  orderId: 1042,
  status: 5,
  customerEmail: 'ana@example.com',
  timeDone: Date.UTC(2024, 2, 5, 14, 30),
  timezone: 'America/New_York',
  partnerPhone: '+15550001',
  amount: 50,
};

async function receipt(booking: Booking, company: object = { companyContactNumber: '+15559999' }) {
  const replies: Subject<unknown>[] = [];
  // Each call gets its own subject, so `replies[0]` answers the first request only and nothing
  // replies until a test says so.
  const sendReceipt = vi.fn(() => {
    const reply = new Subject<unknown>();
    replies.push(reply);
    return reply;
  });
  const closeModal = vi.fn().mockResolvedValue(undefined);
  const showToastMessage = vi.fn().mockResolvedValue(undefined);
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: QuorbiAuthenticationService,
        useValue: { getCurrentUserCompanyInfo: () => company, company: signal(company), getCurrentCurrency: () => 'USD' },
      },
      { provide: BookingHistoryService, useValue: { formatTimeAndDate: () => '9:30am Tue 5th Mar 24' } },
      { provide: JobApiService, useValue: { sendReceipt } },
      { provide: ModalSheetsService, useValue: { close: closeModal } },
      { provide: QuorAlertService, useValue: { showToastMessage } },
      { provide: Router, useValue: { navigate } },
    ],
  });
  const fixture = TestBed.createComponent(ReceiptComponent);
  // `booking` is a required input, so it has to be set before the first render reads it.
  fixture.componentRef.setInput('booking', booking);
  fixture.componentRef.setInput('selectedCard', { scheme: 'card', type: 'card' });
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Collapses runs of white space, so line breaks and indentation in the template do not matter to
  // the comparisons.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, component: fixture.componentInstance, element, text, replies, sendReceipt, closeModal, showToastMessage, navigate };
}

describe('ReceiptComponent', () => {
  // Only one test installs fake timers; restoring them after each test keeps them from stalling
  // the `whenStable` wait of the next.
  afterEach(() => vi.useRealTimers());

  // Status 5 is not the invoiced status, so the paid row appears and Pay Now does not. The card
  // type "card" is shown as "Card".
  it('shows a finished job as paid, with the company number to call', async () => {
    const r = await receipt(done);
    expect(r.text('.receipt-title')).toBe('Receipt');
    expect(r.text('.order-id')).toBe('1042');
    expect([r.text('.paid'), r.text('.paid-with')]).toEqual(['Paid', 'Card']);
    expect(r.text('.payment-time')).toBe('9:30am Tue 5th Mar 24');
    expect(r.element.querySelector('.pay-now')).toBeNull();
    expect(r.element.querySelector('.call-link')?.getAttribute('href')).toBe('tel:+15559999');
  });

  // This company has no contact number of its own and sets `contractorContactClient`, so the call
  // link carries the partner's phone.
  it('shows status 12 as an outstanding invoice; Pay Now goes to the invoice and closes', async () => {
    const r = await receipt({ ...done, status: 12 }, { contractorContactClient: true });
    expect(r.text('.receipt-title')).toBe('Invoice');
    expect(r.element.querySelector('.payment-row')).toBeNull();
    expect(r.element.querySelector('.call-link')?.getAttribute('href')).toBe('tel:+15550001');
    r.component.payInvoice();
    expect(r.navigate).toHaveBeenCalledWith(['bookinghistory', 'invoice', 'j1']);
    expect(r.closeModal).toHaveBeenCalled();
  });

  it('refuses an address without a dot after the "@" and sends nothing', async () => {
    // A copy, because `setEmail` writes into the booking object and would otherwise change `done`
    // for later tests.
    const booking = { ...done };
    const r = await receipt(booking);
    r.component.setEmail('ana@example');
    r.component.sendReceipt(false);
    // The typed address is stored on the booking even though sending it is refused: storing and
    // checking are separate steps.
    expect(booking.customerEmail).toBe('ana@example');
    expect(r.sendReceipt).not.toHaveBeenCalled();
    expect(r.showToastMessage).toHaveBeenCalledWith('Please enter a valid email address.', AlertType.Error);
  });

  it('sends by the job id, then stays locked for 10 seconds from the tap', async () => {
    const r = await receipt({ ...done });
    // Installed after the component has settled but before the tap, so the lock's timeout is
    // created on the fake clock.
    vi.useFakeTimers();
    r.component.sendReceipt(false);
    expect(r.sendReceipt).toHaveBeenCalledWith({ customerEmail: 'ana@example.com', orderId: 'J-1' });
    expect(r.component.showLoader()).toBe(true);
    // The reply ends the spinner but not the lock, which is why the next tap leaves the request
    // count at 1.
    r.replies[0].next({ success: true });
    expect(r.component.showLoader()).toBe(false);
    expect(r.showToastMessage).toHaveBeenCalledWith('Receipt emailed to ana@example.com', AlertType.Info);
    r.component.sendReceipt(false);
    expect(r.sendReceipt).toHaveBeenCalledTimes(1);
    // No fake time has passed since the tap, so advancing the full 10,000 ms reaches exactly the
    // end of the lock.
    vi.advanceTimersByTime(10_000);
    r.component.sendReceipt(true);
    expect(r.sendReceipt).toHaveBeenCalledTimes(2);
  });

  // Both kinds of failure must release the lock themselves: the second tap comes straight away,
  // long before the ten-second timer could have done it.
  it.each([
    ['an empty reply', (reply: Subject<unknown>) => reply.next(null)],
    ['a failed request', (reply: Subject<unknown>) => reply.error(new Error('offline'))],
  ])('frees Send at once after %s', async (_name, answer) => {
    const r = await receipt({ ...done });
    r.component.sendReceipt(false);
    answer(r.replies[0]);
    expect(r.showToastMessage).toHaveBeenCalledWith('Temporary delay sending emails.', AlertType.Error);
    r.component.sendReceipt(false);
    expect(r.sendReceipt).toHaveBeenCalledTimes(2);
  });
});
