/*
 * Pins down in two tables how a payment record becomes a badge picture and its texts. The rows go
 * straight to the two plain functions, so no component is rendered. The first table settles when
 * the scheme or the number decides the picture, the second what the compact form leaves out.
 */
import { PaymentBadgeRecord } from '../../data/models/payment-badge-record.model';
import { cardTexts, getCardImage } from './card-badge';

describe('payment-method badge', () => {
  // Repeats the prefix that card-badge.ts keeps to itself, so the two must change together.
  const picture = (name: string) => `../../../../../assets/img/${name}`;

  // Any non-empty scheme settles the picture: "card" with 4242 misses the scheme list and gives
  // the blank card, though the number alone would give Visa. A masked number starts with X,
  // matches no prefix and ends blank as well. With neither field the result is undefined, not the
  // blank card.
  it.each<[string, PaymentBadgeRecord | null | undefined, string | undefined]>([
    ['no record', undefined, undefined],
    ['an empty record', {}, undefined],
    ['"visa"', { scheme: 'visa' }, picture('visa.svg')],
    ['"Visa" in any case', { scheme: 'Visa' }, picture('visa.svg')],
    ['"Master"', { scheme: 'Master' }, picture('master.svg')],
    ['"american_express"', { scheme: 'american_express' }, picture('amex.svg')],
    ['"amex", an unlisted scheme', { scheme: 'amex' }, picture('blankCard.svg')],
    ['"Cash"', { scheme: 'Cash', type: 'Cash' }, picture('cash-i.svg')],
    ['"invoice"', { scheme: 'invoice' }, picture('invoice-i.svg')],
    ['an unlisted scheme before a Visa number', { scheme: 'card', cardNumber: '4242' }, picture('blankCard.svg')],
    ['a number from 34', { cardNumber: '341111111111111' }, picture('amex.svg')],
    ['a number from 37', { cardNumber: '371449635398431' }, picture('amex.svg')],
    ['a number from 35', { cardNumber: '3530111333300000' }, picture('blankCard.svg')],
    ['a number from 4', { cardNumber: '4242424242424242' }, picture('visa.svg')],
    ['a number from 5', { cardNumber: '5105105105105100' }, picture('master.svg')],
    ['a number from 6', { cardNumber: '6011111111111117' }, picture('blankCard.svg')],
    ['a gateway placeholder', { cardNumber: 'XXXXXXXXXXXX4242' }, picture('blankCard.svg')],
  ])('picture for %s', (_case, card, expected) => {
    expect(getCardImage(card)).toBe(expected);
  });

  // The compact form keeps `number` but drops `cardNumber` and the cash or invoice word. The last
  // four characters are taken as they are, so "42" stays "42" and a fully masked number gives
  // "XXXX". The type is compared with its capital letter, hence no text for "cash", although the
  // picture lookup ignores case.
  it.each<[string, PaymentBadgeRecord | undefined, boolean, string[]]>([
    ['no record', undefined, false, []],
    ['a saved card', { scheme: 'visa', number: '************4242' }, false, [' * 4242']],
    ['a saved card, compact', { scheme: 'visa', number: '************4242' }, true, [' * 4242']],
    ['a card being added', { cardNumber: '5105105105105100' }, false, [' * 5100']],
    ['a card being added, compact', { cardNumber: '5105105105105100' }, true, []],
    ['a Square placeholder', { cardNumber: 'XXXXXXXXXXXX1111' }, false, [' * 1111']],
    ['a Stripe placeholder', { cardNumber: 'XXXXXXXXXXXXXXXX' }, false, [' * XXXX']],
    ['a short number', { number: '42' }, false, [' * 42']],
    ['cash', { scheme: 'Cash', type: 'Cash' }, false, [' Cash']],
    ['cash in lower case', { scheme: 'cash', type: 'cash' }, false, []],
    ['invoice', { scheme: 'Invoice', type: 'Invoice' }, false, [' Invoice']],
    ['invoice, compact', { scheme: 'Invoice', type: 'Invoice' }, true, []],
  ])('texts for %s (compact %s)', (_case, card, compact, expected) => {
    // Compares the whole list, so an extra text or a lost leading space fails too.
    expect(cardTexts(card, compact)).toEqual(expected);
  });
});
