import { createAction, props } from '@ngrx/store';
import { DiscountDetails, FreeCredit } from '../booking.model';
import { DistanceDetails, PickupDropOffSettings } from '@app/data/models/location.model';
import { ExtraQuestion, ServiceDocument } from '@app/data/models/catalogue.model';

/** Results of the booking effects (and the route found by the pick-up and drop-off page). */
export const BookingApiActions = {
  getCompanyServicesSuccess: createAction(
    'Get Company Services Success',
    props<{ companyServices: ServiceDocument[] }>(),
  ),
  getCompanyServicesFailure: createAction(
    'Get Company Services Failure',
    props<{ error: unknown }>(),
  ),
  getExtraQuestionsSuccess: createAction(
    'Get Extra Questions Success',
    props<{ extraQuestions: ExtraQuestion[] }>(),
  ),
  getExtraQuestionsFailure: createAction(
    'Get Extra Questions Failure',
    props<{ error: unknown }>(),
  ),
  promoCodeRedemptionSuccess: createAction(
    'PromoCode Redemption Success',
    props<{ response: DiscountDetails }>(),
  ),
  promoCodeRedemptionFailure: createAction(
    'PromoCode Redemption Failure',
    props<{ error: string }>(),
  ),
  pickupDropOffSettingsSuccess: createAction(
    'Get Pickup DropOff Settings Success',
    props<{ response: PickupDropOffSettings }>(),
  ),
  pickupDropOffSettingsFailure: createAction(
    'Get Pickup DropOff Settings Failure',
    props<{ error: unknown }>(),
  ),
  getDistanceInfoSuccess: createAction(
    'Get Distance Info Success',
    props<{ response: DistanceDetails }>(),
  ),
  getDistanceInfoFailure: createAction('GetDistance Info Failure'),
  getFreeCreditsFromServerSuccess: createAction(
    'get free credits for user success',
    props<{ data: FreeCredit[] }>(),
  ),
  getFreeCreditsFromServerFailure: createAction(
    'get free credits for user failure',
    props<{ error: unknown }>(),
  ),
  updateBookingAttemptId: createAction(
    'Booking attempt Updated',
    props<{ bookingAttemptId: string }>(),
  ),
  updateBookingAttemptError: createAction(
    'Booking attempt Update Error',
    props<{ bookingAttemptId: null }>(),
  ),
  /** The back end refused the booking as a conflict: its time was taken meanwhile. */
  bookingTimeTaken: createAction('Booking time taken'),
};
