import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PasswordValidator } from '../../../validators/password.validator';
import { MessagePair } from './field-messages';

const MIN_PASSWORD_LENGTH = 5;

/** A new password and its confirmation; the mismatch error sits on the group. */
export function buildPasswordPair() {
  return new FormGroup(
    {
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
      }),
      confirm_password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required],
      }),
    },
    { validators: PasswordValidator.areNotEqual },
  );
}

export type PasswordPair = ReturnType<typeof buildPasswordPair>;

export const PASSWORD_PAIR_MESSAGES: Readonly<
  Record<'password' | 'confirm_password' | 'matching_passwords', readonly MessagePair[]>
> = {
  password: [
    { type: 'required', message: ' Required' },
    { type: 'minlength', message: 'Password must be at least 5 characters long.' },
  ],
  // The line is there but says nothing: the mismatch line below speaks for the pair.
  confirm_password: [{ type: 'required', message: '' }],
  matching_passwords: [{ type: 'areNotEqual', message: 'Password mismatch' }],
};

export const ACCOUNT_EMAIL_MESSAGES: readonly MessagePair[] = [
  { type: 'required', message: ' Required' },
  { type: 'pattern', message: 'Enter a valid email' },
];
