import type { Company } from '../data/models/company.model';

/** What the start page leaves on the window for the app (see src/start-page/). */
declare global {
  interface Window {
    staticMap?: boolean;
    map?: google.maps.Map;
    mapStyles?: google.maps.MapTypeStyle[];
    mapStylesOriginal?: google.maps.MapTypeStyle[];
    earlyCompanySettled?: boolean;
    earlyCompany?: { backend?: unknown; company?: Company | null };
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

/**
 * The company of the start page's early reply, when that reply came from the app's own back end
 * and names a company; else undefined.
 */
export function earlyCompanyRecord(win: Window, baseUrl: string): Company | undefined {
  const early = win.earlyCompany;
  if (!early || early.backend !== baseUrl) return undefined;
  const company = early.company;
  return company && typeof company._id === 'string' && company._id !== '' ? company : undefined;
}
