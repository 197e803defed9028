import type { NamedModalLoaders } from './components/modal/named-modal-loaders';

const paymentScreens = () =>
  import('./modules/user/payment-screens.module').then((m) => m.PaymentScreensModule);

/** Named modals that can open before their area has loaded, with the area that provides each. */
export const NAMED_MODAL_AREAS: NamedModalLoaders = {
  ratingComponent: () =>
    import('./modules/bookingHistory/booking-rating.module').then((m) => m.BookingRatingModule),
  // The account area's payment sheets, which the booking wizard's later steps open by name.
  addPaymentDetails: paymentScreens,
  prePayDetails: paymentScreens,
  paymentMethods: () =>
    import('./modules/user/payment-methods.module').then((m) => m.PaymentMethodsModule),
};
