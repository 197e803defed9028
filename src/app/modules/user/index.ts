// The account area's front door: what other areas may use of it. Lazy loads name a module file instead.
export { byGateway } from './card-entry/card-gateway';
export { CardGatewayService } from './card-entry/card-gateway.service';
export type { CardFormValue } from './card-entry/card-request';
export { OwnCardFormComponent } from './card-entry/own-card-form/own-card-form.component';
export { SquareCardEntry, type SquareNonceResult } from './card-entry/square-card-entry';
export { StripeCardEntry } from './card-entry/stripe-card-entry';
