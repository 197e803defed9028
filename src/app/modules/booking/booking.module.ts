import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { MenuButtonComponent } from '../../components/menu-button/menu-button.component';
import { ImageResizePipe } from '../../pipes/image-resize.pipe';
import { IonContent } from '@ionic/angular/ion-content';
import { BookingContainerComponent } from './page/booking-container/booking-container.component';
import { LocationEntryComponent } from './page/locationEntry/location-entry.component';
import { TrackingBarComponent } from './page/tracking-bar/tracking-bar.component';
import { BookingEffects } from './state/booking.effects';
import { bookingReducer } from './state/booking.reducer';
import { BOOKING_FEATURE_KEY } from './state/booking.selectors';

/** The booking page with its address step; the later steps load apart (BookingStepsModule). */
@NgModule({
  declarations: [BookingContainerComponent, TrackingBarComponent],
  imports: [
    CommonModule,
    ImageResizePipe,
    IonContent,
    // Only the shared widgets this page shows, not the whole ComponentsModule (sheets, totals, tipping);
    // the logo's image widget loads apart.
    MenuButtonComponent,
    LocationEntryComponent,
    StoreModule.forFeature(BOOKING_FEATURE_KEY, bookingReducer),
    EffectsModule.forFeature([BookingEffects]),
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: BookingContainerComponent },
      { path: 'quote/:id', component: BookingContainerComponent },
    ]),
  ],
})
export class BookingModule {}
