import type { ModalOptions } from '@ionic/angular';

/** The sheet class every opener adds in browser mode. */
export const IN_BROWSER = 'in-browser';

/** The classes of a sheet, blank-separated; undefined when it has none. */
export function sheetClasses(
  isBrowser: boolean,
  ...classes: (string | undefined)[]
): string | undefined {
  const all = [isBrowser ? IN_BROWSER : '', ...classes]
    .flatMap((entry) => (entry ?? '').split(' '))
    .filter((entry) => entry !== '');
  return all.length ? all.join(' ') : undefined;
}

/**
 * Every sheet: the iOS look, closed by a swipe or its content, never by a tap beside it. `name`
 * is what a screen reader calls the sheet until its content gives a heading.
 */
export function sheetOptions(
  component: ModalOptions['component'],
  componentProps: ModalOptions['componentProps'],
  cssClass: string | undefined,
  name?: string,
): ModalOptions {
  return {
    component,
    componentProps,
    mode: 'ios',
    canDismiss: true,
    backdropDismiss: false,
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
    cssClass,
    ...(name ? { htmlAttributes: { 'aria-label': name } } : {}),
  };
}

/** A sheet closed with a value carries one unless it is absent, false, zero or the empty text. */
export function carriesValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
