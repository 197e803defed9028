import { AccountReply } from '../../../data/models/account-replies.model';
import { SquareFormError } from '@app/modules/auth';

/** A setup intent could not be had, or is not at hand yet. */
export const SETUP_DELAY_TEXT = 'Temporary delay saving cards, please try again';
/** The card could not be saved. */
export const SAVE_DELAY_TEXT = 'Temporary delay while saving cards, please try again';

/** The back end's own words for a refused card, when it named the refusal. */
export function cardRefusalText(reply: AccountReply | null | undefined): string {
  return reply?.code && reply.message ? reply.message : SAVE_DELAY_TEXT;
}

/** Square's field errors as one text, each on a line of its own. */
export function squareErrorsText(errors: readonly SquareFormError[]): string {
  return errors.map((error) => `  ${error.message}\r\n`).join('');
}
