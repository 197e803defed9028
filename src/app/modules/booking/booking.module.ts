import { NgModule } from '@angular/core';
import { SavedAddressesComponent } from './page/common/saved-addresses.component';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ComponentsModule } from '../../components/components.module';
import { registerNamedModal } from '../../components/modal/modal-names';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { SharedModule } from '../../shared/shared.module';
import { AuthModule } from '../auth/auth.module';
import { BookingContainerComponent } from './page/booking-container/booking-container.component';
import { CatalogueStepsModule } from './page/catalogue-steps.module';
import { BookingSuccessModalComponent } from './page/booking-success-modal/booking-success-modal.component';
import { GuestLoginComponent } from './page/guestLogin/guestLogin.component';
import { GuestLoginModule } from './page/guestLogin/guestLogin.module';
import { IframeUrlComponent } from './page/iframe-url/iframe-url.component';
import { LocationEntryComponent } from './page/locationEntry/location-entry.component';
import { AddressPagesModule } from './page/address-pages.module';
import { BookingFooterModule } from './page/booking-footer/booking-footer.module';
import { BookingSummaryComponent } from './page/booking-summary/booking-summary.component';
import { RescheduleModule } from './page/reschedule/reschedule.module';
import { SlotStepsModule } from './page/slot-steps.module';
import { SummaryPartsModule } from './page/summary-parts.module';
import { TrackingBarComponent } from './page/tracking-bar/tracking-bar.component';
import { WizardFooterComponent } from './page/wizard-footer-component/wizard-footer.component';
import { BookingEffects } from './state/booking.effects';
import { bookingReducer } from './state/booking.reducer';
import { BOOKING_FEATURE_KEY } from './state/booking.selectors';

@NgModule({
  declarations: [
    BookingContainerComponent,
    IframeUrlComponent,
    TrackingBarComponent,
    WizardFooterComponent,
    LocationEntryComponent,
    BookingSummaryComponent,
    BookingSuccessModalComponent,
  ],
  imports: [
    IonicUiModule,
    SharedModule,
    ComponentsModule,
    // The sign-in screens, and the guest-details modal that embeds them.
    AuthModule,
    GuestLoginModule,
    SavedAddressesComponent,
    // The service, extras, staff and booking-question steps with their sheets.
    CatalogueStepsModule,
    // The slot picker and repeat step, the other address pages with the footer under them,
    // and the summary's own parts.
    SlotStepsModule,
    RescheduleModule,
    AddressPagesModule,
    BookingFooterModule,
    SummaryPartsModule,
    StoreModule.forFeature(BOOKING_FEATURE_KEY, bookingReducer),
    EffectsModule.forFeature([BookingEffects]),
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: BookingContainerComponent },
      { path: 'quote/:id', component: BookingContainerComponent },
    ]),
  ],
  exports: [WizardFooterComponent],
})
export class BookingModule {
  constructor() {
    // The booking area's own sheet content; the other names register with their areas.
    registerNamedModal('iframeUrl', IframeUrlComponent);
    registerNamedModal('guestLoginComponent', GuestLoginComponent);
    registerNamedModal('bookingSuccess', BookingSuccessModalComponent);
  }
}
