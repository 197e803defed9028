/*
 * Checks which text the customer reads when a card is refused or Square reports errors.
 */
import { SAVE_DELAY_TEXT, cardRefusalText, squareErrorsText } from './card-save-texts';

describe('cardRefusalText', () => {
  // The reply's message is shown only beside a code; a reply lacking either, or no reply, falls
  // back to SAVE_DELAY_TEXT.
  it.each([
    [{ success: false, code: 'card_declined', message: 'Your card was declined' }, 'Your card was declined'],
    [{ success: false, message: 'No code' }, SAVE_DELAY_TEXT],
    [{ success: false, code: 'x' }, SAVE_DELAY_TEXT],
    [null, SAVE_DELAY_TEXT],
  ])('%j gives %j', (reply, text) => {
    expect(cardRefusalText(reply)).toBe(text);
  });
});

describe('squareErrorsText', () => {
  it('puts every message on its own line, in order', () => {
    expect(squareErrorsText([{ message: 'Card bad' }, { message: 'CVV bad' }])).toBe(
      '  Card bad\r\n  CVV bad\r\n',
    );
  });
});
