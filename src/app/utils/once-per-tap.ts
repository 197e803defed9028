import { WritableSignal } from '@angular/core';

/**
 * Runs the work unless a run is under way. The flag stays up while it runs, so taps in between
 * send nothing, and comes down however the work ends.
 */
export async function oncePerTap(busy: WritableSignal<boolean>, work: () => Promise<void>): Promise<void> {
  if (busy()) {
    return;
  }
  busy.set(true);
  try {
    await work();
  } finally {
    busy.set(false);
  }
}
