import { ValidatorFn } from '@angular/forms';
import { expiryStillValid } from '../card-expiry';

/** A masked input holding fewer digits than its pattern asks for is not yet complete. */
export function allDigits(length: () => number): ValidatorFn {
  return (control) => {
    const value = String(control.value ?? '');
    return value && value.length < length() ? { incomplete: true } : null;
  };
}

/** The digits a mask pattern asks for, each "0" one digit. */
export function patternDigits(pattern: string): number {
  return pattern.replace(/[^0]/g, '').length;
}

/** A complete expiry must name a real month that has not ended. */
export function expiryValid(now: () => Date): ValidatorFn {
  return (control) => {
    const value = String(control.value ?? '');
    return value.length === 4 && !expiryStillValid(value, now()) ? { expired: true } : null;
  };
}

export interface ValidationEntry {
  type: string;
  message: string;
}

const REQUIRED: readonly ValidationEntry[] = [{ type: 'required', message: 'Required' }];

/** The texts under each input of the own card form. */
export const CARD_FORM_VALIDATIONS: Readonly<Record<string, readonly ValidationEntry[]>> = {
  cardNumber: REQUIRED,
  cardHolderName: REQUIRED,
  expiry_date: [...REQUIRED, { type: 'expired', message: 'Please enter a valid expiry date' }],
  cvv: REQUIRED,
};
