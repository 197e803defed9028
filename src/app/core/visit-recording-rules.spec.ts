/*
 * Pins down what may enter a recording: masked inputs, elements left out whole, scrubbed card
 * numbers, shortened actions and redacted console texts. The rules are pure functions, so each
 * table row feeds one value in and compares the result, with no shared state or call order. Rows
 * that must stay unchanged matter as much as the others, since they guard against scrubbing
 * ordinary text.
 */
import { REDACTED } from './redact';
import {
  actionForRecording,
  BLOCKED_SELECTOR,
  maskInputText,
  redactConsoleParts,
  scrubCardNumbers,
  scrubValue,
} from './visit-recording-rules';

describe('maskInputText', () => {
  it.each(['hunter2-secret', 'ann@example.com', '', '12 Main St'])('"%s" leaves as stars only', (text) => {
    expect(maskInputText(text)).toBe('*'.repeat(text.length));
  });
});

describe('BLOCKED_SELECTOR', () => {
  it.each([
    ['<input type="password">', true],
    ['<input autocomplete="cc-number">', true],
    ['<app-add-payment-method></app-add-payment-method>', true],
    ['<app-own-card-form></app-own-card-form>', true],
    ['<app-card-preview></app-card-preview>', true],
    ['<div id="card-element"></div>', true],
    ['<input id="card-cvv-input">', true],
    ['<div id="sq-card"></div>', true],
    ['<input type="text" autocomplete="street-address">', false],
  ])('%s left out whole: %s', (markup, blocked) => {
    const host = document.createElement('div');
    host.innerHTML = markup;
    // The element itself has to match, not an ancestor or child, so it is tested without being
    // attached to the page.
    expect((host.firstElementChild as Element).matches(BLOCKED_SELECTOR)).toBe(blocked);
  });
});

describe('scrubCardNumbers', () => {
  // For 4242424242424242 each doubled 4 gives 8 and joins a 2, so eight pairs sum to 80 and pass;
  // ending in 1 the sum is 79 and the text stays. The job number has 13 digits, enough to be
  // examined, but its sum of 31 fails.
  it.each([
    ['4242424242424242', REDACTED],
    ['card 4242 4242 4242 4242 ok', `card ${REDACTED} ok`],
    ['3782-822463-10005', REDACTED],
    // Not a card: fails the check digit, or too short.
    ['4242424242424241', '4242424242424241'],
    ['+61 412 555 123', '+61 412 555 123'],
    ['job 1767225600000', 'job 1767225600000'],
  ])('%s -> %s', (text, scrubbed) => {
    expect(scrubCardNumbers(text)).toBe(scrubbed);
  });

  it('scrubs every text of a nested value and leaves the rest', () => {
    expect(scrubValue({ type: 3, data: { texts: [{ value: 'x 4242424242424242' }], id: 12 } })).toEqual({
      type: 3,
      data: { texts: [{ value: `x ${REDACTED}` }], id: 12 },
    });
  });
});

describe('actionForRecording', () => {
  // The 400 services come to about 9,100 characters of JSON, past the limit of 8,000, so the type
  // alone survives.
  it.each([
    ['a small action', { type: 'Set step', step: 4 }, { type: 'Set step', step: 4 }],
    [
      'a whole catalogue',
      { type: 'Get Company Services Success', companyServices: Array.from({ length: 400 }, (_, i) => ({ name: `Service ${i}` })) },
      { type: 'Get Company Services Success', payloadLeftOut: true },
    ],
  ])('%s', (_case, action, recorded) => {
    expect(actionForRecording(action)).toEqual(recorded);
  });
});

describe('redactConsoleParts', () => {
  // "quoted" and 42 are valid JSON but not objects, so the original text is kept, quotes included,
  // instead of being rewritten.
  it.each([
    [['plain text'], ['plain text']],
    [[JSON.stringify({ reply: { authToken: 'tok-1', _id: 'u1' } })], [JSON.stringify({ reply: { authToken: REDACTED, _id: 'u1' } })]],
    [['card 4242424242424242 refused'], [`card ${REDACTED} refused`]],
    [['"quoted"', '42'], ['"quoted"', '42']],
  ])('%j -> %j', (parts, redacted) => {
    expect(redactConsoleParts(parts)).toEqual(redacted);
  });
});
