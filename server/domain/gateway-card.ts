/** What a card gateway tells its merchant of a payment method: never the card's number. */
export interface GatewayCard {
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

const BRANDS = ['visa', 'mastercard', 'amex', 'unknown'];

const wholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** The payment method's id and card as the gateway stand-in reports them; undefined when malformed. */
export function gatewayCardOf(body: unknown): { id: string; card: GatewayCard } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { id, card } = body as Record<string, unknown>;
  if (typeof id !== 'string' || !/^pm_demo_\d{1,20}$/.test(id)) return undefined;
  if (typeof card !== 'object' || card === null) return undefined;
  const { brand, last4, exp_month, exp_year } = card as Record<string, unknown>;
  if (typeof brand !== 'string' || !BRANDS.includes(brand)) return undefined;
  if (typeof last4 !== 'string' || !/^\d{4}$/.test(last4)) return undefined;
  if (!wholeIn(exp_month, 1, 12) || !wholeIn(exp_year, 2000, 2099)) return undefined;
  return { id, card: { brand, last4, exp_month, exp_year } };
}

const SCHEMES: Record<string, string> = { visa: 'visa', mastercard: 'master', amex: 'american_express' };

/** A saved card's display fields from the gateway's card, as the app's own form keeps them. */
export function savedCardFields(card: GatewayCard): {
  scheme: string;
  number: string;
  expiry_month: string;
  expiry_year: string;
} {
  const length = card.brand === 'amex' ? 15 : 16;
  return {
    scheme: SCHEMES[card.brand] ?? '',
    number: `${'X'.repeat(length - 4)}${card.last4}`,
    expiry_month: String(card.exp_month),
    expiry_year: String(card.exp_year).slice(-2),
  };
}
