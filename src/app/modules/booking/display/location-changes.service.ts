import { Injectable } from '@angular/core';
import { ReplaySubject } from 'rxjs';

/** A location the customer moved a map marker to, or null when an address page closes. */
export type LocationChange = google.maps.GeocoderResult | null;

/** The addresses found for dragged or dropped pins, passed from the shared map to the address pages. */
@Injectable({ providedIn: 'root' })
export class LocationChangesService {
  readonly locationChanged$ = new ReplaySubject<LocationChange>(1);
  readonly dropOffLocationChanged$ = new ReplaySubject<LocationChange>(1);

  notifyLocationChanged(location: LocationChange, isDropOff = false): void {
    (isDropOff ? this.dropOffLocationChanged$ : this.locationChanged$).next(location);
  }
}
