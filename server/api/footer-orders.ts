import { Router } from 'express';
import type { ApiContext } from '../context';

/** The signed-in customer's footer order under the address pages. */
export function footerOrderRoutes(_ctx: ApiContext): Router {
  return Router();
}
