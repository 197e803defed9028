/*
 * Checks the profile form's validation, the mapping from a stored user to form values and on to
 * the save request, and how a reply or failure becomes an outcome. It works on the functions
 * directly, without rendering a page.
 */
import { Validators } from '@angular/forms';
import { HttpErrorResponse } from '@angular/common/http';
import { accountCallError } from '@app/data/services/account-call-error';
import {
  PROFILE_SAVE_FAILED,
  buildProfileForm,
  formValuesOf,
  profileRequest,
  saveOutcome,
} from './profile-form';

describe('profile form', () => {
  it.each([
    ['a@b.co', true],
    ['a@b.c', false],
    ['a b@c.co', false],
    ['a@b@c.co', false],
  ])('e-mail %s valid: %s', (emailID, valid) => {
    // The null validator accepts any phone, so with both names filled the e-mail alone decides
    // whether the form is valid.
    const form = buildProfileForm(Validators.nullValidator);
    form.setValue({ firstName: 'Sam', lastName: 'Taylor', phone: '', emailID });
    expect(form.valid).toBe(valid);
  });

  it('an empty e-mail shows only Required', () => {
    const form = buildProfileForm(Validators.nullValidator);
    // Angular's pattern validator passes an empty string, so no second error appears beside
    // `required`.
    expect(form.controls.emailID.errors).toEqual({ required: true });
  });

  it('fills only the fields the stored record has, and sends the typed e-mail with both identifiers', () => {
    // The record has no last name or phone, and those keys must be absent, not present as
    // undefined.
    expect(formValuesOf({ _id: 'u1', firstName: 'Sam', emailID: 'sam@x.co' })).toEqual({
      firstName: 'Sam',
      emailID: 'sam@x.co',
    });
    const values = { firstName: 'Sam', lastName: 'T', phone: '0412', emailID: 'new@x.co' };
    // The phone in the request is the separate argument, not the typed '0412'.
    expect(profileRequest(values, '+61412345678', { _id: 'c1' }, { _id: 'u1' })).toEqual({
      firstName: 'Sam',
      lastName: 'T',
      phone: '+61412345678',
      emailID: 'new@x.co',
      companyId: 'c1',
      id: 'u1',
    });
  });

  // Builds failures through `accountCallError`, as `saveOutcome` recognises a refusal by its
  // class. Without a message the body is null, which leads to the default text.
  const refused = (status: number, message?: string) =>
    accountCallError(new HttpErrorResponse({ status, error: message ? { message } : null }));

  it.each<[string, object | undefined, unknown, object]>([
    ['a reply with success', { success: true }, undefined, { saved: true }],
    [
      'a reply without success, with its reason',
      { success: false, message: 'Not now' },
      undefined,
      { saved: false, message: 'Not now' },
    ],
    ['an empty reply', {}, undefined, { saved: false, message: PROFILE_SAVE_FAILED }],
    [
      'a refusal with a message',
      undefined,
      refused(409, 'This e-mail address belongs to another account'),
      { saved: false, message: 'This e-mail address belongs to another account' },
    ],
    [
      'a refusal without one',
      undefined,
      refused(500),
      { saved: false, message: PROFILE_SAVE_FAILED },
    ],
  ])('%s', (_case, reply, failure, outcome) => {
    expect(saveOutcome(reply, failure)).toEqual(outcome);
  });
});
