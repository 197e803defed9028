/*
 * Checks the Escape listener against real `ion-modal` elements in the test page's body. Cases
 * build a sheet with content inside, hand the content to `closeOnEscape` and dispatch key events
 * that bubble up to the document, where the listener sits. Stacking order is the order in which
 * the sheets were appended.
 */
import { closeOnEscape } from './close-on-escape';

describe('closeOnEscape', () => {
  function sheetWith(): { sheet: HTMLElement; content: HTMLElement } {
    const sheet = document.createElement('ion-modal');
    const content = document.createElement('div');
    sheet.appendChild(content);
    document.body.appendChild(sheet);
    return { sheet, content };
  }

  // Most cases never stop their listener; once its sheet is off the page, that listener finds no
  // match for it and returns.
  afterEach(() => document.body.replaceChildren());

  it.each<[string, KeyboardEventInit, number]>([
    ['Escape closes', { key: 'Escape' }, 1],
    ['another key does not', { key: 'Enter' }, 0],
    ['an Escape a control inside has used does not', { key: 'Escape', cancelable: true }, 0],
  ])('%s', (name, init, closes) => {
    const { sheet, content } = sheetWith();
    const close = vi.fn();
    closeOnEscape(content, close);
    const event = new KeyboardEvent('keydown', { bubbles: true, ...init });
    // Picks the third row by its title; without `cancelable: true` there, this call would leave
    // `defaultPrevented` false.
    if (name.includes('inside')) event.preventDefault();
    sheet.dispatchEvent(event);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('closes only the top-most sheet, wherever the focus rests', () => {
    const lower = sheetWith();
    const upper = sheetWith();
    const closeLower = vi.fn();
    const closeUpper = vi.fn();
    closeOnEscape(lower.content, closeLower);
    closeOnEscape(upper.content, closeUpper);
    // Sent from the body, outside both sheets, so both listeners hear it and stacking alone
    // decides.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(closeUpper).toHaveBeenCalledTimes(1);
    expect(closeLower).not.toHaveBeenCalled();
  });

  it('stops listening when asked, and does nothing outside a sheet', () => {
    const { sheet, content } = sheetWith();
    const close = vi.fn();
    closeOnEscape(content, close)();
    sheet.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(close).not.toHaveBeenCalled();
    expect(() => closeOnEscape(document.createElement('div'), close)()).not.toThrow();
  });
});
