/** A tax rate of a zone or shop: `tax` is a percentage. */
export interface TaxRate {
  name?: string;
  tax?: number;
}

/** A part of an address as the place search returns it. */
export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface LatLng {
  lat?: number;
  lng?: number;
}

/** A job, pick-up or drop-off address, or a shop. */
export interface PickupDropOffAddress {
  /** Set on a shop: the later steps tell a shop from the customer's own address by it. */
  id?: string;
  _id?: string;
  address?: string;
  isSearchableAddress?: boolean;
  location?: { location?: LatLng };
  desc?: string;
  address_components?: AddressComponent[];
  /** A shop's IANA time zone. */
  timezone?: string;
  taxList?: TaxRate[];
}

/** A shop as the settings and a booking at it carry it: its taxes sit with its city. */
export interface ShopAddress extends PickupDropOffAddress {
  id?: string;
  cityObj?: { taxList?: TaxRate[] };
  utcOffset?: number | string;
}

/** A service zone containing the job address. */
export interface Zone {
  id?: string;
  timezone?: string;
  taxList?: TaxRate[];
}

/** The company's address-page choice and its travel-charge rule. */
export interface PickupDropOffSettings {
  default?: boolean;
  isActive?: boolean;
  hybrid?: boolean;
  mainTitle?: string;
  isTravelChargeEnabled?: boolean;
  /** The per-kilometre switch, under the key the back end sends. */
  isKmsRateEnabledd?: boolean;
  ratePerKms?: number;
  freeKms?: number;
  chargeForTime?: boolean;
  chargeForTimeRate?: number;
  minimumTravelCost?: number;
  /** The company's shops, where the home-or-shop page offers service. */
  dropoffAddress?: ShopAddress[];
  /** On a placed job: the drop-off address it was booked with. */
  dropOffAddress?: PickupDropOffAddress;
  [member: string]: unknown;
}

/** The route between pick-up and drop-off: kilometres and seconds. */
export interface DistanceDetails {
  distanceInfo?: { value?: number; text?: string };
  durationInfo?: { value?: number; text?: string };
}

/** The travel charge parts of a route, before rounding. */
export interface DistanceChargeDetails {
  totalDistanceCharge: number;
  totalDurationCharge: number;
  minimumTravelCost: number;
}
