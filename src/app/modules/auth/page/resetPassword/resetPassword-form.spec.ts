import { messageLines } from '../field-messages';
import {
  buildResetPasswordForm,
  dropUniqueCode,
  RESET_PASSWORD_MESSAGES,
  resetPasswordRequest,
} from './resetPassword-form';

function filled(values: { email?: string; code?: string; password?: string; confirm?: string }) {
  const form = buildResetPasswordForm();
  form.setValue({
    email: values.email ?? 'olivia.bennett@example.com',
    uniqueCode: values.code ?? '123456',
    matching_passwords: {
      password: values.password ?? 'Fresh123!',
      confirm_password: values.confirm ?? values.password ?? 'Fresh123!',
    },
  });
  return form;
}

describe('reset-password form', () => {
  it.each<[string, Parameters<typeof filled>[0], boolean]>([
    ['complete', {}, true],
    ['without a code', { code: '' }, false],
    ['a four-character password', { password: '1234' }, false],
    ['passwords that differ', { password: 'Fresh123!', confirm: 'Fresh123?' }, false],
    ['an e-mail without an at sign', { email: 'olivia.example.com' }, false],
  ])('%s: valid %s', (_case, values, valid) => {
    expect(filled(values).valid).toBe(valid);
  });

  it.each<[string, string, string[]]>([
    ['email', '', [' Required']],
    ['email', 'olivia.example.com', ['Enter a valid email']],
    ['uniqueCode', '', ['The unique code is required']],
  ])('the %s input %j says %j', (name, value, lines) => {
    const form = filled(name === 'email' ? { email: value } : { code: value });
    const control = name === 'email' ? form.controls.email : form.controls.uniqueCode;
    const table =
      name === 'email' ? RESET_PASSWORD_MESSAGES.email : RESET_PASSWORD_MESSAGES.uniqueCode;
    expect(messageLines(control.errors, table)).toEqual(lines);
  });

  it('a first sign-in needs no code, and its body carries none', () => {
    const form = filled({ code: '' });
    dropUniqueCode(form);
    expect(form.valid).toBe(true);
    expect(resetPasswordRequest(form, 'c1', false)).toEqual({
      emailID: 'olivia.bennett@example.com',
      newPassword: 'Fresh123!',
      companyId: 'c1',
    });
  });

  it('sends the code, the new password and the company in that order', () => {
    const body = resetPasswordRequest(filled({}), 'c1', true);
    expect(JSON.stringify(body)).toBe(
      '{"emailID":"olivia.bennett@example.com","tempPassword":"123456","newPassword":"Fresh123!","companyId":"c1"}',
    );
    expect(JSON.stringify(resetPasswordRequest(filled({}), undefined, true))).not.toContain(
      'companyId',
    );
  });
});
