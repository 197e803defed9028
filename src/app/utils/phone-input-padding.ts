import { DestroyRef } from '@angular/core';

/** The gap the phone input leaves between its country button and the typed digits. */
const GAP_PX = 6;

/**
 * The input's left padding for a country button of this width, or null while the button is
 * not laid out (a hidden sheet or page, the stylesheet not in yet): a width then is no width.
 */
export function countryButtonPadding(buttonWidth: number): string | null {
  return buttonWidth > 0 ? `${Math.ceil(buttonWidth) + GAP_PX}px` : null;
}

/**
 * Keeps the phone input's left padding to its country button's real width. The widget measures
 * the button once, at set-up, often before the field is laid out; this follows every later
 * size of the button (the field shown, its stylesheet in, another country's dial code).
 */
export function fitPaddingToCountryButton(
  input: HTMLInputElement | undefined,
  destroyRef: DestroyRef,
): void {
  const button = input?.closest('.iti')?.querySelector<HTMLElement>('.iti__selected-country');
  if (!input || !button || typeof ResizeObserver === 'undefined') return;
  const fit = () => {
    const padding = countryButtonPadding(button.offsetWidth);
    if (padding !== null && input.style.paddingLeft !== padding) input.style.paddingLeft = padding;
  };
  const observer = new ResizeObserver(fit);
  observer.observe(button);
  // The widget sets its own padding again on a change of country; the button's size may not change.
  input.addEventListener('countrychange', fit);
  destroyRef.onDestroy(() => {
    observer.disconnect();
    input.removeEventListener('countrychange', fit);
  });
}
