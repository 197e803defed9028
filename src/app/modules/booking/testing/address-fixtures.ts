import { Provider, signal } from '@angular/core';
import { BehaviorSubject, of } from 'rxjs';
import { vi } from 'vitest';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { GoogleMapService } from '@app/utils/google-map/google-map.service';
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

/** The shared map as the two-address pages drive it. */
export function fakeRouteMap() {
  return {
    staticMap: false,
    clearMap: vi.fn(),
    clearDirections: vi.fn(),
    createMarker: vi.fn(),
    moveMap: vi.fn(),
    setZoom: vi.fn(),
    panTo: vi.fn(),
    removeMarker: vi.fn(),
    setDirection: vi.fn(),
    setStaticMapUrl: vi.fn(),
  };
}

/** The shared map and the footer's last-order look-up, as an address page asks for them. */
export function addressPageProviders(map: ReturnType<typeof fakeRouteMap>): Provider[] {
  return [
    { provide: GoogleMapService, useValue: { attach: vi.fn(), componentRef: { instance: map } } },
    { provide: BookingHistoryService, useValue: { getUserFooterOrder: () => of(null) } },
  ];
}

/** The sign-in service as an address page reads it: a visitor of company c1, the map ready, no open request. */
export function addressPageAuth(extra: Record<string, unknown> = {}) {
  return {
    restrictDynamicMapFlag: false,
    mapReady$: new BehaviorSubject(true),
    userChanged$: new BehaviorSubject(false),
    company: signal({ _id: 'c1' }),
    currentUser: signal(undefined),
    isLoggedIn: signal(false),
    isBrowser: () => true,
    isUserLoggedIn: () => false,
    getLocalHasRequestedJob: () => false,
    ...extra,
  } as never;
}
