import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { provideNamedModals } from '../../../components/modal/provide-named-modals';
import { IonicUiModule } from '../../../shared/ionic-ui.module';
import { SharedModule } from '../../../shared/shared.module';
import { AuthModule } from '@app/modules/auth/auth.module';
import { BookingSuccessModalComponent } from './booking-success-modal/booking-success-modal.component';
import { BookingSummaryComponent } from './booking-summary/booking-summary.component';
import { CatalogueStepsModule } from './catalogue-steps.module';
import { GuestLoginComponent } from './guestLogin/guestLogin.component';
import { GuestLoginModule } from './guestLogin/guestLogin.module';
import { IframeUrlComponent } from './iframe-url/iframe-url.component';
import { RescheduleModule } from '../reschedule.module';
import { SlotStepsModule } from './slot-steps.module';
import { SummaryPartsModule } from './summary-parts.module';
import { StepsBackButtonComponent } from './booking-container/steps-back-button.component';
import { WizardFooterComponent } from './wizard-footer-component/wizard-footer.component';

/**
 * The wizard past the address step: the summary with every later step, the footer with Book,
 * and their sheets. Loaded apart from the address page, so that page is usable sooner.
 */
@NgModule({
  declarations: [
    BookingSummaryComponent,
    WizardFooterComponent,
    IframeUrlComponent,
    BookingSuccessModalComponent,
  ],
  imports: [
    IonicUiModule,
    SharedModule,
    ComponentsModule,
    // The sign-in screens, and the guest-details modal that embeds them.
    AuthModule,
    GuestLoginModule,
    // The service, extras, staff and booking-question steps with their sheets.
    CatalogueStepsModule,
    // The slot picker and repeat step, and the summary's own parts.
    SlotStepsModule,
    RescheduleModule,
    SummaryPartsModule,
  ],
  providers: [
    provideNamedModals({
      iframeUrl: IframeUrlComponent,
      guestLoginComponent: GuestLoginComponent,
      bookingSuccess: BookingSuccessModalComponent,
    }),
  ],
})
export class BookingStepsModule {}

/** What the booking page shows from this module. */
export const BOOKING_STEPS = {
  module: BookingStepsModule,
  summary: BookingSummaryComponent,
  backButton: StepsBackButtonComponent,
  footer: WizardFooterComponent,
};
export type BookingStepsArea = typeof BOOKING_STEPS;
