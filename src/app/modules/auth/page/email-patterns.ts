/** The login screen's address rule: something, an at sign, something, a dot and at least two more characters. */
export const LOGIN_EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The forgot-password screen's looser rule: no dot needed after the at sign. */
export const RECOVERY_EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@.+$/;

/**
 * The rule of the sign-up and reset-password screens. Its middle dot is unescaped, so any
 * one character may stand there; the back end has the last word on an address.
 */
export const ACCOUNT_EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$/;
