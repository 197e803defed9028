import { CompulsoryCheckbox } from '@app/data/models/company.model';

/** True when every compulsory box is ticked; a company without boxes needs none. */
export function allTicked(
  boxes: readonly CompulsoryCheckbox[] | null | undefined,
  ticked: readonly boolean[],
): boolean {
  return (boxes ?? []).every((_box, index) => ticked[index] === true);
}

/** The ticks with the one at `index` reversed. */
export function toggleTick(ticked: readonly boolean[], index: number): boolean[] {
  const next = [...ticked];
  next[index] = !next[index];
  return next;
}
