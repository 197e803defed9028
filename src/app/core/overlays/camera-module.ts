import { InjectionToken } from '@angular/core';
import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';

/** What the file service uses of the camera plugin. */
export interface CameraModule {
  Camera: Pick<CameraPlugin, 'getPhoto'>;
  CameraSource: typeof CameraSource;
  CameraResultType: typeof CameraResultType;
}

/** Loads the camera plugin on first use, keeping it out of the initial bundle. */
export const CAMERA_MODULE = new InjectionToken<() => Promise<CameraModule>>('camera plugin', {
  providedIn: 'root',
  factory: () => () => import('@capacitor/camera'),
});
