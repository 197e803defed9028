import type { NamedModalLoaders } from './components/modal/named-modal-loaders';

/** Named modals that can open before their area has loaded, with the area that provides each. */
export const NAMED_MODAL_AREAS: NamedModalLoaders = {
  ratingComponent: () =>
    import('./modules/bookingHistory/booking-rating.module').then((m) => m.BookingRatingModule),
};
