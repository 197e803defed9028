import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingSteps } from '../booking.model';
import { selectCurrentState } from '../state/booking.selectors';
import { getRequiredSlots } from '../price/job-length';
import {
  StepChoices,
  StepContext,
  backActions,
  enterActions,
  nextActions,
  stepToShow,
} from './wizard-steps';

export interface DoneOptions {
  /** The product modals' "Add Extras": it never leads to the repeat option. */
  viaExtrasModal?: boolean;
}

/** Where steps report that they are done; the step table picks where the wizard goes. */
@Injectable({ providedIn: 'root' })
export class WizardService {
  private readonly store = inject(Store);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly slice = this.store.selectSignal(selectCurrentState);

  /** The booking's context for the step table, from the slice as it is now. */
  context(options: DoneOptions = {}): StepContext {
    const state = this.slice();
    const auth = this.auth;
    return {
      isOnDemand: state.isOnDemand,
      selectionByStaffEnabled: state.isSelectionByStaffEnabled,
      // Asked only when the table reaches the repeat step.
      get canRepeat() {
        return (
          !options.viaExtrasModal &&
          auth.canVisitRepeatJobs(state.booking?.variant, state.pickupDropOffSettings, state.booking)
        );
      },
      hasQuestions: (state.extraQuestions?.length ?? 0) > 0,
    };
  }

  /** The choices the booking holds now. */
  choices(): StepChoices {
    const booking = this.slice().booking;
    const slots = booking?.selectedSlots?.length ?? 0;
    const variant = booking?.variant;
    return {
      address: !!booking?.address_components?.length || !!booking?.zones?.length,
      variant: !!variant,
      staff: !!booking?.staffId,
      slots: slots > 0 && slots === getRequiredSlots(this.auth.company(), variant),
      repeat: !!variant && variant.repeatOptionSelected !== undefined,
    };
  }

  /** Shows `wanted` when its choices still stand, else the first step whose choice is missing. */
  show(wanted: BookingSteps): BookingSteps {
    const step = stepToShow(wanted, this.context(), this.choices());
    if (step !== this.slice().currentStep) this.dispatchAll(enterActions(step));
    return step;
  }

  /** A step is done: the wizard moves on to the step the table gives. */
  done(step: BookingSteps, options: DoneOptions = {}): void {
    this.dispatchAll(nextActions(step, this.context(options)));
  }

  /** Whether the back rule of the step shown does anything. */
  canGoBack(): boolean {
    return this.backActions().length > 0;
  }

  /** The back rule of the step shown, with the choices it clears. */
  goBack(): void {
    this.dispatchAll(this.backActions());
  }

  private backActions(): Action[] {
    return backActions(this.slice().currentStep, this.context());
  }

  private dispatchAll(actions: Action[]): void {
    actions.forEach((action) => this.store.dispatch(action));
  }
}
