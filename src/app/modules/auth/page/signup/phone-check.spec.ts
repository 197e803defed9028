/*
 * Checks that the two phone functions agree: where `phoneNumberError` gives null there is a text
 * to send, and where it gives an error `phoneToSend` gives null. The second table covers the error
 * function alone.
 */
import { PhoneWidget, phoneNumberError, phoneToSend } from './phone-check';

/**
 * The number is fixed whatever was typed, so these cases prove when it is sent, not how it is
 * formatted.
 */
const widget = (valid: boolean): PhoneWidget => ({
  isValidNumberPrecise: () => valid,
  getNumber: () => '+61412345678',
});

describe('phone checks', () => {
  it.each<[string, string, PhoneWidget | undefined, object | null, string | null]>([
    ['an empty field', '', undefined, null, ''],
    ['a valid number', '0412 345 678', widget(true), null, '+61412345678'],
    [
      'a number invalid for the country',
      '0412 345',
      widget(false),
      { numberValidator: true },
      null,
    ],
    [
      'text before the widget can judge it',
      '0412 345 678',
      undefined,
      { numberValidator: true },
      null,
    ],
  ])('%s', (_case, typed, phone, error, sent) => {
    expect(phoneNumberError(typed, phone)).toEqual(error);
    expect(phoneToSend(typed, phone)).toBe(sent);
  });
});

describe('phoneNumberError', () => {
  // The empty entry comes with a rejecting widget, which shows that emptiness is settled before
  // the widget is asked.
  it.each([
    ['an empty entry', '', widget(false), null],
    ['only spaces', '  ', undefined, null],
    ['a valid number', '0412 345 678', widget(true), null],
    ['an invalid number', '0412', widget(false), { numberValidator: true }],
    ['a number before the rules are in', '0412 345 678', undefined, { numberValidator: true }],
  ])('%s', (_case, typed, phone, expected) => {
    expect(phoneNumberError(typed, phone)).toEqual(expected);
  });
});
