import type { PaymentGatewayKind } from '@app/modules/auth';
import type { Company } from '../../../data/models/company.model';
import type { SquareCardEntry } from './square-card-entry';
import type { StripeCardEntry } from './stripe-card-entry';

/** A gateway that takes the card in its own frame. */
export type CardGatewayKind = Exclude<PaymentGatewayKind, 'none'>;

/** The card input each gateway mounts; its token call (a nonce, a payment method) is its own. */
export interface CardEntries {
  square: SquareCardEntry;
  stripe: StripeCardEntry;
}

/** One card gateway: its script, the company's key with it, and its card input mounted into a host. */
export interface CardGateway<K extends CardGatewayKind = CardGatewayKind> {
  readonly kind: K;
  /** Where its browser script is loaded from. */
  readonly scriptAddress: string;
  /** The company's key with the gateway; empty when unset. */
  companyKey(company: Company | null | undefined): string;
  /** The card input in the element of this id; nothing while the gateway's script is not loaded. */
  mount(key: string, hostId: string): Promise<CardEntries[K] | undefined>;
}

/** Every gateway kind, each with its own face: a new kind is a compile error until it is here. */
export type CardGateways = { readonly [K in CardGatewayKind]: CardGateway<K> };

/** What a caller does for each kind of gateway, 'none' (the own card form) included. */
export type GatewayWays<R> = { readonly [K in PaymentGatewayKind]: () => R };

/** The way of the company's gateway kind; the switch stops the build when a kind has no case. */
export function byGateway<R>(kind: PaymentGatewayKind, ways: GatewayWays<R>): R {
  switch (kind) {
    case 'square':
      return ways.square();
    case 'stripe':
      return ways.stripe();
    case 'none':
      return ways.none();
    default:
      return unknownGateway(kind);
  }
}

function unknownGateway(kind: never): never {
  throw new Error(`No card gateway of kind ${String(kind)}`);
}
