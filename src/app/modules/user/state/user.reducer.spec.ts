/*
 * Runs the user reducer, its action and its selector together as plain functions, without a store.
 */
import { UserPageActions } from './user-page.actions';
import { initialUserState, userReducer } from './user.reducer';
import { getPaymentMethodDetail } from './user.selectors';

describe('user slice', () => {
  it('starts with an empty payment method and replaces it on an update', () => {
    const start = userReducer(undefined, { type: 'init' });
    expect(start).toEqual({ paymentMethod: {} });
    const card = { scheme: 'visa', number: '4242' };
    const next = userReducer(start, UserPageActions.updatePaymentMethodDetail({ paymentMethod: card }));
    expect(next).toEqual({ paymentMethod: card });
    // The update must build a new state: the earlier one still equals the initial state
    // afterwards.
    expect(start).toEqual(initialUserState);
    // toBe checks identity, so the selector must hand out the stored record itself.
    expect(getPaymentMethodDetail({ user: next })).toBe(card);
  });

  it('names its action as the store expects', () => {
    expect(UserPageActions.updatePaymentMethodDetail.type).toBe('Update payment method detail model');
  });
});
