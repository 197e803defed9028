import { Injectable, inject } from '@angular/core';
import type { CardGateway, CardGatewayKind, CardGateways } from './card-gateway';
import { SquareCardGateway } from './square-card-gateway';
import { StripeCardGateway } from './stripe-card-gateway';

/** The card gateways by kind: payment screens take the company's from here. */
@Injectable({ providedIn: 'root' })
export class CardGatewayService {
  private readonly gateways: CardGateways = {
    square: inject(SquareCardGateway),
    stripe: inject(StripeCardGateway),
  };

  gateway<K extends CardGatewayKind>(kind: K): CardGateway<K> {
    return this.gateways[kind];
  }
}
