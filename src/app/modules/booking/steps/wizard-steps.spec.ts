/*
 * Holds the wizard's step table against a second statement of the same rules, written here as
 * plain switches and lists. Each of 64 contexts is crossed with the nine steps, comparing the pure
 * answers of `next` and `back` with the actions dispatched for them. Separate cases cover the
 * order of the steps, the opening of the questions and the step shown when choices are missing. A
 * change to the table's rules has to be made in the expectations here too.
 */
import { Action } from '@ngrx/store';
import { BookingSteps as S } from '../booking.model';
import {
  StepChoices,
  StepContext,
  STEP_ORDER,
  back,
  backActions,
  isAfter,
  next,
  nextActions,
  stepNumber,
  stepToShow,
} from './wizard-steps';

/**
 * `quote` and `guest` are no part of `StepContext`: contexts that differ only in them must give
 * the same steps.
 */
interface Case extends StepContext {
  isOnDemand: boolean;
  selectionByStaffEnabled: boolean;
  quote: boolean;
  guest: boolean;
}

/**
 * Six nested passes over these two values give 2 × 2 × 2 × 2 × 2 × 2 = 64 contexts.
 */
const flags = [false, true];
/** Every context: scheduled or on demand, staff first, repeat, questions, quote, guest. */
const contexts: Case[] = flags.flatMap((isOnDemand) =>
  flags.flatMap((selectionByStaffEnabled) =>
    flags.flatMap((canRepeat) =>
      flags.flatMap((hasQuestions) =>
        flags.flatMap((quote) =>
          flags.map((guest) => ({ isOnDemand, selectionByStaffEnabled, canRepeat, hasQuestions, quote, guest })),
        ),
      ),
    ),
  ),
);

/**
 * Flags that are off yield false and are filtered out, so a context reads for example "scheduled,
 * staff first, questions".
 */
const name = (c: Case) =>
  [
    c.isOnDemand ? 'on demand' : 'scheduled',
    c.selectionByStaffEnabled && 'staff first',
    c.canRepeat && 'repeat',
    c.hasQuestions && 'questions',
    c.quote && 'quote',
    c.guest && 'guest',
  ]
    .filter(Boolean)
    .join(', ');

/** After the time (or, on demand, the extras): the repeat option, the questions, the summary. */
const afterTime = (c: Case) => (c.canRepeat ? S.RepeatJob : c.hasQuestions ? S.ExtraQuestions : S.Summary);

/** Where each step's Next leads, written out case by case. */
function expectedNext(step: S, c: Case): S | null {
  // Takes for granted that the booking passes through `step`: the staff step, for one, leads to
  // the slots without a look at `isOnDemand`.
  switch (step) {
    case S.AddressSelection:
      return S.ServiceSelection;
    case S.ServiceSelection:
      return S.ProductsSelection;
    case S.ProductsSelection:
      // On demand there is neither a staff nor a slot step, whatever `selectionByStaffEnabled`
      // says.
      if (c.isOnDemand) return afterTime(c);
      return c.selectionByStaffEnabled ? S.StaffSelection : S.SlotSelection;
    case S.StaffSelection:
      return S.SlotSelection;
    case S.SlotSelection:
      return afterTime(c);
    case S.RepeatJob:
      return c.hasQuestions ? S.ExtraQuestions : S.Summary;
    case S.ExtraQuestions:
    case S.Payment:
      return S.Summary;
    default:
      return null;
  }
}

/** Where each step's back control leads, and what it clears on the way. */
function expectedBack(step: S, c: Case): [S | null, string[]] {
  // Unlike Next, Back is expected to answer for steps the context does not visit as well. The
  // cleared choices are listed in the order of dispatch, and the comparison is sensitive to it.
  switch (step) {
    case S.ServiceSelection:
      return [S.AddressSelection, []];
    case S.ProductsSelection:
    case S.StaffSelection:
      return [S.ServiceSelection, ['Reset Inventory', 'Update Selected Variant']];
    case S.SlotSelection:
      return [c.selectionByStaffEnabled ? S.StaffSelection : S.ProductsSelection, ['Reset Inventory']];
    case S.ExtraQuestions:
    case S.Payment:
    case S.Summary:
      return [c.isOnDemand ? S.ProductsSelection : S.SlotSelection, []];
    // The address is the first step, and the repeat step offers no way back.
    default:
      return [null, []];
  }
}

/** The steps a booking in the context passes through. */
function visited(c: Case): S[] {
  const steps = [S.AddressSelection, S.ServiceSelection, S.ProductsSelection];
  // Staff first counts only for a scheduled booking. On demand with no other flag set, the list is
  // address, service, products, summary.
  if (!c.isOnDemand) {
    if (c.selectionByStaffEnabled) steps.push(S.StaffSelection);
    steps.push(S.SlotSelection);
  }
  if (c.canRepeat) steps.push(S.RepeatJob);
  if (c.hasQuestions) steps.push(S.ExtraQuestions);
  return [...steps, S.Summary];
}

/**
 * Reads the step out of the action that shows it; null stands for no such action, which matches
 * what `next` and `back` return when they lead nowhere.
 */
const target = (actions: Action[] | null) =>
  (actions?.find((a) => a.type === 'Set step') as { step?: S } | undefined)?.step ?? null;
const others = (actions: Action[]) => actions.filter((a) => a.type !== 'Set step').map((a) => a.type);

describe('wizard steps', () => {
  it('keeps the steps in order, each with the number the booking attempt reports', () => {
    // The repeat step reports 5.2, which keeps it between the slots and the questions without
    // renumbering the steps after it.
    expect(STEP_ORDER.map(stepNumber)).toEqual([1, 2, 3, 4, 5, 5.2, 6, 7, 8]);
    expect(isAfter(S.RepeatJob, S.SlotSelection)).toBe(true);
    expect(isAfter(S.SlotSelection, S.SlotSelection)).toBe(false);
    expect(isAfter(S.ExtraQuestions, S.RepeatJob)).toBe(true);
    expect(isAfter(undefined, S.AddressSelection)).toBe(false);
  });

  describe.each(contexts.map((c) => [name(c), c] as const))('%s', (_name, c) => {
    it.each(STEP_ORDER.map((step) => [step]))('next and back at %s', (step) => {
      // `next` is compared only where the booking really passes, since `expectedNext` has no
      // meaning elsewhere.
      if (visited(c).includes(step)) {
        expect(next(step, c)).toBe(expectedNext(step, c));
        expect(target(nextActions(step, c))).toBe(expectedNext(step, c));
      }
      const [to, clears] = expectedBack(step, c);
      expect(back(step, c)).toBe(to);
      expect(target(backActions(step, c))).toBe(to);
      expect(others(backActions(step, c))).toEqual(clears);
    });

    it('walks forward through its own steps', () => {
      const walk: S[] = [S.AddressSelection];
      // Follows `next` from the address until it returns null after the summary, so a step skipped
      // or visited out of turn shows up even if single answers look right.
      for (let step = next(S.AddressSelection, c); step; step = next(step, c)) walk.push(step);
      expect(walk).toEqual(visited(c));
    });
  });

  it('opens the questions unanswered', () => {
    const c = { isOnDemand: false, selectionByStaffEnabled: false, canRepeat: false, hasQuestions: true };
    // Without a repeat option the slots lead straight to the questions. Their status is reset
    // before the step is shown, so the step never opens on an old "completed".
    expect(nextActions(S.SlotSelection, c)).toEqual([
      { type: 'Set Extra Question Status', extraQuestionsCompleted: false },
      { type: 'Set step', step: S.ExtraQuestions },
    ]);
    expect(nextActions(S.Summary, c)).toEqual([]);
  });

  describe('stepToShow', () => {
    const scheduled = { isOnDemand: false, selectionByStaffEnabled: true, canRepeat: true, hasQuestions: true };
    const onDemand = { ...scheduled, isOnDemand: true };
    // Every choice made; each row below switches off just the ones it names.
    const all: StepChoices = { address: true, variant: true, staff: true, slots: true, repeat: true };
    // The earliest missing choice wins: without staff and slots, the summary falls back to staff.
    // Only steps before the wanted one are checked, so the service step without address and
    // variant gives the address. A wanted step that the context does not visit gives way to the
    // next visited one: the slots on demand become the repeat step.
    it.each<[string, S, StepContext, Partial<StepChoices>, S]>([
      ['the summary with every choice', S.Summary, scheduled, {}, S.Summary],
      ['the extras after the variant was cleared', S.ProductsSelection, scheduled, { variant: false }, S.ServiceSelection],
      ['the summary after a slot was taken', S.Summary, scheduled, { slots: false }, S.SlotSelection],
      ['the summary without staff', S.Summary, scheduled, { staff: false, slots: false }, S.StaffSelection],
      ['the summary without a repeat choice', S.Summary, scheduled, { repeat: false }, S.RepeatJob],
      ['the service without an address', S.ServiceSelection, scheduled, { address: false, variant: false }, S.AddressSelection],
      ['the slot step on demand: it has none', S.SlotSelection, onDemand, { slots: false }, S.RepeatJob],
      ['the summary on demand needs no slots nor staff', S.Summary, onDemand, { slots: false, staff: false }, S.Summary],
      ['the repeat step once chosen, without repeat', S.RepeatJob, { ...scheduled, canRepeat: false }, {}, S.ExtraQuestions],
    ])('%s', (_name, wanted, context, missing, shown) =>
      expect(stepToShow(wanted, context, { ...all, ...missing })).toBe(shown),
    );
  });
});
