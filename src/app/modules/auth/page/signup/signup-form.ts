import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { SignupRequest } from '../../models/auth-requests.model';
import { Company } from '@app/data/models/company.model';
import { ACCOUNT_EMAIL_PATTERN } from '../email-patterns';
import { MessagePair } from '../field-messages';
import {
  ACCOUNT_EMAIL_MESSAGES,
  buildPasswordPair,
  PASSWORD_PAIR_MESSAGES,
} from '../password-pair';

const text = (validators: ValidatorFn[] = []) =>
  new FormControl('', { nonNullable: true, validators });

/**
 * The rules follow the company known when the screen is created and stay so: the phone
 * is required only for a company that insists on one, the found-us reason only where it is asked.
 */
export function buildSignupForm(company: Company, phoneCheck: ValidatorFn) {
  return new FormGroup({
    emailID: text([Validators.required, Validators.pattern(ACCOUNT_EMAIL_PATTERN)]),
    phone: text(company.compulsoryCustomerPhone ? [Validators.required, phoneCheck] : [phoneCheck]),
    firstName: text([Validators.required]),
    lastName: text([Validators.required]),
    customerCompanyName: text(),
    foundUsReason: text(company.customerFoundUsReasonsOn ? [Validators.required] : []),
    matching_passwords: buildPasswordPair(),
  });
}

export type SignupForm = ReturnType<typeof buildSignupForm>;

type MessageKey =
  | 'emailID'
  | 'phone'
  | 'firstName'
  | 'lastName'
  | 'foundUsReason'
  | 'password'
  | 'confirm_password'
  | 'matching_passwords';

export const SIGNUP_MESSAGES: Readonly<Record<MessageKey, readonly MessagePair[]>> = {
  emailID: ACCOUNT_EMAIL_MESSAGES,
  phone: [
    { type: 'required', message: 'Required' },
    { type: 'numberValidator', message: 'Invalid Phone Number' },
  ],
  firstName: [{ type: 'required', message: 'Required' }],
  lastName: [{ type: 'required', message: 'Required' }],
  foundUsReason: [{ type: 'required', message: 'Required' }],
  ...PASSWORD_PAIR_MESSAGES,
};

/** The found-us list: its first, unchoosable entry shows the company's prompt. */
export function foundUsPrompt(company: Company): string {
  return company.stepFourSourcePlaceHolder || 'How did you find us?';
}

/** Fields the company does not show go as the empty text, whatever they held before. */
export function signupRequest(form: SignupForm, phone: string, company: Company): SignupRequest {
  const values = form.getRawValue();
  const shownText = (shown: boolean | undefined, value: string) =>
    shown && value.trim() ? value : '';
  return {
    emailID: values.emailID,
    phone,
    firstName: values.firstName,
    lastName: values.lastName,
    password: values.matching_passwords.password,
    companyId: company._id,
    customerCompanyName: shownText(company.customerCompanyNameOn, values.customerCompanyName),
    foundUsReason: shownText(company.customerFoundUsReasonsOn, values.foundUsReason),
  };
}
