import { Action } from '@ngrx/store';
import { BookingSteps } from '../booking.model';
import { BookingPageActions as Page } from '../state/booking-page.actions';

/** What decides which steps a booking passes through. */
export interface StepContext {
  isOnDemand: boolean | null | undefined;
  selectionByStaffEnabled: boolean | null | undefined;
  /** The chosen variant offers repeat options and none is chosen yet. */
  canRepeat: boolean;
  hasQuestions: boolean;
}

/** The choices the booking holds, as far as the steps are concerned. */
export interface StepChoices {
  address: boolean;
  variant: boolean;
  staff: boolean;
  /** The selected slots number exactly the slots the booking needs. */
  slots: boolean;
  /** A repeat option or "No thanks" was chosen. */
  repeat: boolean;
}

interface StepRow {
  step: BookingSteps;
  /** The number the booking attempt reports for the step. */
  number: number;
  /** Whether a booking in this context passes through the step. */
  visited: (context: StepContext) => boolean;
  /** What the wizard's back control does here: the choices it clears, then the step it shows. */
  back: (context: StepContext) => { clears: Action[]; to: BookingSteps } | null;
  /** Whether the step's choice is made; a step without one is always done. */
  chosen?: (choices: StepChoices) => boolean;
}

const always = () => true;
const scheduled = (context: StepContext) => !context.isOnDemand;

/** The wizard's steps in order: the one place that knows where each step leads. */
const STEPS: readonly StepRow[] = [
  {
    step: BookingSteps.AddressSelection,
    number: 1,
    visited: always,
    back: () => null,
    chosen: (choices) => choices.address,
  },
  {
    step: BookingSteps.ServiceSelection,
    number: 2,
    visited: always,
    back: () => ({ clears: [], to: BookingSteps.AddressSelection }),
    chosen: (choices) => choices.variant,
  },
  {
    step: BookingSteps.ProductsSelection,
    number: 3,
    visited: always,
    back: () => ({ clears: clearVariant(), to: BookingSteps.ServiceSelection }),
  },
  {
    step: BookingSteps.StaffSelection,
    number: 4,
    visited: (context) => scheduled(context) && !!context.selectionByStaffEnabled,
    back: () => ({ clears: clearVariant(), to: BookingSteps.ServiceSelection }),
    chosen: (choices) => choices.staff,
  },
  {
    step: BookingSteps.SlotSelection,
    number: 5,
    visited: scheduled,
    back: (context) => ({
      clears: [Page.resetProduct()],
      to: context.selectionByStaffEnabled
        ? BookingSteps.StaffSelection
        : BookingSteps.ProductsSelection,
    }),
    chosen: (choices) => choices.slots,
  },
  {
    step: BookingSteps.RepeatJob,
    number: 5.2,
    visited: (context) => context.canRepeat,
    // The repeat step has no way back of its own.
    back: () => null,
    chosen: (choices) => choices.repeat,
  },
  {
    step: BookingSteps.ExtraQuestions,
    number: 6,
    visited: (context) => context.hasQuestions,
    back: backToTime,
  },
  { step: BookingSteps.Payment, number: 7, visited: () => false, back: backToTime },
  { step: BookingSteps.Summary, number: 8, visited: always, back: backToTime },
];

function clearVariant(): Action[] {
  return [Page.resetProduct(), Page.updateSelectedVariant({ variant: null })];
}

function backToTime(context: StepContext): { clears: Action[]; to: BookingSteps } {
  return {
    clears: [],
    to: context.isOnDemand ? BookingSteps.ProductsSelection : BookingSteps.SlotSelection,
  };
}

function indexOf(step: BookingSteps): number {
  return STEPS.findIndex((row) => row.step === step);
}

/** The steps in the wizard's order. */
export const STEP_ORDER: readonly BookingSteps[] = STEPS.map((row) => row.step);

/** Whether `step` comes later in the wizard than `than`. */
export function isAfter(step: BookingSteps | null | undefined, than: BookingSteps): boolean {
  return step !== null && step !== undefined && indexOf(step) > indexOf(than);
}

/** The number the booking attempt reports for a step. */
export function stepNumber(step: BookingSteps): number {
  return STEPS[indexOf(step)]?.number ?? 0;
}

/** The step after `step` in this context, or null at the end. */
export function next(step: BookingSteps, context: StepContext): BookingSteps | null {
  const later = STEPS.slice(indexOf(step) + 1).find((row) => row.visited(context));
  return later?.step ?? null;
}

/** The step the back control shows from `step`, or null where it does nothing. */
export function back(step: BookingSteps, context: StepContext): BookingSteps | null {
  return STEPS[indexOf(step)]?.back(context)?.to ?? null;
}

/** What entering a step dispatches: the questions start unanswered. */
export function enterActions(step: BookingSteps): Action[] {
  const enter = Page.setCurrentBookingStep({ step });
  return step === BookingSteps.ExtraQuestions
    ? [Page.setExtraQuestionStatus({ extraQuestionsCompleted: false }), enter]
    : [enter];
}

/** What a step that is done dispatches to move on; nothing at the end. */
export function nextActions(step: BookingSteps, context: StepContext): Action[] {
  const target = next(step, context);
  return target === null ? [] : enterActions(target);
}

/** What the back control dispatches at a step, in order; nothing where it has no way back. */
export function backActions(step: BookingSteps, context: StepContext): Action[] {
  const rule = STEPS[indexOf(step)]?.back(context);
  return rule ? [...rule.clears, Page.setCurrentBookingStep({ step: rule.to })] : [];
}

/**
 * The step to show for a wish to show `wanted`: the first step on the way to it whose choice
 * is missing, else `wanted` itself, or the next step that this booking passes through.
 */
export function stepToShow(
  wanted: BookingSteps,
  context: StepContext,
  choices: StepChoices,
): BookingSteps {
  const until = indexOf(wanted);
  const missing = STEPS.slice(0, until).find(
    (row) => row.visited(context) && row.chosen && !row.chosen(choices),
  );
  if (missing) return missing.step;
  if (STEPS[until]?.visited(context)) return wanted;
  return next(wanted, context) ?? wanted;
}
