import { Subject, firstValueFrom } from 'rxjs';
import { SqPaymentForm, SquareCardData, SquareFormError, SquareNonceCallback } from '@app/modules/auth';

/** Square's answer to a nonce request: its field errors, or the nonce with the card's data. */
export type SquareNonceResult =
  | { errors: SquareFormError[] }
  | { nonce: string; card: SquareCardData | null };

/** Square's callback arguments as one answer; an answer without a nonce counts as errors. */
export function squareNonceResult(
  ...[errors, nonce, card]: Parameters<SquareNonceCallback>
): SquareNonceResult {
  return errors?.length || !nonce ? { errors: errors ?? [] } : { nonce, card };
}

/** Square's payment form built into a page element, asked for nonces one at a time. */
export class SquareCardEntry {
  private readonly answers = new Subject<SquareNonceResult>();
  private form?: SqPaymentForm;

  /** The callback to build the form with. */
  readonly onNonce: SquareNonceCallback = (...args) =>
    this.answers.next(squareNonceResult(...args));

  constructor(private readonly elementId: string) {}

  /** Builds the form that was created with `onNonce`. */
  build(form: SqPaymentForm): void {
    this.form = form;
    form.build();
  }

  /** The card's nonce; undefined while Square's card input is not in the page. */
  requestNonce(): Promise<SquareNonceResult> | undefined {
    const form = this.form;
    if (!form || !document.querySelector(`#${this.elementId} iframe`)) {
      return undefined;
    }
    const answer = firstValueFrom(this.answers);
    form.requestCardNonce();
    return answer;
  }

  destroy(): void {
    this.form?.destroy();
    this.form = undefined;
  }
}
