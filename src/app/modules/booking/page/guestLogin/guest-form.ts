import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Company } from '@app/data/models/company.model';
import { GuestLookupReply } from '@app/modules/auth';
import { BookingGuest } from '../../booking.model';

/** Something without spaces or "@", "@", more of it, a dot, and at least two more such characters. */
export const GUEST_EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

const text = (validators: ValidatorFn[] = []) =>
  new FormControl('', { nonNullable: true, validators });

/** The guest's six details, in the order they are stored. */
export function buildGuestForm(
  company: Pick<Company, 'compulsoryCustomerPhone'>,
  numberValidator: ValidatorFn,
) {
  return new FormGroup({
    emailID: text([Validators.required, Validators.pattern(GUEST_EMAIL_PATTERN)]),
    guestPhone: text(
      company.compulsoryCustomerPhone ? [Validators.required, numberValidator] : [numberValidator],
    ),
    firstName: text([Validators.required]),
    lastName: text([Validators.required]),
    foundUsReason: text(),
    customerCompanyName: text(),
  });
}

export type GuestForm = ReturnType<typeof buildGuestForm>;
export type GuestFormValue = ReturnType<GuestForm['getRawValue']>;
export type GuestControlName = keyof GuestFormValue;

/** One error kind of an input and its line. */
export interface MessagePair {
  readonly type: string;
  readonly message: string;
}

export const GUEST_MESSAGES: Readonly<Record<GuestControlName, readonly MessagePair[]>> = {
  emailID: [
    { type: 'required', message: ' Required' },
    { type: 'pattern', message: 'Enter a valid email' },
  ],
  guestPhone: [
    { type: 'numberValidator', message: 'Invalid Phone Number' },
    { type: 'required', message: 'Required' },
  ],
  firstName: [{ type: 'required', message: 'Required' }],
  lastName: [{ type: 'required', message: 'Required' }],
  foundUsReason: [{ type: 'required', message: 'Required' }],
  customerCompanyName: [],
};

/** Every line whose error the input has, in the table's order, once it was changed or left. */
export function messageLines(control: AbstractControl, pairs: readonly MessagePair[]): string[] {
  const errors = control.errors;
  if (!errors || !(control.dirty || control.touched)) {
    return [];
  }
  return pairs.filter((pair) => Object.hasOwn(errors, pair.type)).map((pair) => pair.message);
}

/** The e-mail worth looking up, or null for an empty or malformed one. */
export function lookupEmail(control: AbstractControl<string>): string | null {
  if (!control.value || control.hasError('required') || control.hasError('pattern')) {
    return null;
  }
  return control.value;
}

/** The stored record: the form's values in its order, the phone as the full number. */
export function guestRecord(value: GuestFormValue, fullNumber: string): BookingGuest {
  return {
    emailID: value.emailID,
    guestPhone: value.guestPhone ? fullNumber : '',
    firstName: value.firstName,
    lastName: value.lastName,
    foundUsReason: value.foundUsReason,
    customerCompanyName: value.customerCompanyName,
  };
}

type Shorten = (number: string) => string;

/** What a stored guest puts back into the form; the found-us reason is asked again. */
export function storedGuestFill(guest: BookingGuest, shorten: Shorten) {
  return {
    emailID: guest.emailID ?? '',
    firstName: guest.firstName ?? '',
    lastName: guest.lastName ?? '',
    guestPhone: guest.guestPhone ? shorten(guest.guestPhone) : '',
    customerCompanyName: guest.customerCompanyName ?? '',
  };
}

/** What a known customer's record fills in; the e-mail stays as typed. */
export function knownCustomerFill(doc: NonNullable<GuestLookupReply['doc']>, shorten: Shorten) {
  return {
    firstName: doc.firstName ?? '',
    lastName: doc.lastName ?? '',
    guestPhone: doc.phone ? shorten(doc.phone) : '',
    customerCompanyName: doc.customerCompanyName ?? '',
  };
}
