import { BookingSteps } from '../booking.model';

/** What a history entry of the booking page says about the wizard. */
export interface WizardEntry {
  wizardStep: BookingSteps;
  /** How many wizard entries lie before this one on the page. */
  wizardDepth: number;
}

/** The wizard's part of a history state, or null when the entry is not the wizard's. */
export function wizardEntryOf(state: unknown): WizardEntry | null {
  if (!state || typeof state !== 'object') return null;
  const { wizardStep, wizardDepth } = state as Partial<WizardEntry>;
  const known = Object.values(BookingSteps).includes(wizardStep as BookingSteps);
  return known && typeof wizardDepth === 'number' ? { wizardStep: wizardStep!, wizardDepth } : null;
}

/** A history state with the wizard's part set; the router's own keys stay. */
export function withWizardEntry(state: unknown, entry: WizardEntry): Record<string, unknown> {
  const base = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...base, ...entry };
}

/** What a Back or Forward of the browser asks of the wizard. */
export type HistoryMove =
  | { kind: 'closeSheet' }
  | { kind: 'back' }
  | { kind: 'forward'; step: BookingSteps }
  | { kind: 'ignore' };

/**
 * What a move to the entry `to` means while `depth` is the depth of the entry shown. Back
 * closes an open sheet first; an entry that is not the wizard's belongs to the router.
 */
export function historyMove(to: WizardEntry | null, depth: number, sheetOpen: boolean): HistoryMove {
  if (!to) return { kind: 'ignore' };
  if (to.wizardDepth < depth) return sheetOpen ? { kind: 'closeSheet' } : { kind: 'back' };
  if (to.wizardDepth > depth) return { kind: 'forward', step: to.wizardStep };
  return { kind: 'ignore' };
}
