import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronBack, chevronForward, search } from 'ionicons/icons';
import { CalendarDay, dayOfMonth, weekdayName } from '../../../slots/week-strip';

/** Direction 2 is a swipe towards the left (next week), 4 towards the right. */
export type SwipeDirection = 2 | 4;

/** The picker's calendar card: title, "First Avail", and one week of days. */
@Component({
  selector: 'app-week-strip',
  templateUrl: './week-strip.component.html',
  styleUrl: './week-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WeekStripComponent {
  readonly week = input<CalendarDay[]>([]);
  readonly title = input('');
  /** The chosen day. */
  readonly date = input('');
  readonly today = input('');

  readonly firstAvailable = output<void>();
  readonly dayChosen = output<string>();
  /** true for the next week, false for the previous one. */
  readonly weekChanged = output<boolean>();
  readonly swiped = output<SwipeDirection>();

  protected readonly weekdayName = weekdayName;
  protected readonly dayOfMonth = dayOfMonth;
  private swipeStartX: number | undefined;

  constructor() {
    addIcons({
      'calendar-outline': calendarOutline,
      'chevron-back': chevronBack,
      'chevron-forward': chevronForward,
      search,
    });
  }

  protected touchStarted(event: TouchEvent): void {
    this.swipeStartX = event.changedTouches[0]?.clientX;
  }

  protected touchEnded(event: TouchEvent): void {
    const end = event.changedTouches[0]?.clientX;
    if (this.swipeStartX === undefined || end === undefined) return;
    const moved = end - this.swipeStartX;
    this.swipeStartX = undefined;
    if (Math.abs(moved) > 40) this.swiped.emit(moved < 0 ? 2 : 4);
  }
}
