/*
 * Holds the typed notes in a signal and compares them with the booking's comment before
 * dispatching, so unchanged text is not stored again. The booking is followed until the component
 * is destroyed, but the box is filled from it only once, at the start, so later store changes do
 * not overwrite what is being typed.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { CurrentBooking } from '../../booking.model';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { selectCurrentBooking } from '../../state/booking.selectors';
import { commentToStore, notesPlaceholder } from './job-comment';

/** The job notes at the summary; stored in the booking when the box is left. */
@Component({
  selector: 'app-add-job-comments',
  templateUrl: './add-job-comments.component.html',
  styleUrl: './add-job-comments.component.scss',
  standalone: false,
})
export class AddJobCommentsComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  readonly quorAuthenticationService = inject(QuorbiAuthenticationService);

  private readonly company = this.quorAuthenticationService.company;
  currentBooking: Partial<CurrentBooking> = {};
  readonly jobComment = signal('');
  readonly inputPlaceholder = computed(() => this.setPlaceholder());

  ngOnInit(): void {
    this.store
      .select(selectCurrentBooking)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((booking) => (this.currentBooking = booking ?? {}));
    // Relies on the store handing over its current booking during the subscribe call above, so the
    // field is already filled here.
    this.setExistingCommentIfAvailable();
  }

  private setPlaceholder(): string {
    return notesPlaceholder(this.company()?.comments);
  }

  onInput(value: string): void {
    this.jobComment.set(value);
  }

  storeJobComment(): void {
    const comment = commentToStore(this.jobComment(), this.currentBooking.comment);
    // Compared with null and not tested for being empty, because '' is a real value here: it
    // clears the stored notes.
    if (comment !== null) {
      this.store.dispatch(Page.addJobComment({ comment }));
    }
  }

  setExistingCommentIfAvailable(): void {
    if (this.currentBooking.comment) {
      this.jobComment.set(this.currentBooking.comment);
    }
  }
}
