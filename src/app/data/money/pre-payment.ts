import { NumberLike, Variant } from '../models/catalogue.model';
import { PrePaymentSettings } from '../models/payment.model';
import { roundMoney } from './round-money';

/** The total when the amount is below 0 or above the total, else the amount. */
export function checkTotalPrePayAmount(amount: NumberLike, total: NumberLike): number {
  const ahead = Number(amount);
  const whole = Number(total);
  return ahead < 0 || ahead > whole ? whole : ahead;
}

/** What is paid ahead: the whole total, or the company's fixed or percentage part of it. */
export function checkPartialPayment(
  settings: PrePaymentSettings | null | undefined,
  total: NumberLike,
  variant?: Variant | null,
): number {
  let amount = Number(total);
  if (settings?.partialPrePay && settings.prePaymentAvailable) {
    const value = Number(settings.partialPrePayValue);
    if (settings.partialPrePayType === 'fixed') {
      amount =
        variant?.numberOfBookings && !variant.combineMultipleJobSlots
          ? roundMoney(value * variant.numberOfBookings)
          : value;
    } else {
      amount = roundMoney((Number(total) * value) / 100);
    }
  }
  return checkTotalPrePayAmount(amount, total);
}

/** Pre-payment is offered and compulsory. */
export function prePayCheck(settings: PrePaymentSettings | null | undefined): boolean {
  return (
    !!settings && settings.prePaymentAvailable === true && settings.prePaymentCompulsory === true
  );
}
