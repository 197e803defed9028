import cors from 'cors';
import type { RequestHandler } from 'express';

/** The headers the app sends beside Content-Type; browsers preflight every one of them. */
const appRequestHeaders = [
  'api_key',
  'auth_token',
  'job_token',
  'customerId',
  'companyId',
  'source',
  'redirect_s3',
  'app_version',
  'ignore-version-check',
];

/** How long a browser may reuse a preflight's answer. */
export const PREFLIGHT_CACHE_SECONDS = 7200;

export function apiCors(): RequestHandler {
  return cors({
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', ...appRequestHeaders],
    optionsSuccessStatus: 204,
    // Without it the browser asks again before every new address, which doubles each first request.
    // Chromium caps the cache at two hours.
    maxAge: PREFLIGHT_CACHE_SECONDS,
  });
}
