/*
 * Keeps a questions card whose red state combines two facts: that a sheet opening has ended, and
 * that the store says the questions are incomplete. Opening clears the first fact and the sheet's
 * answer sets it again, while a store subscription keeps the second up to date.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ModalSheetsService, NOT_OPENED } from '@app/components/modal/modal-sheets.service';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, chevronUpOutline } from 'ionicons/icons';
import { BookingState } from '../../booking.model';
import { selectCurrentState } from '../../state/booking.selectors';

/**
 * The booking-questions step (position 6): opens the questions sheet as soon as it is shown,
 * then stays as a "Questions" card that opens it again and turns red while the questions
 * were left incomplete.
 */
@Component({
  selector: 'app-questions-selection',
  template: `
    <div
      class="questions-card"
      role="button"
      tabindex="0"
      [class.invalid]="invalid()"
      (click)="openModal()"
      (keydown.enter)="openModal()"
    >
      <ion-icon name="chatbubble-outline" aria-hidden="true"></ion-icon>
      <span class="questions-text">Questions</span>
      <ion-icon name="chevron-up-outline" aria-hidden="true"></ion-icon>
    </div>
  `,
  styles: `
    .questions-card {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 8px 12px;
      padding: 12px;
      border-radius: 10px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
      cursor: pointer;
    }
    .questions-text {
      flex: 1;
      font-weight: 600;
    }
    .invalid .questions-text {
      color: #ff2006;
    }
  `,
  standalone: false,
})
export class QuestionsSelectionComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly sheets = inject(ModalSheetsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts false, so the card is not red while the first sheet is up, even with the questions
   * incomplete.
   */
  readonly isModalClose = signal(false);
  readonly currentBookingState = signal<BookingState | undefined>(undefined);
  /**
   * The strict comparison with false means a state not yet received, or one without the flag, does
   * not turn the card red.
   */
  protected readonly invalid = computed(
    () => this.isModalClose() && this.currentBookingState()?.extraQuestionsCompleted === false,
  );

  constructor() {
    addIcons({ 'chatbubble-outline': chatbubbleOutline, 'chevron-up-outline': chevronUpOutline });
  }

  /**
   * openModal is not awaited, so the subscription starts while the sheet is still open and answers
   * given there can update the state.
   */
  ngOnInit(): void {
    this.openModal();
    this.store
      .select(selectCurrentState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.currentBookingState.set(state));
  }

  /**
   * Clicking the card while a sheet is up sets the flag to false and gets NOT_OPENED back, so this
   * call leaves it false. The earlier call is still waiting and sets it to true when its own sheet
   * closes.
   */
  async openModal(): Promise<void> {
    this.isModalClose.set(false);
    const { role } = await this.sheets.open('extraQuestions', {});
    // However it closed; a second opening of a sheet still up marks nothing.
    if (role !== NOT_OPENED) this.isModalClose.set(true);
  }
}
