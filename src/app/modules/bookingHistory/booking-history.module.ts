import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { StoreModule } from '@ngrx/store';
import { ComponentsModule } from '../../components/components.module';
import { AuthGuard } from '../../core/guard/auth.guard';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { SharedModule } from '../../shared/shared.module';
import { RescheduleModule } from '@app/modules/booking';
import { BookingRatingModule } from './booking-rating.module';
import { BookingDetailViewComponent } from './page/booking-detail-view/booking-detail-view.component';
import { JobCardComponent } from './page/job-card/job-card.component';
import { FilterPickerComponent } from './page/pastBookings/filter-picker.component';
import { CountBadgeComponent } from './page/pastBookings/count-badge.component';
import { PastBookingsComponent } from './page/pastBookings/past-bookings.component';
import { InvoiceModule } from './invoice.module';
import { PayInvoiceComponent } from './page/pay-invoice/pay-invoice.component';
import { ReceiptModule } from './receipt.module';
import { bookingHistoryReducer } from './state/bookingHistory.reducer';
import { BOOKING_HISTORY_FEATURE_KEY } from './state/bookingHistory.state';

/**
 * The history area. The booking slice
 * and its effects are already registered: the root table's '' route loads the booking area
 * before any other path is matched.
 */
@NgModule({
  declarations: [PastBookingsComponent, JobCardComponent, CountBadgeComponent, BookingDetailViewComponent],
  imports: [
    SharedModule,
    ComponentsModule,
    IonicUiModule,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FilterPickerComponent,
    BookingRatingModule,
    ReceiptModule,
    InvoiceModule,
    RescheduleModule,
    StoreModule.forFeature(BOOKING_HISTORY_FEATURE_KEY, bookingHistoryReducer),
    RouterModule.forChild([
      { path: '', pathMatch: 'full', redirectTo: '/' },
      { path: 'list', component: PastBookingsComponent, canActivate: [AuthGuard] },
      { path: 'detail/:bookingId', component: BookingDetailViewComponent },
      { path: 'invoice/:bookingId', component: PayInvoiceComponent },
      { path: 'repeat/:recurringBookingId', component: PastBookingsComponent },
      { path: 'info/:bookingId', redirectTo: 'detail/:bookingId' },
    ]),
  ],
})
export class BookingHistoryModule {}
