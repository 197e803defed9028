import { Router } from 'express';
import type { ApiContext } from '../context';

/** Moving a placed job to another slot. */
export function rescheduleRoutes(_ctx: ApiContext): Router {
  return Router();
}
