/*
 * Shows a heading for the booking step held in the store; step is a signal and name is computed
 * from it, so the heading follows each step change.
 */
import { Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BookingSteps } from '../../booking.model';
import { selectCurrentStep } from '../../state/booking.selectors';

/**
 * Partial, because steps such as AddressSelection have no entry.
 */
const STEP_NAMES: Partial<Record<BookingSteps, string>> = {
  [BookingSteps.ServiceSelection]: 'Service',
  [BookingSteps.ProductsSelection]: 'Extras',
  [BookingSteps.StaffSelection]: 'Staff',
  [BookingSteps.SlotSelection]: 'Time slot',
  [BookingSteps.RepeatJob]: 'Repeat',
  [BookingSteps.ExtraQuestions]: 'Booking questions',
  [BookingSteps.Payment]: 'Payment',
  [BookingSteps.Summary]: 'Summary',
};

/** Stands in for the summary until the steps are built: names the current step. */
@Component({
  selector: 'app-booking-summary',
  template: `<section class="step-placeholder ion-padding" [attr.data-step]="step()">
    <h3>{{ name() }}</h3>
  </section>`,
  standalone: false,
})
export class BookingSummaryComponent {
  readonly step = inject(Store).selectSignal(selectCurrentStep);
  /**
   * A step without an entry gives an empty heading rather than "undefined".
   */
  readonly name = computed(() => STEP_NAMES[this.step()] ?? '');
}
