import { ValidationErrors } from '@angular/forms';
import type { Iti } from 'intl-tel-input';

/** What the phone rule asks of the phone input; it can judge only once its number rules are in. */
export type PhoneWidget = Pick<Iti, 'isValidNumberPrecise' | 'getNumber'>;

/** `numberValidator`: an empty entry passes (required speaks for it); a typed one must suit the selected country. */
export function phoneNumberError(
  typed: string,
  widget: PhoneWidget | undefined,
): ValidationErrors | null {
  if (!typed.trim()) {
    return null;
  }
  return widget?.isValidNumberPrecise() ? null : { numberValidator: true };
}

/** The number to store: empty stays empty, anything else is the input's E.164 form. */
export function fullPhoneNumber(value: string, widget: PhoneWidget | undefined): string {
  if (!value) {
    return '';
  }
  return widget?.getNumber() || value;
}
