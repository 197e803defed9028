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

export function apiCors(): RequestHandler {
  return cors({
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', ...appRequestHeaders],
    optionsSuccessStatus: 204,
  });
}
