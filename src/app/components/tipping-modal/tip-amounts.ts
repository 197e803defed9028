import { roundMoney } from '@app/data/money/round-money';

/** The three offered shares of the job amount. */
export const TIP_FRACTIONS = [0.1, 0.15, 0.2] as const;

/** A share of the job amount to the cent, judged on the exact product (64.50 x 15 % gives 9.67). */
export function percentTip(amount: number | null | undefined, fraction: number): number {
  const base = Number(amount);
  return Number.isFinite(base) ? roundMoney(base * fraction) : 0;
}

/** A typed amount: nothing, not a number or below 0 counts as 0. */
export function typedTip(value: unknown): number {
  if (value === null || value === undefined || value === '') {
    return 0;
  }
  const tip = Number(value);
  return Number.isFinite(tip) && tip > 0 ? tip : 0;
}

export function tipTotal(amount: number | null | undefined, tip: number): number {
  return (Number(amount) || 0) + tip;
}

export type TipDecision = 'return' | 'post' | 'notPositive' | 'noCard';

/** What "Tip" does with an amount. */
export function tipDecision(
  tip: number,
  returnMode: boolean,
  cardToken: string | null | undefined,
): TipDecision {
  if (!(tip > 0)) {
    return 'notPositive';
  }
  if (returnMode) {
    return 'return';
  }
  return cardToken ? 'post' : 'noCard';
}

/** The amount that leaves the modal: to the cent, as every amount of the price functions. */
export function tipToSend(tip: number): number {
  return roundMoney(tip);
}
