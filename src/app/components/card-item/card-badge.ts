import { PaymentBadgeRecord } from '../../data/models/payment-badge-record.model';

// Five levels up from any route lands on the app's root.
const IMG = '../../../../../assets/img/';

const BY_SCHEME: Readonly<Record<string, string>> = {
  visa: 'visa.svg',
  master: 'master.svg',
  american_express: 'amex.svg',
  cash: 'cash-i.svg',
  invoice: 'invoice-i.svg',
};

function byNumber(cardNumber: string): string {
  if (cardNumber.startsWith('34') || cardNumber.startsWith('37')) return 'amex.svg';
  if (cardNumber.startsWith('4')) return 'visa.svg';
  if (cardNumber.startsWith('5')) return 'master.svg';
  return 'blankCard.svg';
}

/** The badge's picture: by scheme when there is one, else by the number's first digits. */
export function getCardImage(card: PaymentBadgeRecord | null | undefined): string | undefined {
  if (card?.scheme) return IMG + (BY_SCHEME[card.scheme.toLowerCase()] ?? 'blankCard.svg');
  if (card?.cardNumber) return IMG + byNumber(String(card.cardNumber));
  return undefined;
}

const lastFour = (text: string) => ` * ${text.slice(-4)}`;

/** The texts after the picture; the compact form keeps only a saved card's last four. */
export function cardTexts(card: PaymentBadgeRecord | null | undefined, hideCardNumber: boolean): string[] {
  if (!card) return [];
  const texts: string[] = [];
  if (card.number) texts.push(lastFour(String(card.number)));
  if (card.cardNumber && !hideCardNumber) texts.push(lastFour(String(card.cardNumber)));
  if (!hideCardNumber && (card.type === 'Cash' || card.type === 'Invoice')) texts.push(` ${card.type}`);
  return texts;
}
