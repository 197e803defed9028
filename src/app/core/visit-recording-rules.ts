import { REDACTED, redact } from './redact';

/**
 * Elements the recorder leaves out whole (a grey box in the replay): password inputs, card
 * inputs and the card screens with their card preview, whose text repeats the typed number.
 */
export const BLOCKED_SELECTOR = [
  'input[type="password"]',
  '[autocomplete^="cc-"]',
  'app-add-payment-method',
  'app-own-card-form',
  'app-card-preview',
  // The card inputs and gateway frames, wherever a screen reuses them.
  '[id^="card-"]',
  '#sq-card',
].join(', ');

/** Whatever an input holds, the recording gets as many stars, never the text. */
export function maskInputText(text: string): string {
  return '*'.repeat(text.length);
}

// 13 to 19 digits, maybe in groups split by a blank or a dash: how card numbers are written.
const CARD_LIKE = /\d(?:[ -]?\d){12,18}/g;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A text with every card number in it replaced, whichever element or message it came from. */
export function scrubCardNumbers(text: string): string {
  return text.replace(CARD_LIKE, (found) =>
    passesLuhn(found.replace(/\D/g, '')) ? REDACTED : found,
  );
}

/** A copy of any recorded value with card numbers scrubbed from all its texts: the last net. */
export function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') return scrubCardNumbers(value);
  if (Array.isArray(value)) return value.map(scrubValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [name, scrubValue(member)]),
  );
}

/** A recorded action past this size keeps its type only: replies of whole catalogues. */
const MAX_ACTION_CHARS = 8000;

/** A (redacted) store action as the recording takes it: a large one by its type alone. */
export function actionForRecording(action: unknown): unknown {
  if (JSON.stringify(action).length <= MAX_ACTION_CHARS) return action;
  const type = (action as { type?: unknown } | null)?.type;
  return { type: typeof type === 'string' ? type : '', payloadLeftOut: true };
}

/**
 * A console error's parts as the console plugin wrote them (texts, JSON for objects), with
 * secrets redacted: a JSON part is read back, redacted and written again.
 */
export function redactConsoleParts(parts: readonly string[]): string[] {
  return parts.map((part) => {
    try {
      const parsed: unknown = JSON.parse(part);
      if (typeof parsed === 'object' && parsed !== null) {
        return scrubCardNumbers(JSON.stringify(redact(parsed)));
      }
    } catch {
      // Not JSON: a plain text.
    }
    return scrubCardNumbers(part);
  });
}
