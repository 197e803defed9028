import { Router } from 'express';
import type { ApiContext } from '../context';

/** Free time slots of the company's staff. */
export function slotRoutes(_ctx: ApiContext): Router {
  return Router();
}
