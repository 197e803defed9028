/*
 * Pins down how a job's status number sorts it into bands and when a tip may be asked for. The
 * first table runs each status through the three band checks; the second starts from one tippable
 * job and changes a single condition per row, so a failing row points at the rule that broke.
 */
import type { Booking } from '../../data/models/placed-booking.model';
import {
  canOfferTipAfterRating,
  canTipJob,
  isCompletedJob,
  isInvoicedJob,
  isOpenJob,
} from './job-bands';

describe('job status bands', () => {
  // Open and completed are opposites, while invoiced lies within completed. Status 6 is above 5
  // yet open, because cancelled jobs count as open; 16 is completed but outside the invoiced list.
  it.each([
    [0, true, false, false],
    [0.5, true, false, false],
    [4.8, true, false, false],
    [5, false, true, false],
    [6, true, false, false],
    [8, false, true, false],
    [12, false, true, true],
    [12.5, false, true, true],
    [13, false, true, true],
    [14, false, true, true],
    [15, false, true, true],
    [16, false, true, false],
  ])('status %s: open %s, completed %s, invoiced %s', (status, open, completed, invoiced) => {
    expect([isOpenJob(status), isCompletedJob(status), isInvoicedJob(status)]).toEqual([
      open,
      completed,
      invoiced,
    ]);
  });
});

describe('tip rules', () => {
  const job: Booking = { _id: 'j', status: 5, amount: 40, card_token: 'pm_1', cardScheme: 'visa' };
  const company = { allowTipping: true };

  // Statuses 8 and 13 separate the two checks: both are completed, so the button shows, but the
  // offer after rating needs exactly status 5.
  it.each<[string, Partial<Booking>, object, boolean, boolean]>([
    ['a done job charged to a card', {}, company, true, true],
    ['a job without a scheme', { cardScheme: undefined }, company, true, true],
    ['a job paid by cash (8)', { status: 8 }, company, true, false],
    ['an invoiced job (13)', { status: 13 }, company, true, false],
    ['a cancelled job', { status: 6 }, company, false, false],
    ['an open job', { status: 2 }, company, false, false],
    ['an amount of 0', { amount: 0 }, company, false, false],
    ['no card token', { card_token: '' }, company, false, false],
    ['"Gift Voucher"', { card_token: 'Gift Voucher' }, company, false, false],
    ['"PAY BY CASH"', { card_token: 'PAY BY CASH' }, company, false, false],
    ['the signed-out marker "card-on-file"', { card_token: 'card-on-file' }, company, false, false],
    ['"RecordCard"', { cardScheme: 'RecordCard' }, company, false, false],
    ['a company without tipping', {}, { allowTipping: false }, false, false],
  ])('%s: Tip button %s, offer after rating %s', (_name, change, who, button, offer) => {
    const booking = { ...job, ...change };
    expect([canTipJob(booking, who), canOfferTipAfterRating(booking, who)]).toEqual([button, offer]);
  });
});
