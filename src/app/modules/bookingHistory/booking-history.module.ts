import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { SharedModule } from '../../shared/shared.module';
import { StoreModule } from '@ngrx/store';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AuthGuard } from '../../core/guard/auth.guard';
import { RescheduleModule } from '../booking/reschedule.module';
import { BookingRatingModule } from './booking-rating.module';
import { BookingDetailViewComponent } from './page/booking-detail-view/booking-detail-view.component';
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
  declarations: [BookingDetailViewComponent],
  imports: [
    SharedModule,
    IonicUiModule,
    ComponentsModule,
    BookingRatingModule,
    ReceiptModule,
    RescheduleModule,
    StoreModule.forFeature(BOOKING_HISTORY_FEATURE_KEY, bookingHistoryReducer),
    RouterModule.forChild([
      { path: '', pathMatch: 'full', redirectTo: '/' },
      { ...page('list', 'Booking History'), canActivate: [AuthGuard] },
      { path: 'detail/:bookingId', component: BookingDetailViewComponent },
      page('invoice/:bookingId', 'Invoice'),
      page('repeat/:recurringBookingId', 'Repeat Booking'),
      { path: 'info/:bookingId', redirectTo: 'detail/:bookingId' },
    ]),
  ],
})
export class BookingHistoryModule {}
