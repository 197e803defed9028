/*
 * Checks which number is stored: an empty value stays empty even when the widget holds a number,
 * the widget's number wins over the value, and without a widget the value is kept.
 */
import type { PhoneWidget } from '@app/modules/auth/form-parts';
import { fullPhoneNumber } from './guest-phone';

const widget = (valid: boolean, number = '+61412345678'): PhoneWidget => ({
  isValidNumberPrecise: () => valid,
  getNumber: () => number,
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
