/** The members of a catalogue variant that decide whether the repeat-job step comes next. */
export interface RepeatJobStep {
  hasRepeatOptions?: boolean;
  repeatJobOptions?: unknown[];
  repeatOptionSelected?: unknown;
  staffRequired?: number;
}

export interface AddressPageChoice {
  default?: boolean;
  hybrid?: boolean;
  isActive?: boolean;
}

/**
 * The repeat-job step is offered for a one-person job with repeat options not
 * chosen yet, and never on the pick-up and drop-off page.
 */
export function canVisitRepeatJobs(
  variant: RepeatJobStep | null | undefined,
  pickupDropOffSettings: AddressPageChoice | null | undefined,
  booking: unknown,
): boolean {
  if (!variant || !pickupDropOffSettings || !booking) {
    return false;
  }
  return (
    !!variant.hasRepeatOptions &&
    (variant.repeatJobOptions?.length ?? 0) > 0 &&
    !variant.repeatOptionSelected &&
    (variant.staffRequired ?? 0) < 2 &&
    (!!pickupDropOffSettings.default || !!pickupDropOffSettings.hybrid)
  );
}
