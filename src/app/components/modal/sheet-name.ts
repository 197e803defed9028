/**
 * Names the sheet around `content` for screen readers. The dialog is the kit's wrapper inside the
 * sheet's shadow root, which an id reference cannot reach.
 */
export function nameSheet(content: HTMLElement, title: string | undefined): void {
  const dialog = content.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
  if (dialog && title && dialog.getAttribute('aria-label') !== title) {
    dialog.setAttribute('aria-label', title);
  }
}
