import { HttpErrorResponse } from '@angular/common/http';
import { refusalMessage, replyOutcome, settledMessage, withoutSecrets } from './reply-outcome';

describe('reply outcome', () => {
  it.each<[unknown, string]>([
    [{ success: true }, 'success'],
    [{ message: 'Password updated' }, 'success'],
    [{ success: false, message: 'Invalid or expired code' }, 'refused'],
    [null, 'empty'],
    ['', 'empty'],
  ])('%j is %s', (reply, outcome) => {
    expect(replyOutcome(reply)).toBe(outcome);
  });

  it.each<[string, unknown, string]>([
    ['a refusing reply', { success: false, message: 'Taken' }, 'Taken'],
    ['an error body', new HttpErrorResponse({ status: 409, error: { message: 'Taken' } }), 'Taken'],
    [
      'an error without a JSON body',
      new HttpErrorResponse({ status: 502, error: '<html>oops' }),
      '',
    ],
    ['no connection', new HttpErrorResponse({ status: 0 }), ''],
  ])('the message of %s', (_case, source, message) => {
    expect(refusalMessage(source)).toBe(message);
  });

  it('masks every typed secret in a message, and only those', () => {
    expect(
      withoutSecrets('Sparkle123! is too weak; Sparkle123! again', ['Sparkle123!', '', undefined]),
    ).toBe('••••• is too weak; ••••• again');
    expect(
      settledMessage(
        {
          ok: false,
          error: new HttpErrorResponse({ status: 400, error: { message: 'Code 123456 is wrong' } }),
        },
        ['123456'],
      ),
    ).toBe('Code ••••• is wrong');
  });
});
