/*
 * Turns a wizard position into the actions that lead one step back, without dispatching anything
 * itself. Where products or a variant are cleared, those resets come before the step change, so
 * the caller must dispatch the array in order.
 */
import { Action } from '@ngrx/store';
import { BookingSteps } from '../../booking.model';
import { BookingPageActions as Page } from '../../state/booking-page.actions';

export interface BackContext {
  selectionByStaffEnabled: boolean | null | undefined;
  isOnDemand: boolean | null | undefined;
}

/** What the back control dispatches at a position, in order. */
export function backActions(step: BookingSteps, context: BackContext): Action[] {
  const to = (target: BookingSteps) => Page.setCurrentBookingStep({ step: target });
  // The switch compares strictly, so the conversion lets a step held as text match the numeric
  // cases too.
  switch (Number(step)) {
    case BookingSteps.ServiceSelection:
      return [to(BookingSteps.AddressSelection)];
    case BookingSteps.ProductsSelection:
    case BookingSteps.StaffSelection:
      return [
        Page.resetProduct(),
        Page.updateSelectedVariant({ variant: null }),
        to(BookingSteps.ServiceSelection),
      ];
    case BookingSteps.SlotSelection:
      // The chosen variant stays here; only the two cases above clear it.
      return [
        Page.resetProduct(),
        to(
          context.selectionByStaffEnabled
            ? BookingSteps.StaffSelection
            : BookingSteps.ProductsSelection,
        ),
      ];
    case BookingSteps.ExtraQuestions:
    case BookingSteps.Payment:
    case BookingSteps.Summary:
      return [
        to(context.isOnDemand ? BookingSteps.ProductsSelection : BookingSteps.SlotSelection),
      ];
    default:
      // The repeat step has no way back of its own.
      return [];
  }
}
