export interface SlotsDoneInput {
  fromRepeat: boolean;
  slotsComplete: boolean;
  isOnDemand: boolean;
}

/**
 * Whether Next at the slot or the repeat step may move on. An on-demand booking has no
 * slots, so its repeat step moves on without them.
 */
export function slotsDone(input: SlotsDoneInput): boolean {
  return (input.fromRepeat && input.isOnDemand) || input.slotsComplete;
}
