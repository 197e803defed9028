/*
 * Checks that repeated requests for the phone input's stylesheet leave a single link.
 */
import { loadPhoneInputStyles } from './phone-input-styles';

describe('loadPhoneInputStyles', () => {
  it('adds the stylesheet once, however many screens ask', () => {
    // A separate document keeps the link out of the test page.
    const doc = document.implementation.createHTMLDocument('page');
    loadPhoneInputStyles(doc);
    loadPhoneInputStyles(doc);
    const links = doc.head.querySelectorAll('link[rel="stylesheet"]');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('phone-input.css');
  });
});
