// The sign-in area's front door: what other areas may use of it. Lazy loads name a module file instead.
export { QuorbiAuthenticationService } from './quorbi-authentication.service';
export { fetchCompanyEarly } from './company-fetch';
export { readablePartners } from './colour-contrast';
export { gatewayScriptUrl, getPaymentGateway, type PaymentGatewayKind } from './payment-gateway';
export { PAGE_GLOBALS, type PageGlobals } from './page-globals';
export { resetUserObj } from './models/empty-user';
export type { FirstTimeLoginData } from './first-time-login-data';
export type { PreviousAddress } from './location/location.service';
export type { GuestLookupReply, GuestLookupRequest, HasRequestedJobReply } from './models/auth-requests.model';
export type {
  SqPaymentForm,
  SqPaymentFormOptions,
  SquareCardData,
  SquareFormError,
  SquareNonceCallback,
} from './square-payment-form';
export type {
  StripeCardChangeEvent,
  StripeCardSetup,
  StripeCardSummary,
  StripeElementStyle,
  StripePaymentMethodResult,
  StripeSetupResult,
} from './stripe-client';
