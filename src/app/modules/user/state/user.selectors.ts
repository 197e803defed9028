/*
 * Reads the payment method from the 'user' slice, which must be registered before the selector
 * runs.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { USER_FEATURE_KEY, UserState } from './user.reducer';

export const selectUserState = createFeatureSelector<UserState>(USER_FEATURE_KEY);

export const getPaymentMethodDetail = createSelector(selectUserState, (state) => state.paymentMethod);
