/*
 * Covers the redaction of plain values and of errors. The table pairs an input with its expected
 * copy, for secrets found by member name, by address parameter or by content. The tests after it
 * pin what the copy must keep: plain values, dates, the untouched original and an end to cycles.
 * Errors are checked separately, because their message, stack and cause are not ordinary
 * enumerable members and need copying by hand.
 */
import { LoginRefusedError } from '../modules/auth/login-refused.error';
import { REDACTED, redact, redactError } from './redact';

/**
 * 400 characters, above the 256 at which bare base64 counts as file content.
 */
const longBase64 = 'QUJD'.repeat(100);

describe('redact', () => {
  // Names are compared in lower case without punctuation: "auth_token" becomes "authtoken", which
  // ends in "token" and is secret. A secret name hides its whole value, so clientSecret loses its
  // object, while auth is not secret and is walked, losing only authToken.
  it.each([
    [
      'a card being added',
      { cardNumber: '4242424242424242', cvc: '123', expiry: '12/30' },
      { cardNumber: REDACTED, cvc: REDACTED, expiry: '12/30' },
    ],
    [
      'a saved card',
      { number: '4242', scheme: 'visa', cardToken: 'tok_1' },
      { number: REDACTED, scheme: 'visa', cardToken: REDACTED },
    ],
    [
      'security code spellings',
      { cvv: '1', securityCode: '2', CVV2: '3' },
      { cvv: REDACTED, securityCode: REDACTED, CVV2: REDACTED },
    ],
    [
      'secret parameters of addresses, in any text',
      {
        url: 'http://api.test/v2/user?auth_token=abc&page=2#api_key=k1',
        message: 'GET /chat?userType=user&authToken=t2 failed',
      },
      {
        url: `http://api.test/v2/user?auth_token=${REDACTED}&page=2#api_key=${REDACTED}`,
        message: `GET /chat?userType=user&authToken=${REDACTED} failed`,
      },
    ],
    [
      'passwords',
      { password: 'a', newPassword: 'b', tempPassword: 'c' },
      { password: REDACTED, newPassword: REDACTED, tempPassword: REDACTED },
    ],
    [
      'tokens in any spelling',
      { authToken: 'a', auth_token: 'b', token: 'c', accessToken: 'd', idToken: 'e' },
      {
        authToken: REDACTED,
        auth_token: REDACTED,
        token: REDACTED,
        accessToken: REDACTED,
        idToken: REDACTED,
      },
    ],
    [
      'sign-in and device identifiers',
      { externalId: 'jwt', device: { deviceId: 'push', deviceType: 'iOS' } },
      { externalId: REDACTED, device: { deviceId: REDACTED, deviceType: 'iOS' } },
    ],
    [
      'a secret held as an object',
      { auth: { authToken: 't' }, clientSecret: { value: 's' } },
      { auth: { authToken: REDACTED }, clientSecret: REDACTED },
    ],
    [
      'file contents by name',
      { fileBase64: 'abc', file: { size: 1 } },
      { fileBase64: REDACTED, file: REDACTED },
    ],
    [
      'a data address under any name',
      { answer: 'data:application/pdf;base64,JVBERi0x' },
      { answer: REDACTED },
    ],
    [
      'bare base64 file content under any name',
      { data: longBase64, note: 'short text' },
      { data: REDACTED, note: 'short text' },
    ],
    [
      'lists deep inside',
      { answers: [{ password: 'x' }, 'plain'] },
      { answers: [{ password: REDACTED }, 'plain'] },
    ],
    [
      'harmless members as they are',
      { type: 'Set step', step: 2, emailID: 'a@b.c', ok: true, none: null },
      { type: 'Set step', step: 2, emailID: 'a@b.c', ok: true, none: null },
    ],
    [
      'an empty secret member stays empty',
      { password: undefined, token: null },
      { password: undefined, token: null },
    ],
  ])('%s', (_case, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it.each([['text'], [42], [null], [undefined], [true]])(
    'leaves the plain value %j as it is',
    (value) => {
      // Compared with toBe, so a primitive has to come back as the very same value.
      expect(redact(value)).toBe(value);
    },
  );

  it('never changes what it is given', () => {
    const action = { type: 'Add card', card: { cardNumber: '4242424242424242' } };
    // The result is dropped on purpose; only the input is examined afterwards.
    redact(action);
    expect(action.card.cardNumber).toBe('4242424242424242');
  });

  it('survives a cycle', () => {
    const node: Record<string, unknown> = { token: 't' };
    // The walk marks an object as seen before it visits its members, so this reference back is met
    // as already seen and replaced by a marker instead of recursing forever.
    node['self'] = node;
    expect(redact(node)).toEqual({ token: REDACTED, self: '[circular]' });
  });

  it('keeps dates and drops file objects', () => {
    const when = new Date(0);
    // The member name "upload" is not a secret one, so the Blob has to be recognised by its type.
    const file = new Blob(['secret']);
    expect(redact({ when, upload: file })).toEqual({ when, upload: REDACTED });
  });
});

describe('redactError', () => {
  it('keeps name, message and stack and redacts what the error holds', () => {
    // This error keeps the server's reply as a member of its own, which would carry the token
    // along with the error.
    const error = new LoginRefusedError({ success: true, auth: { authToken: 'secret-token' } });
    const copy = redactError(error);
    expect(copy).not.toBe(error);
    expect([copy.name, copy.message, copy.stack]).toEqual([error.name, error.message, error.stack]);
    // Serialising an error writes its own enumerable members, which is where the copied reply ends
    // up.
    expect(JSON.stringify(copy)).not.toContain('secret-token');
    expect((copy as Error & { reply: unknown }).reply).toEqual({
      success: true,
      auth: { authToken: REDACTED },
    });
  });

  it('redacts the cause too', () => {
    // A cause given through the options is not enumerable, so the member walk would miss it;
    // redactError copies it in a step of its own.
    const error = new Error('outer', { cause: { password: 'pw' } });
    expect(redactError(error).cause).toEqual({ password: REDACTED });
  });
});
