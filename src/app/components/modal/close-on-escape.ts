/**
 * Escape closes the sheet around `content`, as its close button does. The listener sits on the
 * sheet itself: the kit's focusable wrapper inside its shadow root is where a key often starts.
 * Gives back the function that stops listening.
 */
export function closeOnEscape(content: HTMLElement, close: () => void): () => void {
  const sheet = content.closest('ion-modal');
  if (!sheet) return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    close();
  };
  sheet.addEventListener('keydown', onKey);
  return () => sheet.removeEventListener('keydown', onKey);
}
