/*
 * Holds one payment method under the 'user' store key. An update replaces the record whole, so
 * fields missing from the new one do not survive from the old.
 */
import { createReducer, on } from '@ngrx/store';
import { PaymentBadgeRecord } from '../../../data/models/payment-badge-record.model';
import { UserPageActions } from './user-page.actions';

export const USER_FEATURE_KEY = 'user';

export interface UserState {
  paymentMethod: PaymentBadgeRecord;
}

export const initialUserState: UserState = { paymentMethod: {} };

export const userReducer = createReducer(
  initialUserState,
  on(UserPageActions.updatePaymentMethodDetail, (state, { paymentMethod }): UserState => ({ ...state, paymentMethod })),
);
