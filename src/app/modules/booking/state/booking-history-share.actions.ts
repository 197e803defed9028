import { createAction, props } from '@ngrx/store';
import { PickupDropOffSettings, ServiceDocument } from '../booking.model';

/** The history slice's actions through which the booking effects share what they fetched. */
export const BookingHistoryShareActions = {
  updateCompanyServices: createAction(
    'Update company services',
    props<{ companyServices: ServiceDocument[] }>(),
  ),
  updatePickupDropOffSettings: createAction(
    'Update pickupDropOffSettings',
    props<{ pickupDropOffSettings: PickupDropOffSettings }>(),
  ),
};
