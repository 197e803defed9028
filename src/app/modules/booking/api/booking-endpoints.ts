import { CompanyDataPaths } from './company-data';

/** The booking back end's paths, under the configured base address. */
export const BookingEndpoints = {
  ...CompanyDataPaths,
  scheduledBooking: '/user/booking/portal/tovrandrequest',
  onDemandBooking: '/user/booking/portal/ondemandrequest',
  bookingAttempt: '/user/bookingAttempt',
  inventory: '/user/portal/inventory',
  zone: '/user/portal/getzone',
  freeSlots: '/user/portal/freeslots',
  firstAvailableSlot: '/user/portal/loadFirstAvailableSlot',
  bookingHistory: '/user/bookingHistory',
  redeemPromoCode: '/v2/user/redeem/promocode',
  availableStaff: '/user/portal/listAllTovrandersWithSlotDetails',
  freeCredits: '/v2/user/freecredits',
  bookingImage: '/user/bookingStaticImage',
  variantPriceList: '/company/variantPriceList',
  quote: '/user/getQuote',
  partnerBio: '/partner/bio',
  reschedule: '/v2/user/reschedule',
} as const;
