import { createAction, props } from '@ngrx/store';
import type { ServiceDocument } from './models/catalogue.model';
import type { PickupDropOffSettings } from './models/location.model';

/**
 * The company's services and pick-up settings as the booking area loads them, for the history
 * slice that keeps a copy for its job pages.
 */
export const CompanySetupActions = {
  updateCompanyServices: createAction(
    'Update company services',
    props<{ companyServices: ServiceDocument[] }>(),
  ),
  updatePickupDropOffSettings: createAction(
    'Update pickupDropOffSettings',
    props<{ pickupDropOffSettings: PickupDropOffSettings }>(),
  ),
};
