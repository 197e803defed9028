/*
 * Defines the NgRx action that carries a whole payment method record to the user reducer.
 */
import { createAction, props } from '@ngrx/store';
import { PaymentBadgeRecord } from '../../../data/models/payment-badge-record.model';

export const UserPageActions = {
  updatePaymentMethodDetail: createAction(
    'Update payment method detail model',
    props<{ paymentMethod: PaymentBadgeRecord }>(),
  ),
};
