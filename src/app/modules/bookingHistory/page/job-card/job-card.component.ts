/*
 * Turns one record and a few display flags into the texts and icons of a card, and sends the
 * record back out when it is tapped. The inputs feed two computed values, so a new record, company
 * or status label refreshes the card under OnPush without any manual marking.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { CLOSE_ICON } from '@app/frame-icons';
import { StatusLabelsService } from '@app/data/services/status-labels.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { Booking } from '@app/data/models/placed-booking.model';
import { RepeatSchedule } from '@app/data/models/repeat-schedule.model';
import { jobCardTexts } from './job-card-texts';
import { CHEVRON_FORWARD_ICON } from '../../history-icons';

export const DEFAULT_MAP_IMAGE = './assets/img/default_map.png';

/** One placed job or repeat schedule as a tappable card; the list decides what a tap does. */
@Component({
  selector: 'job-card',
  standalone: false,
  templateUrl: './job-card.component.html',
  styleUrl: './job-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobCardComponent {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly labels = inject(StatusLabelsService);

  readonly order = input<Booking | RepeatSchedule | undefined>(undefined);
  readonly isRepeat = input(false);
  readonly isFetching = input(false);
  readonly showCancel = input(false);
  readonly showBookingImage = input(true);
  /** The card's place in its list; nothing shown depends on it. */
  readonly index = input<number | undefined>(undefined);

  readonly jobCardClickedEmit = output<Booking | RepeatSchedule>();

  protected readonly defaultMap = DEFAULT_MAP_IMAGE;
  protected readonly closeIcon = CLOSE_ICON;
  protected readonly chevronIcon = CHEVRON_FORWARD_ICON;

  /**
   * The label lookup runs inside this computed, so a label rewritten in the service updates the
   * text even when the order stays the same.
   */
  protected readonly texts = computed(() => {
    const order = this.order();
    return order ? jobCardTexts(order, this.isRepeat(), this.auth.company(), (status) => this.labels.label(status)) : undefined;
  });
  /**
   * The cast rests on isRepeat alone: the flag has to match the kind of record in order, or a
   * schedule would be read as a job.
   */
  protected readonly job = computed(() => (this.isRepeat() ? undefined : (this.order() as Booking | undefined)));

  /**
   * Without a record, as on a skeleton, a tap emits nothing, so listeners always receive a real
   * record.
   */
  jobCardClicked(order: Booking | RepeatSchedule | undefined): void {
    if (order) this.jobCardClickedEmit.emit(order);
  }
}
