import { Action } from '@ngrx/store';
import { BookingSteps } from '../../booking.model';
import { BookingPageActions as Page } from '../../state/booking-page.actions';

const to = (step: BookingSteps) => Page.setCurrentBookingStep({ step });

/** On to the questions when there are any, else to the summary. */
function questionsOrSummary(hasQuestions: boolean): Action[] {
  return hasQuestions
    ? [Page.setExtraQuestionStatus({ extraQuestionsCompleted: false }), to(BookingSteps.ExtraQuestions)]
    : [to(BookingSteps.Summary)];
}

export interface SlotNextInput {
  fromRepeat: boolean;
  slotsComplete: boolean;
  canRepeat: boolean;
  hasQuestions: boolean;
  isOnDemand: boolean;
}

/**
 * Next at the slot or the repeat position; null means the slots are incomplete. An
 * on-demand booking has no slots, so its repeat position moves on without them.
 */
export function nextAfterSlots(input: SlotNextInput): Action[] | null {
  const slotsNeeded = !(input.fromRepeat && input.isOnDemand);
  if (slotsNeeded && !input.slotsComplete) {
    return null;
  }
  if (!input.fromRepeat && input.canRepeat) {
    return [to(BookingSteps.RepeatJob)];
  }
  return questionsOrSummary(input.hasQuestions);
}

/** Next after the extras modals. */
export function nextAfterExtras(
  isOnDemand: boolean,
  hasQuestions: boolean,
  selectionByStaffEnabled: boolean,
): Action[] {
  if (isOnDemand) {
    return hasQuestions
      ? [to(BookingSteps.ExtraQuestions), Page.setExtraQuestionStatus({ extraQuestionsCompleted: false })]
      : [to(BookingSteps.Summary)];
  }
  return [to(selectionByStaffEnabled ? BookingSteps.StaffSelection : BookingSteps.SlotSelection)];
}
