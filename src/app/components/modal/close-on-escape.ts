/**
 * Escape closes the sheet around `content`, as its close button does, when it is the top-most
 * sheet. The key is heard on the whole page: where the focus rests while a sheet comes up
 * (the kit moves it in a moment later) must not decide whether Escape works.
 * Gives back the function that stops listening.
 */
export function closeOnEscape(content: HTMLElement, close: () => void): () => void {
  const sheet = content.closest('ion-modal');
  if (!sheet) return () => undefined;
  const page = sheet.ownerDocument;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const shown = [...page.querySelectorAll('ion-modal')].filter(
      (modal) => !modal.classList.contains('overlay-hidden'),
    );
    if (shown.at(-1) !== sheet) return;
    event.preventDefault();
    close();
  };
  page.addEventListener('keydown', onKey);
  return () => page.removeEventListener('keydown', onKey);
}
