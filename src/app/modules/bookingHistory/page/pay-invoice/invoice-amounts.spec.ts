/*
 * Pins down the figures and texts of an invoice through tables of cases, each fed to the pure
 * functions of `invoice-amounts`. The helpers `job` and `failure` supply a plain invoiced job and
 * an HTTP error, so a row states only what differs. Amounts are compared with `toBe`, so a result
 * off by a binary fraction fails.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { BookingStatus } from '@app/data/models/booking-status';
import type { Company } from '@app/data/models/company.model';
import type { Booking } from '@app/data/models/placed-booking.model';
import {
  amountToBePaid,
  checkIfPaymentPending,
  invoicePaidText,
  payFailureText,
  paymentMessage,
  paymentMethodConfigured,
  withTip,
} from './invoice-amounts';

/**
 * Defaults to an unpaid invoice of 120; `changes` is spread last and therefore wins.
 */
const job = (changes: Partial<Booking>): Booking => ({
  _id: 'j',
  amount: 120,
  status: BookingStatus.Invoiced,
  ...changes,
});
const failure = (status: number, body: unknown = null) =>
  new HttpErrorResponse({ status, error: body });

describe('invoice amounts', () => {
  // The paid rows share one moment, 01:30 UTC on 4 January, and differ only in the device's zone:
  // Perth at +8 gives 9:30am, Kolkata at +5:30 gives 7:00am, and New York at -5 falls on the
  // evening before. The job's own zone stays Perth throughout and must not affect the text.
  it.each<[string, Partial<Booking>, string, string]>([
    [
      "paid, a device in the job's zone",
      { invoicePaid: Date.UTC(2027, 0, 4, 1, 30), timezone: 'Australia/Perth' },
      'Australia/Perth',
      '9:30am 4th Jan 27',
    ],
    [
      'paid, a device far from the job',
      { invoicePaid: Date.UTC(2027, 0, 4, 1, 30), timezone: 'Australia/Perth' },
      'Asia/Kolkata',
      '7:00am 4th Jan 27',
    ],
    [
      'paid, a device across the date line',
      { invoicePaid: Date.UTC(2027, 0, 4, 1, 30), timezone: 'Australia/Perth' },
      'America/New_York',
      '8:30pm 3rd Jan 27',
    ],
    [
      'unpaid, sent as null',
      { invoicePaid: null, timezone: 'Australia/Perth' },
      'Asia/Kolkata',
      '',
    ],
    ['unpaid, without the key', { timezone: 'Australia/Perth' }, 'Asia/Kolkata', ''],
  ])('names the payment time: %s', (_case, changes, deviceZone, text) => {
    expect(invoicePaidText(job(changes), deviceZone)).toBe(text);
  });

  // Due and pending are separate answers: a job paid ahead in full, or settled by card, still has
  // 120 due but is not pending. In the last row plain subtraction, 100.1 - 0.2, gives
  // 99.89999999999999, so the expected 99.9 proves the rounding to cents.
  it.each<[string, Partial<Booking>, number, boolean]>([
    ['nothing paid ahead', {}, 120, true],
    [
      'a part paid ahead, given as text',
      { isPrePaid: true, isPartiallyPaid: true, prePaidAmount: '20' },
      100,
      true,
    ],
    [
      'a part paid ahead equal to the amount',
      { isPrePaid: true, isPartiallyPaid: true, prePaidAmount: 120 },
      0,
      false,
    ],
    ['paid ahead in full', { isPrePaid: true }, 120, false],
    ['an amount of 0', { amount: 0 }, 0, false],
    ['a bank transfer announced', { status: BookingStatus.PendingInvBank }, 120, true],
    ['paid by card', { status: BookingStatus.PdInvCard }, 120, false],
    ['paid by bank', { status: BookingStatus.PdInvBank }, 120, false],
    ['void', { status: BookingStatus.InvVoid }, 120, false],
    [
      'cents that do not add up in binary',
      { amount: 100.1, isPrePaid: true, isPartiallyPaid: true, prePaidAmount: 0.2 },
      99.9,
      true,
    ],
  ])('%s: due %s, pending %s', (_case, changes, due, pending) => {
    expect(amountToBePaid(job(changes))).toBe(due);
    expect(checkIfPaymentPending(job(changes))).toBe(pending);
  });

  // 99.9 + 0.2 is 100.10000000000001 before rounding. 10.005 is stored slightly below its written
  // value, yet the half cent has to go up to 10.01. A missing tip counts as 0.
  it.each([
    [100, 15, 115],
    [99.9, 0.2, 100.1],
    [10.005, 0, 10.01],
    [50, undefined, 50],
  ])('charges %s with a tip of %s as %s', (due, tip, total) =>
    expect(withTip(due, tip)).toBe(total),
  );

  // Accepting cards is not enough without one of the two ways to take them, and an empty BSB
  // counts as a missing one.
  it.each<[string, Partial<Company> | null, boolean]>([
    ['no company', null, false],
    ['cards through a gateway', { acceptCard: true, thirdPartyPayments: true }, true],
    ['cards through the own form', { acceptCard: true, useQuorbiPay: true }, true],
    ['cards without a way to take them', { acceptCard: true }, false],
    [
      'a bank account in full',
      { allowInvoiceBankPayment: true, companyInvoiceBSB: '036-001', companyInvoiceAccount: '1' },
      true,
    ],
    [
      'a bank account without its BSB',
      { allowInvoiceBankPayment: true, companyInvoiceBSB: '', companyInvoiceAccount: '1' },
      false,
    ],
  ])('%s: configured %s', (_case, company, configured) =>
    expect(paymentMethodConfigured(company as Company | null)).toBe(configured),
  );

  // Only the first "Error:" is cut and the space after it stays, which is why the expected texts
  // begin with a blank.
  it.each([
    ['Error: Card declined', ' Card declined'],
    ['Error: one Error: two', ' one Error: two'],
    [undefined, ''],
  ])('shows %j as %j', (msg, shown) => expect(paymentMessage(msg)).toBe(shown));

  // An expected undefined means no text at all, because the customer has been told elsewhere. The
  // 404 row carries `message` and not `msg`, so it falls back to the card hint.
  it.each<[string, unknown, string | undefined]>([
    [
      'a 400 with its msg',
      failure(400, { msg: 'Error: The card has expired' }),
      ' The card has expired',
    ],
    [
      'a 404 without one',
      failure(404, { message: 'x' }),
      'Please check the card number and try again',
    ],
    ['a 500', failure(500), 'Temporary delay processing payments, please try again'],
    ['no connection, which the request policy reports', failure(0), undefined],
    ['a sign-in that ran out, which the request policy handles', failure(401), undefined],
    [
      'a failure outside HTTP',
      new Error('boom'),
      'Temporary delay processing payments, please try again',
    ],
  ])('a pay failure of %s', (_case, error, text) => expect(payFailureText(error)).toBe(text));
});
