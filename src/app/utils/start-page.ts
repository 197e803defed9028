/** What the start page leaves on the window for the app (see src/start-page/). */
declare global {
  interface Window {
    staticMap?: boolean;
    map?: google.maps.Map;
    mapStyles?: google.maps.MapTypeStyle[];
    mapStylesOriginal?: google.maps.MapTypeStyle[];
    earlyCompanySettled?: boolean;
  }
}

export const APP_ROOT_ID = 'main-app-root';

/** Reveals the app's root element, which the start page keeps invisible. */
export function revealAppRoot(doc: Document = document): void {
  doc.getElementById(APP_ROOT_ID)?.classList.add('show');
}

/** Resolves once the start page's early company request has been handled. */
export function earlyCompanySettled(win: Window = window): Promise<void> {
  if (win.earlyCompanySettled !== false) {
    return Promise.resolve();
  }
  return new Promise((resolve) =>
    win.addEventListener('earlycompanysettled', () => resolve(), { once: true }),
  );
}
