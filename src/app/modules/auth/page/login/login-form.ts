import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoginRequest } from '../../models/auth-requests.model';
import { LOGIN_EMAIL_PATTERN } from '../email-patterns';
import { MessagePair } from '../field-messages';

export type LoginForm = FormGroup<{
  email: FormControl<string>;
  password: FormControl<string>;
}>;

const MIN_PASSWORD_LENGTH = 5;

/** The pattern and the standard address check both apply; the standard one has no line of its own. */
export function buildLoginForm(): LoginForm {
  return new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(LOGIN_EMAIL_PATTERN), Validators.email],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
  });
}

export const LOGIN_MESSAGES: Readonly<Record<'email' | 'password', readonly MessagePair[]>> = {
  email: [
    { type: 'required', message: ' Required' },
    { type: 'pattern', message: 'Enter a valid email' },
  ],
  password: [{ type: 'required', message: ' Required' }],
};

/** The typed texts go as typed: the back end matches them itself. */
export function loginRequest(form: LoginForm, companyId: string | undefined): LoginRequest {
  const { email, password } = form.getRawValue();
  return { emailID: email, password, companyID: companyId };
}
