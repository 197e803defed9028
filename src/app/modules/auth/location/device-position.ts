import { Injectable } from '@angular/core';

export interface Position {
  lat: number;
  lng: number;
}

/** The device's position: the browser's geolocation, or the native shell's plugin. */
@Injectable({ providedIn: 'root' })
export class DevicePosition {
  /** One request with the browser's default options. */
  fromBrowser(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('No geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
        reject,
      );
    });
  }

  async fromShell(enableHighAccuracy: boolean, timeout: number): Promise<Position> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy, timeout });
    return { lat: p.coords.latitude, lng: p.coords.longitude };
  }
}
