import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { SqPaymentFormConstructor } from './square-payment-form';
import { StripeConstructor } from './stripe-client';

export type Gtag = (...args: unknown[]) => void;
export type Fbq = (...args: unknown[]) => void;

/** What outside scripts and our tags leave on the window. */
export interface PageGlobals {
  dataLayer?: unknown[];
  gtag?: Gtag;
  fbq?: Fbq;
  Stripe?: StripeConstructor;
  SqPaymentForm?: SqPaymentFormConstructor;
}

declare global {
  // Merges our page-wide names into the DOM's Window; the body is empty on purpose.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Window extends PageGlobals {}
}

/** The window as the place of page-wide scripts, behind a token so tests can use a plain object. */
export const PAGE_GLOBALS = new InjectionToken<PageGlobals>('page globals', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView ?? window,
});

/**
 * Defines the page-wide `gtag`, which queues its arguments on `dataLayer` as the tag
 * script expects them (an arguments object, not an array).
 */
export function defineGtag(globals: PageGlobals): Gtag {
  const dataLayer = (globals.dataLayer ??= []);
  const gtag: Gtag = function () {
    // The tag script reads arguments objects, not arrays.
    // eslint-disable-next-line prefer-rest-params
    dataLayer.push(arguments);
  };
  globals.gtag = gtag;
  return gtag;
}
