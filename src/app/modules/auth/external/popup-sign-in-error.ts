/** A failed popup sign-in, with the code that tells its kind. */
export class PopupSignInError extends Error {
  constructor(readonly code: string) {
    super(`Popup sign-in failed (${code})`);
    this.name = 'PopupSignInError';
  }
}

/** The code of a failure from the sign-in scripts; their errors carry one. */
export function signInErrorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code ? code : 'auth/internal-error';
}

const DISMISSALS = ['auth/popup-closed-by-user', 'auth/cancelled-popup-request'];

/** The customer closed the popup, or a second popup replaced the first. */
export function isPopupDismissal(code: string): boolean {
  return DISMISSALS.includes(code);
}
