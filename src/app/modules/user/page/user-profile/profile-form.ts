/*
 * Holds the logic of the profile page apart from its component: building the form, filling it from
 * a stored user, composing the save request and judging the reply. The field types are derived
 * from the form itself, so the controls in `buildProfileForm` determine which keys the messages
 * and the mappings may use.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Company } from '@app/data/models/company.model';
import { User } from '@app/data/models/user.model';
import { LOGIN_EMAIL_PATTERN, MessagePair } from '@app/modules/auth/form-parts';
import { AccountCallError } from '@app/data/services/account-call-error';
import { UserReply } from '@app/data/models/account-replies.model';
import { UpdateProfileRequest } from '@app/data/models/account-requests.model';

export const PROFILE_SAVE_FAILED = 'Temporary delay saving profiles, please try again';

/**
 * `nonNullable` makes a reset return to the empty string instead of null, and keeps the raw values
 * typed as plain strings.
 */
const text = (validators: ValidatorFn[] = []) =>
  new FormControl('', { nonNullable: true, validators });

/**
 * The phone rule is supplied by the caller. No `required` is added for the phone here, so whether
 * it may be empty depends on that validator.
 */
export function buildProfileForm(phoneCheck: ValidatorFn) {
  return new FormGroup({
    firstName: text([Validators.required]),
    lastName: text([Validators.required]),
    phone: text([phoneCheck]),
    emailID: text([Validators.required, Validators.pattern(LOGIN_EMAIL_PATTERN)]),
  });
}

export type ProfileForm = ReturnType<typeof buildProfileForm>;
export type ProfileFields = ReturnType<ProfileForm['getRawValue']>;

/**
 * Messages are matched by the key a validator reports. The mapped type demands an entry for each
 * control, so adding a control without one fails to compile.
 */
export const PROFILE_MESSAGES: Readonly<Record<keyof ProfileFields, readonly MessagePair[]>> = {
  firstName: [{ type: 'required', message: 'Required' }],
  lastName: [{ type: 'required', message: 'Required' }],
  phone: [
    { type: 'required', message: 'Required' },
    { type: 'numberValidator', message: 'Invalid Phone Number' },
  ],
  emailID: [
    { type: 'required', message: 'Required' },
    { type: 'pattern', message: 'Enter a valid email' },
  ],
};

/** The stored customer's fields that the form shows; a field the record lacks leaves its input as it was. */
export function formValuesOf(user: Partial<User> | undefined): Partial<ProfileFields> {
  const fields: (keyof ProfileFields)[] = ['firstName', 'lastName', 'phone', 'emailID'];
  // Only strings pass, so a null or missing value yields no key and cannot overwrite an input,
  // while an empty string does pass and clears it.
  return Object.fromEntries(
    fields.filter((key) => typeof user?.[key] === 'string').map((key) => [key, user?.[key]]),
  );
}

/**
 * `phone` is passed separately and replaces `values.phone`, so the number sent can differ in
 * format from the one typed. A company without an id is sent as an empty string.
 */
export function profileRequest(
  values: ProfileFields,
  phone: string,
  company: Pick<Company, '_id'>,
  user: Pick<User, '_id'>,
): UpdateProfileRequest {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    phone,
    emailID: values.emailID,
    companyId: company._id ?? '',
    id: user._id,
  };
}

export type SaveOutcome = { saved: true } | { saved: false; message: string };

/** Only a reply with `success` is a save; a refusal names its own reason where it gives one. */
export function saveOutcome(reply: UserReply | undefined, failure?: unknown): SaveOutcome {
  // Any failure rules out success, even beside a reply that claims it, and `success` must be
  // exactly true.
  if (failure === undefined && reply?.success === true) {
    return { saved: true };
  }
  const message = failure instanceof AccountCallError ? failure.replyMessage : reply?.message;
  // `||` also replaces an empty message, so the user never gets a blank reason.
  return { saved: false, message: message || PROFILE_SAVE_FAILED };
}
