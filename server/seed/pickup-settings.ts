/*
 * Gives the pickup and drop-off settings of the demo companies, keyed by company id, which the
 * seed builder copies into each company's offer by reference. The two shops and the two pictures
 * serve only the hybrid company, which lets the customer choose between home and shop. All of it
 * is built once when the module loads, so changing an entry at run time would show in later seeds
 * of the same process.
 */
import { companyIds } from './company-ids';
import type { PickupDropOffSettings, Shop } from '../domain/pickup-settings';

/**
 * Fills in what the New York shops share. The offset is in minutes, so -300 means UTC-5, which is
 * New York's winter time and does not follow daylight saving as the zone name does.
 */
const shop = (id: string, address: string, lat: number, lng: number, desc: string): Shop => ({
  id,
  address,
  isSearchableAddress: false,
  location: { location: { lat, lng } },
  desc,
  timezone: 'America/New_York',
  utcOffset: -300,
  cityObj: { taxList: [{ name: 'NYC Sales Tax', tax: 8.875 }] },
});

/** A small picture as a data address, so the demo needs no image store. */
const picture = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`)}`;
/**
 * The raw # of a colour is fine here because the helper percent-encodes the markup: "#C8A25A"
 * becomes "%23C8A25A". Unencoded, it would start a URL fragment and cut the picture short.
 */
const atHome = picture('<path d="M8 30 32 10l24 20v26H8z" fill="#C8A25A"/><rect x="26" y="40" width="12" height="16" fill="#111"/>');
const atShop = picture('<rect x="8" y="24" width="48" height="32" fill="#C8A25A"/><path d="M4 24h56l-6-12H10z" fill="#111"/><rect x="26" y="38" width="12" height="18" fill="#111"/>');

/** Sparkle comes to one address, Swift collects and delivers, Urban works at home or in two shops. */
export const pickupDropOffSettings: Readonly<Record<string, PickupDropOffSettings>> = {
  [companyIds.sparkle]: { default: true, isActive: false, hybrid: false },
  [companyIds.swift]: {
    isActive: true,
    hybrid: false,
    mainTitle: 'Where should we collect from?',
    isTravelChargeEnabled: true,
    isKmsRateEnabledd: true,
    ratePerKms: 1.2,
    freeKms: 5,
    chargeForTime: true,
    chargeForTimeRate: 0.3,
    minimumTravelCost: 6,
    pickupPlaceHolder: 'Where do we collect?',
    dropOffPlaceHolder: 'Where do we deliver?',
    distanceTitle: '',
    timeTitle: 'Travel time',
    isBikeMode: true,
  },
  [companyIds.urban]: {
    isActive: false,
    hybrid: true,
    mainTitle: '',
    hybridTitle: 'Where shall we cut?',
    atHomeImage: atHome,
    atShopImage: atShop,
    pickupPlaceHolder: '',
    isMinimumDistanceToBusinessRequired: true,
    minimumDistanceToBusiness: 5,
    pickupAddress: [],
    dropoffAddress: [
      shop('urban-shop-soho', '148 Spring Street, New York, NY 10012, USA', 40.7246, -73.9996, 'SoHo'),
      shop('urban-shop-williamsburg', '212 Bedford Avenue, Brooklyn, NY 11249, USA', 40.7171, -73.9574, 'Williamsburg'),
    ],
  },
};
