import { AddCardRequest } from '@app/data/models/add-card-request.model';
import { Company } from '@app/data/models/company.model';
import { SavedCard } from '@app/data/models/saved-card.model';
import { User } from '@app/data/models/user.model';
import { Variant } from '@app/data/models/catalogue.model';
import { PaymentMethodKind, PrePaymentSettings } from '@app/data/models/payment.model';
import { checkPartialPayment } from '@app/data/money/pre-payment';

export const CASH_PICTURE = './assets/img/cash-i.svg';
export const INVOICE_PICTURE = './assets/img/invoice-i.svg';
export const NO_PAYMENTS_PICTURE = './assets/img/no-payments.svg';

/** One choosable row of the list. */
export interface PaymentRow {
  /** What a tap chooses: a saved card's `_id`, "guestUserCard", "Cash" or "Invoice". */
  value: string;
  picture: string;
  title: string;
  /** The expiry line of a card row. */
  subtitle?: string;
  ticked: boolean;
  /** Card rows carry the row menu. */
  hasMenu: boolean;
}

export interface PaymentListInput {
  company: Company;
  user: Pick<User, 'cardDetails' | 'defaultPaymentMethod'>;
  /** The booking's payment method. */
  paymentMethod: string | null | undefined;
  guestCard: AddCardRequest | null;
  prePayRequired: boolean;
}

/** The list picture of a card: by its scheme in lower case, the blank card without one. */
export function getCardImage(card: Pick<SavedCard, 'scheme'> | null | undefined): string {
  const scheme = card?.scheme?.toLowerCase();
  // The scheme comes from the back end: only a plain word may name a picture file.
  if (!scheme || !/^[a-z0-9_]+$/.test(scheme)) {
    return './assets/img/blankCard-b.svg';
  }
  return scheme === 'american_express' ? './assets/img/amex-b.svg' : `./assets/img/${scheme}-b.svg`;
}

const lastFour = (text: string | number | undefined) => String(text ?? '').slice(-4);

function cardRow(
  value: string,
  card: SavedCard | AddCardRequest,
  number: string | undefined,
  ticked: boolean,
): PaymentRow {
  return {
    value,
    picture: getCardImage('scheme' in card ? card : null),
    title: `**** ${lastFour(number)}`,
    subtitle: `Expires ${card.expiry_month ?? ''}/${String(card.expiry_year ?? '').slice(-2)}`,
    ticked,
    hasMenu: true,
  };
}

/** The rows, top to bottom, without the "Add card" row. */
export function paymentRows(input: PaymentListInput): PaymentRow[] {
  const { company, user, paymentMethod, guestCard, prePayRequired } = input;
  const chosen = (method: string) =>
    user.defaultPaymentMethod === method || paymentMethod === method;
  const rows: PaymentRow[] = [];
  if (company.acceptCard) {
    for (const card of user.cardDetails ?? []) {
      if (card._id) {
        rows.push(cardRow(card._id, card, card.number, user.defaultPaymentMethod === card._id));
      }
    }
    if (guestCard) {
      const ticked = paymentMethod === PaymentMethodKind.GuestCard;
      rows.push(cardRow(PaymentMethodKind.GuestCard, guestCard, guestCard.cardNumber, ticked));
    }
  }
  if (company.acceptCash && !prePayRequired) {
    rows.push(otherRow(PaymentMethodKind.Cash, CASH_PICTURE, chosen(PaymentMethodKind.Cash)));
  }
  if (company.acceptInvoices && !prePayRequired) {
    rows.push(
      otherRow(PaymentMethodKind.Invoice, INVOICE_PICTURE, chosen(PaymentMethodKind.Invoice)),
    );
  }
  return rows;
}

function otherRow(value: string, picture: string, ticked: boolean): PaymentRow {
  return { value, picture, title: value, ticked, hasMenu: false };
}

/** "Ooops!" shows for a customer without saved cards where neither cash nor invoices are taken. */
export function showsEmptyState(company: Company, user: Pick<User, 'cardDetails'>): boolean {
  return !user.cardDetails?.length && !company.acceptCash && !company.acceptInvoices;
}

export function offersAddCard(company: Company): boolean {
  return !!(company.useQuorbiPay || company.thirdPartyPayments);
}

/** The note under the list in the booking's sheet; never both, as they test `prePayCompulsory` each way. */
export interface PaymentNote {
  kind: 'optional' | 'preAuth' | 'prePay';
  /** The pre-payment note's lead: a text, or else an amount to show as money. */
  leadText?: string;
  leadAmount?: number;
}

export interface NoteInput {
  company: Company;
  prePayRequired: boolean;
  prePayAuthRequired: boolean;
  prePayAmount: number;
  hasVariant: boolean;
}

export function paymentNote(input: NoteInput): PaymentNote | null {
  const { company } = input;
  if (offersAddCard(company) && !company.prePayCompulsory) {
    return { kind: 'optional' };
  }
  if (!input.prePayRequired || !company.prePayCompulsory) {
    return null;
  }
  if (input.prePayAuthRequired) {
    return { kind: 'preAuth' };
  }
  if (!company.partialPrePay) {
    return { kind: 'prePay', leadText: 'Complete' };
  }
  if (company.partialPrePayType !== 'fixed' && !input.hasVariant) {
    return { kind: 'prePay', leadText: `${company.partialPrePayValue ?? ''}%` };
  }
  return { kind: 'prePay', leadAmount: input.prePayAmount };
}

export interface PrePayAmountInput {
  company: Company;
  settings: PrePaymentSettings | null | undefined;
  prePayRequired: boolean;
  variant: Variant | null | undefined;
  totalAmount: number | string | null | undefined;
}

/** The amount the pre-payment note names. */
export function prePayAmount(input: PrePayAmountInput): number {
  const { company, settings, variant } = input;
  const total = Number(input.totalAmount);
  if (variant?.id && total > 0 && settings) {
    return checkPartialPayment(settings, total, variant);
  }
  if (input.prePayRequired && company.partialPrePay && company.partialPrePayValue) {
    return Math.round(company.partialPrePayValue * 100) / 100;
  }
  return 0;
}
