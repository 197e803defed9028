import { ValidatorFn } from '@angular/forms';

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

export interface ValidationEntry {
  type: string;
  message: string;
}

const REQUIRED: readonly ValidationEntry[] = [{ type: 'required', message: 'Required' }];

/** The texts under each input of the own card form. */
export const CARD_FORM_VALIDATIONS: Readonly<Record<string, readonly ValidationEntry[]>> = {
  cardNumber: REQUIRED,
  cardHolderName: REQUIRED,
  expiry_date: REQUIRED,
  cvv: REQUIRED,
};
