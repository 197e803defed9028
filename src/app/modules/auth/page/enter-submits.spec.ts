/*
 * Presses Enter in different fields of a small form and checks two results together: whether the
 * submit callback ran and whether the browser's own handling was cancelled. The two must agree, or
 * the form would be sent twice or not at all.
 */
import { submitOnEnter } from './enter-submits';

describe('submitOnEnter', () => {
  function enterIn(markup: string, isComposing = false): { submitted: boolean; prevented: boolean } {
    document.body.innerHTML = `<form>${markup}</form>`;
    const field = document.querySelector('[data-at]')!;
    // It has to bubble, since the listener sits on the form, and be cancelable, or
    // defaultPrevented would stay false.
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, isComposing });
    let submitted = false;
    document.querySelector('form')!.addEventListener('keydown', (e) => submitOnEnter(e, () => (submitted = true)));
    field.dispatchEvent(event);
    return { submitted, prevented: event.defaultPrevented };
  }

  // An input without a type reports "text" and so sends; the country search has a listed type and
  // is held back only by its surrounding app-phone-field.
  it.each([
    ['an e-mail field', '<input data-at type="email">', true],
    ['a password field', '<input data-at type="password">', true],
    ['a text field', '<input data-at>', true],
    ['a checkbox', '<input data-at type="checkbox">', false],
    ['a button', '<button data-at type="button">Forgot?</button>', false],
    ['a list', '<select data-at><option>a</option></select>', false],
    ['the phone field', '<app-phone-field><input data-at type="tel"></app-phone-field>', false],
    ["the phone field's country search", '<app-phone-field><input data-at type="search"></app-phone-field>', false],
  ])('Enter in %s sends the form at once (in place of the browser): %s', (_case, markup, sends) => {
    expect(enterIn(markup)).toEqual({ submitted: sends, prevented: sends });
  });

  it("leaves an Enter that ends an input method's word to the field", () => {
    expect(enterIn('<input data-at type="text">', true)).toEqual({ submitted: false, prevented: false });
  });
});
