/*
 * Derives the card of an upcoming job from one required booking: the date cell, the place and the
 * status badge are computed signals over pure helpers, so a new booking refreshes all three
 * together. The current time is passed into the date helper, which keeps that helper testable with
 * a fixed clock. A tap navigates to the job's detail page by its id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Booking } from '@app/data/models/placed-booking.model';
import { Router } from '@angular/router';
import { StatusBadge, cardPlace, formatDateAndMonth, statusBadge } from './upcoming-card';

/** The customer's next job: its day, service, address and status; a tap opens the job. */
@Component({
  selector: 'app-upcoming-booking-footer',
  templateUrl: './upcoming-booking-footer.component.html',
  styleUrls: ['../footer-card.scss', './upcoming-booking-footer.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpcomingBookingFooterComponent {
  private readonly router = inject(Router);

  readonly booking = input.required<Booking>();
  readonly variantName = input('');

  readonly date = computed(() => formatDateAndMonth(this.booking(), Date.now()));
  readonly place = computed(() => cardPlace(this.booking()));
  readonly badge = computed(() => this.setJobStatus(this.booking()));

  private setJobStatus(booking: Booking): StatusBadge {
    return statusBadge(booking.status);
  }

  goToDetailsPage(): void {
    void this.router.navigate(['/bookinghistory/detail', this.booking()._id]);
  }
}
