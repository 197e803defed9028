/*
 * Pins down the invoice helpers as plain functions, without rendering. The totals are compared as
 * ordered rows, because both the position and the kind of a row matter to the drawn document. The
 * remaining tests cover the tax label, the line amount and the two filters that decide which
 * picture addresses and colours from a payload may be used.
 */
import type { InvoicePayload } from '@app/data/models/invoice-payload.model';
import { featureColour, lineAmount, safePictureAddress, taxLabel, totalsRows } from './invoice-rows';

/**
 * Flattens each row to label, amount and kind, so a whole totals block can be compared as one
 * short table.
 */
const rows = (payload: InvoicePayload) => totalsRows(payload).map((row) => [row.label, row.amount, row.kind]);

describe('invoice rows', () => {
  it('an empty payload has only the fixed rows', () =>
    expect(rows({})).toEqual([
      ['Sub Total', undefined, 'plain'],
      ['', undefined, 'due'],
    ]));

  // The amounts add up (200 + 15 - 10 - 18 + 40 - 50 + 8 = 185), but the code does not sum them:
  // the last row is the payload's price as given, and deductions stay positive with the minus in
  // the label.
  it('puts every optional row in its place, deductions marked', () =>
    expect(
      rows({
        subtotal: 200,
        travelCharge: 15,
        repeatDiscount: 10,
        company: { repeatDiscountTitle: 'Weekly saving' },
        discounts: [{ price: 5 }, { price: 6 }, { price: 7 }],
        taxList: [{ name: 'VAT', tax: 20, taxAmount: 40 }],
        taxExclusive: true,
        prePayment: true,
        prePaidAmount: 50,
        totalTip: 8,
        price: 185,
        invoiceDetails: { amountDueTitle: 'Amount Due' },
      }),
    ).toEqual([
      ['Sub Total', 200, 'plain'],
      ['Travel Charges', 15, 'plain'],
      ['-Weekly saving', 10, 'deduction'],
      ['-Discount', 5, 'deduction'],
      ['-Discount', 6, 'deduction'],
      ['-Discount', 7, 'deduction'],
      ['+VAT (20%)', 40, 'plain'],
      ['-Pre-Payment', 50, 'deduction'],
      ['Tip', 8, 'plain'],
      ['Amount Due', 185, 'due'],
    ]));

  // A length of 2 means only Sub Total and the amount due are left. Zero amounts count as absent,
  // and a pre-payment needs prePayment set and preAuthorized unset, whatever prePaidAmount holds.
  it.each<[string, InvoicePayload]>([
    ['zero travel, repeat discount and tip', { travelCharge: 0, repeatDiscount: 0, totalTip: 0 }],
    ['a pre-payment only authorised', { prePayment: true, preAuthorized: true, prePaidAmount: 20 }],
    ['no pre-payment whatever the authorisation', { prePayment: false, preAuthorized: false, prePaidAmount: 20 }],
  ])('%s gives no optional row', (_case, payload) => expect(totalsRows(payload)).toHaveLength(2));

  it('a repeat discount without the company record is labelled "-" alone', () =>
    expect(totalsRows({ repeatDiscount: 3 })[1].label).toBe('-'));

  // Only a true flag marks the tax as added on top; an undefined one reads like false, as
  // included.
  it.each([
    [true, '+VAT (20%)'],
    [false, 'Includes VAT (20%)'],
    [undefined, 'Includes VAT (20%)'],
  ])('a tax with taxExclusive %s reads %s', (exclusive, label) =>
    expect(taxLabel({ name: 'VAT', tax: 20 }, exclusive)).toBe(label));

  it('a line is quantity times unit price', () => {
    expect(lineAmount(3, 12.5)).toBe(37.5);
    // A missing factor gives undefined rather than NaN or 0, so the line has no amount at all.
    expect(lineAmount(undefined, 12.5)).toBeUndefined();
  });

  // A path is resolved against the base, so it passes as an http address. The javascript: and
  // data: texts also parse as URLs, but their protocol is neither http nor https.
  it.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['/demo-assets/logo.svg', 'http://app.example/demo-assets/logo.svg'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    [undefined, undefined],
  ])('loads the header picture %j from %j', (address, loaded) =>
    expect(safePictureAddress(address, 'http://app.example/')).toBe(loaded));

  // The pattern must match the whole value: "red" alone would pass, but the text after it makes
  // the entire value fail, and url(...) is not among the accepted functions.
  it.each([
    ['#0E9F8E', '#0E9F8E'],
    ['rgb(14, 159, 142)', 'rgb(14, 159, 142)'],
    ['teal', 'teal'],
    ['red; background: url(https://tracker.example/x)', undefined],
    ['url(https://tracker.example/x)', undefined],
    [undefined, undefined],
  ])('takes %j as the feature colour: %j', (value, colour) => expect(featureColour(value)).toBe(colour));
});
