/*
 * Checks the login form's rules and the request built from it, without a component. Validity and
 * shown lines are compared separately, because some errors make the form invalid without a line of
 * their own.
 */
import { buildLoginForm, LOGIN_MESSAGES, loginRequest } from './login-form';
import { messageLines } from '../field-messages';

describe('login form', () => {
  function withEmail(email: string) {
    const form = buildLoginForm();
    form.setValue({ email, password: 'Sparkle123!' });
    return form;
  }

  // The pattern wants two characters after the last dot, so "example.c" fails it. "example..com"
  // passes, since the part before that dot may itself contain dots.
  it.each<[string, string, boolean, string[]]>([
    ['an empty address', '', false, [' Required']],
    ['a plain address', 'olivia.bennett@example.com', true, []],
    ['no dot after the at sign', 'olivia@example', false, ['Enter a valid email']],
    ['a one-letter ending', 'olivia@example.c', false, ['Enter a valid email']],
    ['a space inside', 'olivia bennett@example.com', false, ['Enter a valid email']],
    // These pass the pattern but not the standard check, which shows no line.
    ['two dots in a row after the at sign', 'olivia@example..com', false, []],
    ['an accented letter', 'zoë@example.com', false, []],
  ])('%s', (_case, email, valid, lines) => {
    const form = withEmail(email);
    expect(form.valid).toBe(valid);
    expect(messageLines(form.controls.email.errors, LOGIN_MESSAGES.email)).toEqual(lines);
  });

  // Four characters miss the minimum of five, but the table has no line for that error, so "1234"
  // is refused silently.
  it.each<[string, boolean, string[]]>([
    ['', false, [' Required']],
    ['1234', false, []],
    ['12345', true, []],
  ])('password %j: valid %s', (password, valid, lines) => {
    const form = buildLoginForm();
    form.setValue({ email: 'olivia.bennett@example.com', password });
    expect(form.valid).toBe(valid);
    expect(messageLines(form.controls.password.errors, LOGIN_MESSAGES.password)).toEqual(lines);
  });

  it('sends the texts as typed with the company under "companyID"', () => {
    const form = buildLoginForm();
    // The leading space makes this form invalid, yet the request is still built: loginRequest
    // reads the values without checking them, so that check is the caller's.
    form.setValue({ email: ' Olivia@Example.com', password: ' Sparkle 123 ' });
    expect(loginRequest(form, 'c1')).toEqual({
      emailID: ' Olivia@Example.com',
      password: ' Sparkle 123 ',
      companyID: 'c1',
    });
  });
});
