/** What stands in place of a secret in anything we hand to a recorder or reporter. */
export const REDACTED = '[redacted]';

// Compared after lower-casing and dropping everything but letters and digits,
// so "auth_token", "authToken" and "Auth-Token" are one name.
const SECRET_NAMES = new Set([
  'cardnumber',
  'number',
  'cvc',
  'cvv',
  'cvv2',
  'cvn',
  'securitycode',
  'externalid',
  'deviceid',
  'nonce',
  'apikey',
  'file',
  'filecontent',
  'filecontents',
  'filedata',
]);
const SECRET_ENDINGS = ['password', 'token', 'secret', 'base64'];

const DATA_ADDRESS = /^data:[^,]*;base64,/i;
// Bare base64 this long is file content, never a readable text.
const BARE_BASE64 = /^[A-Za-z0-9+/\r\n]{256,}={0,2}$/;

function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_NAMES.has(plain) || SECRET_ENDINGS.some((ending) => plain.endsWith(ending));
}

function isFileContent(text: string): boolean {
  return DATA_ADDRESS.test(text) || BARE_BASE64.test(text);
}

// A parameter of an address's query or fragment, such as "?auth_token=…".
const ADDRESS_PARAMETER = /([?&#;])([^=&#;\s]+)=([^&#;\s]*)/g;

/** An address's secret parameters replaced, whatever text holds the address. */
function redactAddressParameters(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(ADDRESS_PARAMETER, (whole: string, mark: string, name: string) =>
    isSecretName(name) ? `${mark}${name}=${REDACTED}` : whole,
  );
}

/**
 * A deep copy of a value with every secret replaced: card numbers, security codes,
 * passwords, tokens and file contents, found by member name or, for files, by content.
 * Other objects than arrays and dates come back as plain records of their own members.
 */
export function redact(value: unknown): unknown {
  return walk(value, new WeakSet());
}

/** A copy of an error with the same name, message and stack, and its own members redacted. */
export function redactError(error: Error): Error {
  return walkError(error, new WeakSet());
}

function walk(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return isFileContent(value) ? REDACTED : redactAddressParameters(value);
  }
  if (typeof value !== 'object' || value === null || value instanceof Date) {
    return value;
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    return REDACTED;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (value instanceof Error) {
    return walkError(value, seen);
  }
  if (Array.isArray(value)) {
    return value.map((item) => walk(item, seen));
  }
  return walkMembers(value, seen);
}

function walkMembers(value: object, seen: WeakSet<object>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] =
      isSecretName(name) && member !== undefined && member !== null ? REDACTED : walk(member, seen);
  }
  return copy;
}

function walkError(error: Error, seen: WeakSet<object>): Error {
  seen.add(error);
  const copy = new Error(error.message);
  copy.name = error.name;
  copy.stack = error.stack;
  if (error.cause !== undefined) {
    copy.cause = walk(error.cause, seen);
  }
  // Errors may hold the reply or request they came from (see LoginRefusedError).
  return Object.assign(copy, walkMembers(error, seen));
}
