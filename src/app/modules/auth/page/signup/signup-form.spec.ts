/*
 * Runs the sign-up form's rules without rendering a screen. `filled` builds the form for a company
 * and gives it acceptable values, so a case can change one setting or field and see the effect of
 * that alone. The results are read as the form's validity, as message lines and as the request
 * made from the form.
 */
import { Validators } from '@angular/forms';
import { Company } from '@app/data/models/company.model';
import { messageLines } from '../field-messages';
import { buildSignupForm, foundUsPrompt, SIGNUP_MESSAGES, signupRequest } from './signup-form';

/**
 * Accepts any text, so in these tests the phone can fail only through the required rule.
 */
const noPhoneCheck = Validators.nullValidator;

function filled(
  company: Company,
  changes: Partial<Record<'phone' | 'foundUsReason' | 'firstName', string>> = {},
) {
  const form = buildSignupForm(company, noPhoneCheck);
  // `setValue` throws when a control has no entry here, so a field added to `buildSignupForm` must
  // be added to this object too.
  form.setValue({
    emailID: 'new.customer@example.com',
    phone: changes.phone ?? '',
    firstName: changes.firstName ?? 'Nina',
    lastName: 'Park',
    customerCompanyName: '',
    foundUsReason: changes.foundUsReason ?? '',
    matching_passwords: { password: 'Fresh123!', confirm_password: 'Fresh123!' },
  });
  return form;
}

describe('sign-up form', () => {
  // The first name of three spaces is valid because Angular's required rule checks the length and
  // does not trim.
  it.each<[string, Company, Parameters<typeof filled>[1], boolean]>([
    ['no phone, none asked for', {}, {}, true],
    ['no phone where one is compulsory', { compulsoryCustomerPhone: true }, {}, false],
    [
      'a phone where one is compulsory',
      { compulsoryCustomerPhone: true },
      { phone: '+61412345678' },
      true,
    ],
    ['no reason where one is asked', { customerFoundUsReasonsOn: true }, {}, false],
    [
      'a reason where one is asked',
      { customerFoundUsReasonsOn: true },
      { foundUsReason: 'Facebook' },
      true,
    ],
    ['a first name of spaces', {}, { firstName: '   ' }, true],
  ])('%s: valid %s', (_case, company, changes, valid) => {
    expect(filled(company, changes).valid).toBe(valid);
  });

  it.each<[string, string, string, string[]]>([
    ['email', 'emailID', 'new@ex', ['Enter a valid email']],
    // No dot needed: the pattern's middle dot stands for any one character.
    ['email', 'emailID', 'new@example', []],
    ['password', 'password', '1234', ['Password must be at least 5 characters long.']],
    ['password', 'password', '', [' Required']],
  ])('the %s input %j with %j says %j', (_case, name, value, lines) => {
    const form = filled({});
    const control =
      name === 'emailID'
        ? form.controls.emailID
        : form.controls.matching_passwords.controls.password;
    // The confirmation keeps 'Fresh123!', so the pair no longer matches; the lines below still
    // hold just the password's own message, as the mismatch is read from the group in the next
    // test.
    control.setValue(value);
    expect(
      messageLines(
        control.errors,
        name === 'emailID' ? SIGNUP_MESSAGES.emailID : SIGNUP_MESSAGES.password,
      ),
    ).toEqual(lines);
  });

  // A trailing space counts as a difference, so the two texts are compared untrimmed. Two empty
  // texts match, which leaves the complaint to each field's required rule.
  it.each<[string, string, string, string[]]>([
    ['typed before its confirmation', 'Fresh123!', '', ['Password mismatch']],
    ['differing only by a space', 'Fresh123!', 'Fresh123! ', ['Password mismatch']],
    ['both empty', '', '', []],
  ])('a password pair %s', (_case, password, confirm, lines) => {
    const pair = filled({}).controls.matching_passwords;
    pair.setValue({ password, confirm_password: confirm });
    expect(messageLines(pair.errors, SIGNUP_MESSAGES.matching_passwords)).toEqual(lines);
  });

  it('sends hidden fields as the empty text, with the keys in order', () => {
    const form = filled({}, { foundUsReason: 'Facebook' });
    form.controls.customerCompanyName.setValue('Park Ltd');
    // The form holds both 'Park Ltd' and 'Facebook', but this company has neither switch on, so
    // `signupRequest` replaces both with the empty text.
    const hidden = signupRequest(form, '+61412345678', { _id: 'c1' });
    // `Object.keys` follows the order of the returned literal, so moving a property there fails
    // this check. The confirmation is not among the keys.
    expect(Object.keys(hidden)).toEqual([
      'emailID',
      'phone',
      'firstName',
      'lastName',
      'password',
      'companyId',
      'customerCompanyName',
      'foundUsReason',
    ]);
    expect(hidden).toMatchObject({
      phone: '+61412345678',
      companyId: 'c1',
      customerCompanyName: '',
      foundUsReason: '',
    });
    // The phone comes from the argument and not from the form's own control; an empty one stays in
    // the request as ''.
    const shown = signupRequest(form, '', {
      _id: 'c1',
      customerCompanyNameOn: true,
      customerFoundUsReasonsOn: true,
    });
    expect(shown).toMatchObject({
      phone: '',
      customerCompanyName: 'Park Ltd',
      foundUsReason: 'Facebook',
    });
  });

  it.each([
    [{}, 'How did you find us?'],
    [{ stepFourSourcePlaceHolder: 'Where did you hear of us?' }, 'Where did you hear of us?'],
  ])('the reason list opens with the company prompt', (company, prompt) => {
    expect(foundUsPrompt(company)).toBe(prompt);
  });
});
