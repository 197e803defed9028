import type { Company } from '@app/data/models/company.model';
import type { QuorAlertService } from '@app/core/overlays/quor-alert.service';

/** The customer's reason, typed or chosen from the company's list; false when they go back. */
export function cancellationReason(
  alert: QuorAlertService,
  company: Company | null | undefined,
): Promise<string | false> {
  const canned = company?.cannedCancelQuestions ?? [];
  // A company that allows only its own reasons but lists none gets the free-text prompt.
  return company?.isCannedQuestionsOnly && canned.length
    ? alert.presentAlertRadio('Cancellation Reason', canned)
    : alert.presentPrompt('', 'Cancellation Reason', '', '', 'Back', 'Cancel');
}
