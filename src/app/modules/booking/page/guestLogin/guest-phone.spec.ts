import { fullPhoneNumber, phoneNumberError, PhoneWidget } from './guest-phone';

const widget = (valid: boolean, number = '+61412345678'): PhoneWidget => ({
  isValidNumberPrecise: () => valid,
  getNumber: () => number,
});

describe('phoneNumberError', () => {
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

describe('fullPhoneNumber', () => {
  it.each([
    ['no number', '', widget(true), ''],
    ['a typed number', '+61412345678', widget(true, '+61412345678'), '+61412345678'],
    ['a refilled national number', '412345678', widget(true, '+61412345678'), '+61412345678'],
    ['no phone input to ask', '+6421123456', undefined, '+6421123456'],
  ])('%s', (_case, value, phone, expected) => {
    expect(fullPhoneNumber(value, phone)).toBe(expected);
  });
});
