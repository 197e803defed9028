/*
 * Finds the device's position, turns points into addresses, measures distances and fetches a
 * customer's earlier addresses. Position and address lookups share one alert for a missing
 * location, while the distance and the earlier addresses fail silently with false or an empty
 * list. The maps library is looked up anew on each use through `MAPS_API`, so it may be absent on
 * one call and present on a later one.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { Company } from '../../../data/models/company.model';
import { DevicePosition, Position } from './device-position';
import { chooseGeocoderResult, companyDefaultPoint, hasPosition, toKilometres } from '../../../utils/location-points';
import { MAPS_API } from './maps-api';
import { LocationMessages } from '../../../data/location-messages';

/**
 * Applies to the shell's plugin only; the browser request is made without a limit.
 */
const SHELL_TIMEOUT_MS = 10_000;

export interface PreviousAddress {
  formattedAddress?: string;
  [member: string]: unknown;
}

/** Position, address, distance and earlier addresses; every operation settles with a fallback. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(QuorAlertService);
  private readonly device = inject(DevicePosition);
  private readonly maps = inject(MAPS_API);

  async getCurrentLocation(
    company: Company | null | undefined,
    inBrowser: boolean,
    showError: boolean,
    enableHighAccuracy = false,
  ): Promise<google.maps.LatLng> {
    let position: Position;
    // The catch covers a refusal, a timeout, a browser without geolocation and a plugin that fails
    // to load.
    try {
      position = inBrowser
        ? await this.device.fromBrowser()
        : await this.device.fromShell(enableHighAccuracy, SHELL_TIMEOUT_MS);
    } catch {
      // Not awaited, so the caller gets the fallback point without waiting for the alert to
      // finish.
      if (showError) void this.showNoLocation(company);
      position = companyDefaultPoint(company);
    }
    return this.latLng(position);
  }

  async getAddressFromCoordinates(
    company: Company | null | undefined,
    point: google.maps.LatLng | null | undefined,
  ): Promise<google.maps.GeocoderResult | undefined> {
    const maps = this.maps();
    if (!point || !hasPosition(point) || !maps) {
      void this.showNoLocation(company);
      return undefined;
    }
    // Wraps the callback so that results and status arrive together; the status is judged
    // afterwards.
    const { results, status } = await new Promise<{
      results: google.maps.GeocoderResult[] | null;
      status: string;
    }>((resolve) => new maps.Geocoder().geocode({ location: point }, (r, s) => resolve({ results: r, status: s })));
    if (status !== maps.GeocoderStatus.OK || !results?.length) {
      void this.showNoLocation(company);
      return undefined;
    }
    // Can still be undefined, with no alert shown, when no result has an accepted location type.
    return chooseGeocoderResult(results);
  }

  async getDistanceFromCoordinates(
    origin: Position,
    destination: Position,
    travelMode: google.maps.TravelMode | string = 'DRIVING',
  ): Promise<google.maps.DistanceMatrixResponseElement | false> {
    const maps = this.maps();
    if (!maps) return false;
    return new Promise((resolve) =>
      new maps.DistanceMatrixService().getDistanceMatrix(
        {
          origins: [new maps.LatLng(origin.lat, origin.lng)],
          destinations: [new maps.LatLng(destination.lat, destination.lng)],
          travelMode: travelMode as google.maps.TravelMode,
        },
        (response, status) => {
          // One origin and one destination are sent, so the answer is the first element of the
          // first row.
          const element = response?.rows?.[0]?.elements?.[0];
          resolve(status === maps.DistanceMatrixStatus.OK && element ? element : false);
        },
      ),
    );
  }

  /** Metres to kilometres, in place; the text stays as it was. */
  getKilometers<T extends { value: number }>(distance: T): T {
    return toKilometres(distance);
  }

  /**
   * The id is encoded so that a slash in it cannot split the path.
   */
  async getPreviousAddresses(customerId: string, limit = 3): Promise<PreviousAddress[]> {
    try {
      const reply = await firstValueFrom(
        this.http.get<{ success?: boolean; data?: PreviousAddress[] }>(
          `${environment.baseUrl}/customer/addresses/${encodeURIComponent(customerId)}/${limit}`,
        ),
      );
      return reply?.success && Array.isArray(reply.data) ? reply.data : [];
    } catch {
      // A failed request looks the same to the caller as a customer without earlier addresses.
      return [];
    }
  }

  private latLng(position: Position): google.maps.LatLng {
    const maps = this.maps();
    return maps
      ? new maps.LatLng(position.lat, position.lng)
      : ({ lat: () => position.lat, lng: () => position.lng } as google.maps.LatLng);
  }

  private async showNoLocation(company: Company | null | undefined): Promise<void> {
    await this.alerts.showMessage(
      LocationMessages.unableToFindCurrentLocationTitle(company),
      LocationMessages.unableToFindCurrentLocation(company),
    );
  }
}
