import { ValidationErrors } from '@angular/forms';
import type { Iti } from 'intl-tel-input';

/** What the phone checks ask of the widget; it answers only once its number utilities are in. */
export type PhoneWidget = Pick<Iti, 'isValidNumberPrecise' | 'getNumber'>;

/** An empty field passes (the required rule speaks for it); anything typed must be valid for the selected country. */
export function phoneNumberError(
  typed: string,
  widget: PhoneWidget | undefined,
): ValidationErrors | null {
  if (!typed.trim()) {
    return null;
  }
  return widget?.isValidNumberPrecise() ? null : { numberValidator: true };
}

/** The number to send: E.164 from the widget, the empty text for an empty field, null when it is not valid. */
export function phoneToSend(typed: string, widget: PhoneWidget | undefined): string | null {
  if (!typed.trim()) {
    return '';
  }
  return widget?.isValidNumberPrecise() ? widget.getNumber() : null;
}
