import type { PermissionState } from '@capacitor/core';

/** Stops a listener. */
export type Unlisten = () => void;

/** A tap on a push message: the action's id and the message's data. */
export interface PushAction {
  actionId: string;
  data: Record<string, unknown>;
}

/** The part of the native shell's push plugin that the app uses. */
export interface PushPort {
  checkPermissions(): Promise<PermissionState>;
  requestPermissions(): Promise<PermissionState>;
  register(): Promise<void>;
  /** Every token the push service hands out: the first one and each renewal. */
  onRegistration(listener: (token: string) => void): Promise<Unlisten>;
  onRegistrationError(listener: (error: string) => void): Promise<Unlisten>;
  onAction(listener: (action: PushAction) => void): Promise<Unlisten>;
}
