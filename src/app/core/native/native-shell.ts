import { Capacitor } from '@capacitor/core';

/** True inside the native phone shell. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
