import { PickupDropOffAddress, TaxRate } from '@app/data/models/location.model';
import { IMAGE_STORE_URL } from '@app/pipes/image-store';
import { settingText } from '../a2b-location-entry/page-texts';
import { HybridSettings, Shop } from './shop.model';

/** Fresh copies of the settings' shops: in their order, without distances, none chosen. */
export function shopsOf(settings: HybridSettings | null | undefined): Shop[] {
  return structuredClone(settings?.dropoffAddress ?? []).map((shop) => {
    delete shop.selected;
    delete shop.distanceDetails;
    return shop;
  });
}

/** The road distance in metres, when the look-up found one. */
export function metresOf(shop: Shop): number | undefined {
  const value = shop.distanceDetails ? shop.distanceDetails.distance?.value : undefined;
  return typeof value === 'number' ? value : undefined;
}

/** Whether a shop is offered: within the limit (in km) when one applies, else always; `getAll` lists every shop. */
export function keepsShop(shop: Shop, settings: HybridSettings | null | undefined, getAll: boolean): boolean {
  if (settings?.isMinimumDistanceToBusinessRequired) {
    const metres = metresOf(shop);
    if (metres !== undefined && metres <= Number(settings.minimumDistanceToBusiness) * 1000) return true;
    return getAll;
  }
  return true;
}

/** Nearest first; equal distances keep their order, shops without one come last. */
export function nearestFirst(shops: readonly Shop[]): Shop[] {
  return shops
    .map((shop, at) => ({ shop, at, metres: metresOf(shop) ?? Number.POSITIVE_INFINITY }))
    .sort((a, b) => a.metres - b.metres || a.at - b.at)
    .map(({ shop }) => shop);
}

export function warningText(limitKm: number | undefined): string {
  return `Warning you are more than ${limitKm}kms from our locations.`;
}

/** The shop as the job address until Next: the members an address record has. */
export function reducedShop(shop: Shop): PickupDropOffAddress {
  const { id, address, isSearchableAddress, location, desc } = structuredClone(shop);
  return { id, address, isSearchableAddress, location, desc };
}

/** The chosen shop as the booking's drop-off address: a copy without its distance. */
export function shopForBooking(shop: Shop): Shop {
  const copy = structuredClone(shop);
  delete copy.distanceDetails;
  return copy;
}

export function shopTaxes(shop: Shop | undefined): TaxRate[] | undefined {
  return shop?.cityObj?.taxList ? structuredClone(shop.cityObj.taxList) : undefined;
}

const IMAGE_STORE = IMAGE_STORE_URL;

export interface HybridTitles {
  mainTitle: string;
  hybridTitle: string;
  atHomeTitle: string;
  atBusinessTitle: string;
  pickupTitle: string;
  locationListTitle: string;
  atHomeImage: string;
  atShopImage: string;
}

export function hybridTitles(settings: HybridSettings | null | undefined): HybridTitles {
  return {
    mainTitle: settingText(settings, 'mainTitle', "Let's find the best options in your area"),
    hybridTitle: settingText(settings, 'hybridTitle', 'Select your service'),
    atHomeTitle: settingText(settings, 'atHomeTitle', 'At your home'),
    atBusinessTitle: settingText(settings, 'atBussinessTitle', 'At our shop'),
    pickupTitle: settingText(settings, 'pickupPlaceHolder', 'Enter your street address'),
    locationListTitle: settingText(settings, 'locationListTitle', 'Our Shop Locations'),
    atHomeImage: settingText(settings, 'atHomeImage', `${IMAGE_STORE}quorbi_default_images/mobilePlaceholder.svg`),
    atShopImage: settingText(settings, 'atShopImage', `${IMAGE_STORE}quorbi_default_images/shopPlaceholder.svg`),
  };
}
