/** A shop as the settings carry it: the later steps find it by `id`, its taxes sit with its city. */
export interface Shop {
  id: string;
  address: string;
  isSearchableAddress: boolean;
  location: { location: { lat: number; lng: number } };
  desc: string;
  timezone: string;
  utcOffset: number;
  cityObj: { taxList: { name: string; tax: number }[] };
}

/** The address-page choice and travel-charge rule of a company, as the settings reply carries them. */
export interface PickupDropOffSettings {
  default?: boolean;
  isActive: boolean;
  hybrid: boolean;
  mainTitle?: string;
  isTravelChargeEnabled?: boolean;
  isKmsRateEnabledd?: boolean;
  ratePerKms?: number;
  freeKms?: number;
  chargeForTime?: boolean;
  chargeForTimeRate?: number;
  minimumTravelCost?: number;
  pickupPlaceHolder?: string;
  dropOffPlaceHolder?: string;
  distanceTitle?: string;
  timeTitle?: string;
  isBikeMode?: boolean;
  hybridTitle?: string;
  atHomeTitle?: string;
  atBussinessTitle?: string;
  locationListTitle?: string;
  atHomeImage?: string;
  atShopImage?: string;
  pickupAddress?: Shop[];
  dropoffAddress?: Shop[];
  isMinimumDistanceToBusinessRequired?: boolean;
  /** Kilometres by road from a shop to the customer. */
  minimumDistanceToBusiness?: number;
}
