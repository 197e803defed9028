import { GooglePlace } from '../page/common/address-records';

/** A search result as the places widget hands it over. */
export function place(address: string, lat: number, lng: number): GooglePlace {
  return {
    formatted_address: address,
    address_components: [{ long_name: address.split(',')[0], short_name: 'x', types: ['route'] }],
    geometry: { location: { lat: () => lat, lng: () => lng } },
  };
}

export const hay = place('10 Hay Street, Perth WA 6000, Australia', -31.9535, 115.857);
export const beaufort = place('25 Beaufort Street, Perth WA 6000, Australia', -31.948, 115.864);
