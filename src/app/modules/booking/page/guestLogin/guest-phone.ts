import type { PhoneWidget } from '@app/modules/auth/form-parts';

/** The number to store: empty stays empty, anything else is the input's E.164 form. */
export function fullPhoneNumber(value: string, widget: PhoneWidget | undefined): string {
  if (!value) {
    return '';
  }
  return widget?.getNumber() || value;
}
