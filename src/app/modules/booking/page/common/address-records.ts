import { PreviousAddress } from '@app/modules/auth';
import { AddressComponent, PickupDropOffAddress, Zone } from '@app/data/models/location.model';
import { ZoneRequest } from '../../api/booking-api.model';

/** A saved address of the customer as the back end sends it; the page adds `selected`. */
export interface SavedAddress extends PreviousAddress {
  formattedAddress?: string;
  geolocation?: { latitude?: number; longitude?: number };
  address_components?: AddressComponent[];
  selected?: boolean;
}

/** A place from the search bar or a reverse-geocoder result, as the pages read it. */
export interface GooglePlace {
  formatted_address?: string;
  name?: string;
  address_components?: google.maps.GeocoderAddressComponent[] | AddressComponent[];
  geometry?: { location?: { lat(): number; lng(): number } };
}

export type ChosenLocation = GooglePlace | SavedAddress | null | undefined;

export interface Point {
  lat: number;
  lng: number;
}

/** The point of a chosen address: a saved one's `geolocation`, a Google result's geometry. */
export function pointOf(location: ChosenLocation, saved: boolean): Point | undefined {
  if (!location) return undefined;
  if (saved) {
    const geo = (location as SavedAddress).geolocation;
    return geo && typeof geo.latitude === 'number' && typeof geo.longitude === 'number'
      ? { lat: geo.latitude, lng: geo.longitude }
      : undefined;
  }
  const at = (location as GooglePlace).geometry?.location;
  return at ? { lat: at.lat(), lng: at.lng() } : undefined;
}

/** The booking's address record of a chosen address; nothing for no address. */
export function createPickupDropOffAddress(location: ChosenLocation, addressSelected = false): PickupDropOffAddress | undefined {
  const point = pointOf(location, addressSelected);
  if (!location || !point) return undefined;
  const address = addressSelected
    ? (location as SavedAddress).formattedAddress
    : (location as GooglePlace).formatted_address;
  return { address, isSearchableAddress: true, location: { location: { lat: point.lat, lng: point.lng } }, desc: '' };
}

/** The address parts kept with the address, as plain records. */
export function componentsOf(location: ChosenLocation): AddressComponent[] | null {
  const parts = location?.address_components;
  return parts ? parts.map((p) => ({ long_name: p.long_name, short_name: p.short_name, types: [...(p.types ?? [])] })) : null;
}

export function zoneRequest(companyID: string | undefined, point: Point): ZoneRequest {
  return { companyID, geolocation: { latitude: point.lat, longitude: point.lng } };
}

/** The tax list that goes with the first zone (an empty list without one). */
export function firstZoneTaxes(zones: readonly Zone[] | null | undefined) {
  return zones?.[0]?.taxList ? zones[0].taxList.map((t) => ({ ...t })) : [];
}

/** True for a record with at least one member. */
export function isFilled(record: object | null | undefined): boolean {
  return !!record && Object.keys(record).length > 0;
}
