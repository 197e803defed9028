/** The phone input's stylesheet, a bundle of its own that is not in the first download. */
const STYLESHEET = 'phone-input.css';

/** Adds the phone input's stylesheet to the page once, when a screen with a phone input is made. */
export function loadPhoneInputStyles(doc: Document = document): void {
  if (doc.head.querySelector('link[data-phone-input]')) {
    return;
  }
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = STYLESHEET;
  link.dataset['phoneInput'] = '';
  doc.head.appendChild(link);
}
