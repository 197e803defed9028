/*
 * Runs addresses through the real form and checks validity and shown lines together, which pins
 * how loose the recovery pattern is.
 */
import { messageLines } from '../field-messages';
import { buildForgotPasswordForm, FORGOT_PASSWORD_MESSAGES } from './forgotPassword-form';

describe('forgot-password form', () => {
  // A space passes after the at sign but not before it. The empty address yields only " Required",
  // because Validators.pattern ignores empty values.
  it.each<[string, string, boolean, string[]]>([
    ['an empty address', '', false, [' Required']],
    ['no dot after the at sign', 'olivia@example', true, []],
    ['a space after the at sign', 'olivia@exa mple', true, []],
    ['plus, dot, underscore and hyphen before it', 'o.b+x_y-z@example.com', true, []],
    ['an accented letter before it', 'zoë@example.com', false, ['Enter a valid email']],
    ['an apostrophe before it', "o'brien@example.com", false, ['Enter a valid email']],
    ['no at sign', 'olivia.example.com', false, ['Enter a valid email']],
  ])('%s', (_case, email, valid, lines) => {
    const form = buildForgotPasswordForm();
    form.setValue({ email });
    expect(form.valid).toBe(valid);
    expect(messageLines(form.controls.email.errors, FORGOT_PASSWORD_MESSAGES.email)).toEqual(lines);
  });
});
