import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { BookingState } from '../booking.model';
import { selectCurrentState } from './booking.selectors';

/** The booking slice as it stands right now, including what was dispatched a moment ago. */
export function sliceNow(store: Store): BookingState {
  let state!: BookingState;
  store
    .select(selectCurrentState)
    .pipe(take(1))
    .subscribe((latest) => (state = latest));
  return state;
}
