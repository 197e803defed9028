import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AuthGuard } from '../../core/guard/auth.guard';
import { BookingRatingModule } from './booking-rating.module';
import { ReceiptModule } from './receipt.module';
import { bookingHistoryReducer } from './state/bookingHistory.reducer';
import { BOOKING_HISTORY_FEATURE_KEY } from './state/bookingHistory.state';

const page = (path: string, title: string) => ({ path, component: PlaceholderPageComponent, data: { title } });

/**
 * The history area; its pages stand in until they are built. The booking slice and its
 * effects are already registered: the root table's '' route loads the booking area before
 * any other path is matched.
 */
@NgModule({
  imports: [
    BookingRatingModule,
    ReceiptModule,
    StoreModule.forFeature(BOOKING_HISTORY_FEATURE_KEY, bookingHistoryReducer),
    RouterModule.forChild([
      { path: '', pathMatch: 'full', redirectTo: '/' },
      { ...page('list', 'Booking History'), canActivate: [AuthGuard] },
      page('detail/:bookingId', 'Job'),
      page('invoice/:bookingId', 'Invoice'),
      page('repeat/:recurringBookingId', 'Repeat Booking'),
      { path: 'info/:bookingId', redirectTo: 'detail/:bookingId' },
    ]),
  ],
})
export class BookingHistoryModule {}
