import type { Response } from 'express';

export interface Refusal {
  success: false;
  message: string;
  errorCode?: string;
}

/** Every refusal of the API: an error status with a JSON message the app can show. */
export function refuse(res: Response, status: number, message: string, errorCode?: string): void {
  const body: Refusal = { success: false, message };
  if (errorCode) body.errorCode = errorCode;
  res.status(status).json(body);
}
