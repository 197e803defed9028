import { ShownCard } from './card-shown';

/** The badge's text: "Cash" or "Invoice", else the card's last four digits. */
export function cardLabel(card: ShownCard | null | undefined): string {
  if (!card) {
    return '';
  }
  if ('type' in card && (card.type === 'Cash' || card.type === 'Invoice')) {
    return card.type;
  }
  const digits =
    ('number' in card && card.number) || ('cardNumber' in card && card.cardNumber) || '';
  const scheme = 'scheme' in card && card.scheme ? `${card.scheme} ` : '';
  return `${scheme}* ${String(digits).slice(-4)}`;
}
