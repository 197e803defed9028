import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { registerNamedModal } from '../../components/modal/modal-names';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { BookingContainerComponent } from './page/booking-container/booking-container.component';
import { IframeUrlComponent } from './page/iframe-url/iframe-url.component';
import { TrackingBarComponent } from './page/tracking-bar/tracking-bar.component';
import { BookingEffects } from './state/booking.effects';
import { bookingReducer } from './state/booking.reducer';
import { BOOKING_FEATURE_KEY } from './state/booking.selectors';

@NgModule({
  declarations: [BookingContainerComponent, IframeUrlComponent, TrackingBarComponent],
  imports: [
    IonicUiModule,
    StoreModule.forFeature(BOOKING_FEATURE_KEY, bookingReducer),
    EffectsModule.forFeature([BookingEffects]),
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: BookingContainerComponent }]),
  ],
})
export class BookingModule {
  constructor() {
    // The booking area's own sheet content; the other names register with their areas.
    registerNamedModal('iframeUrl', IframeUrlComponent);
  }
}
