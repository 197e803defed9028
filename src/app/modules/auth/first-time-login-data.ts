import { Company } from '../../data/models/company.model';

/** What the login screen hands to the reset-password screen for a customer without a password yet. */
export interface FirstTimeLoginData {
  isFirstTimeLogin: boolean;
  userName: string;
  company: Company;
  email: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The hand-over held by a navigation state or a modal input, or null when there is none.
 * Only a truthy `isFirstTimeLogin` counts; a forgot-password hand-over carries nothing.
 */
export function firstTimeHandOver(source: unknown): FirstTimeLoginData | null {
  if (!isRecord(source) || !source['isFirstTimeLogin']) {
    return null;
  }
  return {
    isFirstTimeLogin: true,
    userName: textOf(source['userName']),
    company: isRecord(source['company']) ? (source['company'] as Company) : {},
    email: textOf(source['email']),
  };
}
