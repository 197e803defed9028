import type { NamedModalLoaders } from './components/modal/named-modal-loaders';

const paymentSheets = () =>
  import('./modules/user/payment-sheets.module').then((m) => m.PaymentSheetsModule);

/** Named modals that can open before their area has loaded, with the area that provides each. */
export const NAMED_MODAL_AREAS: NamedModalLoaders = {
  ratingComponent: () =>
    import('./modules/bookingHistory/booking-rating.module').then((m) => m.BookingRatingModule),
  // The account area's payment sheets, which the booking wizard's later steps open by name.
  addPaymentDetails: paymentSheets,
  prePayDetails: paymentSheets,
  paymentMethods: paymentSheets,
};
