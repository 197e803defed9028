export type DeviceOs = 'windows' | 'android' | 'ios' | 'other';

/** The device's system from its user-agent text; Windows Phone first, as it also names Android. */
export function deviceOs(userAgent: string): DeviceOs {
  if (/windows phone/i.test(userAgent)) return 'windows';
  if (/android/i.test(userAgent)) return 'android';
  if (/iPad|iPhone|iPod/.test(userAgent)) return 'ios';
  return 'other';
}
