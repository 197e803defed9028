// The booking area's front door: what other areas may use of it. Lazy loads name a module file instead.
export { BookingService } from './booking.service';
export { BookingChecksService } from './booking-checks.service';
export { BookingSubmissionService } from './booking-submission.service';
export { BookingPageActions } from './state/booking-page.actions';
export * from './state/booking.selectors';
export { RescheduleModule } from './reschedule.module';
export { BookingSteps, type BookingCardDetails, type BookingState } from './booking.model';
export { isAfter } from './steps/wizard-steps';
export { companyRequest } from './api/company-data';
export { shopOfJob } from './display/shop-visit';
