import express, { Router } from 'express';
import type { ApiContext } from '../context';
import { gatewayCardOf } from '../domain/gateway-card';
import { refuse } from '../http/refuse';

/**
 * The card gateway's side of the stand-in: the browser library reports each payment method it
 * makes, as the real gateway keeps them, so the back end can learn the card's last digits and
 * expiry when a card is saved. The card's number never arrives here.
 */
export function gatewayStandInRoutes(ctx: ApiContext): Router {
  const router = Router();
  router.post('/stripe/payment_methods', express.json({ limit: '1kb' }), (req, res) => {
    const method = gatewayCardOf(req.body);
    if (!method) {
      refuse(res, 400, 'A payment method needs an id and its card summary');
      return;
    }
    ctx.store.rememberGatewayCard(method.id, method.card);
    res.json({ id: method.id, object: 'payment_method' });
  });
  return router;
}
