/*
 * Holds the address and travel settings of three demo companies in one constant table keyed by
 * company id, so a lookup with another id gives undefined. The table is built once, when the
 * module loads, and its Urban entry gets its shops from a small helper.
 */
import { companyIds } from './company-ids';

export interface Shop {
  _id: string;
  address: string;
  isSearchableAddress: boolean;
  /**
   * The coordinates sit two levels down, so a reader takes `location.location.lat`.
   */
  location: { location: { lat: number; lng: number } };
  desc: string;
  timezone: string;
  taxList: { name: string; tax: number }[];
}

/** The address-page choice and travel-charge rule of a company, as the settings reply carries them. */
export interface PickupDropOffSettings {
  default?: boolean;
  isActive: boolean;
  hybrid: boolean;
  mainTitle?: string;
  /**
   * This member and the travel members after it are optional: Swift's entry sets them, while
   * Sparkle's and Urban's leave them undefined.
   */
  isTravelChargeEnabled?: boolean;
  isKmsRateEnabledd?: boolean;
  ratePerKms?: number;
  freeKms?: number;
  chargeForTime?: boolean;
  chargeForTimeRate?: number;
  minimumTravelCost?: number;
  shops?: Shop[];
}

/**
 * Each call builds its own tax list and location, so two shops share no nested object. The rate is
 * a percentage figure, 8.875, not the fraction 0.08875.
 */
const shop = (_id: string, address: string, lat: number, lng: number, desc: string): Shop => ({
  _id,
  address,
  isSearchableAddress: false,
  location: { location: { lat, lng } },
  desc,
  timezone: 'America/New_York',
  taxList: [{ name: 'NY Sales Tax', tax: 8.875 }],
});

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
  },
  [companyIds.urban]: {
    isActive: false,
    hybrid: true,
    shops: [
      shop('urban-shop-soho', '148 Spring Street, New York, NY 10012, USA', 40.7246, -73.9996, 'SoHo'),
      shop('urban-shop-williamsburg', '212 Bedford Avenue, Brooklyn, NY 11249, USA', 40.7171, -73.9574, 'Williamsburg'),
    ],
  },
};
