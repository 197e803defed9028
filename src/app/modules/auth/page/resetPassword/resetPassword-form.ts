import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ResetPasswordRequest } from '../../models/auth-requests.model';
import { ACCOUNT_EMAIL_PATTERN } from '../email-patterns';
import { MessagePair } from '../field-messages';
import {
  ACCOUNT_EMAIL_MESSAGES,
  buildPasswordPair,
  PASSWORD_PAIR_MESSAGES,
} from '../password-pair';

export function buildResetPasswordForm() {
  return new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(ACCOUNT_EMAIL_PATTERN)],
    }),
    matching_passwords: buildPasswordPair(),
    uniqueCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
}

export type ResetPasswordForm = ReturnType<typeof buildResetPasswordForm>;

/** A first sign-in sets a password without a code: the code input goes and so does its rule. */
export function dropUniqueCode(form: ResetPasswordForm): void {
  const code = form.controls.uniqueCode;
  code.clearValidators();
  code.updateValueAndValidity();
}

type MessageKey = 'email' | 'uniqueCode' | 'password' | 'confirm_password' | 'matching_passwords';

export const RESET_PASSWORD_MESSAGES: Readonly<Record<MessageKey, readonly MessagePair[]>> = {
  email: ACCOUNT_EMAIL_MESSAGES,
  uniqueCode: [{ type: 'required', message: 'The unique code is required' }],
  ...PASSWORD_PAIR_MESSAGES,
};

/** Unset values stay out of the sent body: no code in a first sign-in, no company when none is known. */
export function resetPasswordRequest(
  form: ResetPasswordForm,
  companyId: string | undefined,
  withCode: boolean,
): ResetPasswordRequest {
  const { email, uniqueCode, matching_passwords } = form.getRawValue();
  return {
    emailID: email,
    tempPassword: withCode && uniqueCode ? uniqueCode : undefined,
    newPassword: matching_passwords.password,
    companyId: companyId || undefined,
  };
}
