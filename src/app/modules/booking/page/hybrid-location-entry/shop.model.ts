import {
  PickupDropOffAddress,
  PickupDropOffSettings,
  ShopAddress,
} from '@app/data/models/location.model';

/** A distance-matrix element for a shop, or false when the look-up failed. */
export type ShopDistance = google.maps.DistanceMatrixResponseElement | false;

/** A shop of the settings' `dropoffAddress`; the page's copies add `selected` and `distanceDetails`. */
export interface Shop extends ShopAddress {
  selected?: boolean;
  distanceDetails?: ShopDistance;
}

/** The members of the settings that the home-or-shop page reads. */
export interface HybridSettings extends PickupDropOffSettings {
  pickupAddress?: PickupDropOffAddress[];
  dropoffAddress?: Shop[];
  isMinimumDistanceToBusinessRequired?: boolean;
  minimumDistanceToBusiness?: number;
}

export type ServiceOption = '' | 'home' | 'company';
