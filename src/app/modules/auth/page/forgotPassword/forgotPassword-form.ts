/*
 * Builds the one-field form of the forgot-password screen and holds the lines shown for its
 * errors.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { RECOVERY_EMAIL_PATTERN } from '../email-patterns';
import { MessagePair } from '../field-messages';

export type ForgotPasswordForm = FormGroup<{ email: FormControl<string> }>;

export function buildForgotPasswordForm(): ForgotPasswordForm {
  return new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(RECOVERY_EMAIL_PATTERN)],
    }),
  });
}

/**
 * Types must match the error keys Angular's validators set; an error without an entry makes the
 * form invalid with no line.
 */
export const FORGOT_PASSWORD_MESSAGES: Readonly<Record<'email', readonly MessagePair[]>> = {
  email: [
    { type: 'required', message: ' Required' },
    { type: 'pattern', message: 'Enter a valid email' },
  ],
};
