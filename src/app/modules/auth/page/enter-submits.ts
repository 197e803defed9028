/** The fields in which Enter sends the form. */
const TYPED = new Set(['text', 'email', 'password', 'search', 'url', 'number']);

/**
 * Enter in one of a sign-in form's typed fields sends the form at once. The form's own Enter
 * submission goes through the kit's hidden submit button, which follows the form's validity a frame
 * late, so an Enter right after the last letter would be lost. The phone field keeps its own keys
 * (its country list takes Enter). `submit` checks the form itself, as the button's path does.
 */
export function submitOnEnter(event: Event, submit: () => unknown): void {
  const field = event.target;
  // An Enter that ends a composition (an input method's word) only confirms the word.
  const composing = event instanceof KeyboardEvent && event.isComposing;
  if (
    composing ||
    !(field instanceof HTMLInputElement) ||
    !TYPED.has(field.type) ||
    field.closest('app-phone-field')
  ) {
    return;
  }
  event.preventDefault();
  void submit();
}
