import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FormatAddressPipe } from '../../../../pipes/format-address.pipe';
import { BookingFooterComponent } from './booking-footer.component';
import { NoPastBookingFooterComponent } from './no-past-booking-footer/no-past-booking-footer.component';
import { PastBookingFooterComponent } from './past-booking-footer/past-booking-footer.component';
import { UpcomingBookingFooterComponent } from './upcoming-booking-footer/upcoming-booking-footer.component';

/** The footer under the address pages and its three cards. */
@NgModule({
  declarations: [
    BookingFooterComponent,
    UpcomingBookingFooterComponent,
    PastBookingFooterComponent,
    NoPastBookingFooterComponent,
  ],
  imports: [CommonModule, FormatAddressPipe, IonIcon],
  exports: [BookingFooterComponent],
})
export class BookingFooterModule {}
