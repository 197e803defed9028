/*
 * Offers permission checks, the device token and streams of renewals and taps through the push
 * port that NativeShell supplies. The port is asked for on each call and not stored. Without one,
 * the promise methods reject while the streams complete at once with no value.
 */
import { inject, Injectable } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import { EMPTY, map, Observable } from 'rxjs';
import { PushTap } from '../../utils/push-route';
import { listenerStream } from './listener-stream';
import { NativeShell } from './native-shell';
import { PushAction, PushPort } from './push-port';
import { toPushTap } from './push-tap';

/** Push messaging of the native shell. Outside it nothing reaches the plugin. */
@Injectable({ providedIn: 'root' })
export class PushMessaging {
  private readonly shell = inject(NativeShell);

  checkPermissions(): Promise<PermissionState> {
    return this.withPush((push) => push.checkPermissions());
  }

  requestPermissions(): Promise<PermissionState> {
    return this.withPush((push) => push.requestPermissions());
  }

  /** Registers the device with the push service; its token once that answers. */
  token(): Promise<string> {
    return this.withPush(async (push) => {
      // The promise executor runs synchronously, so settle is assigned before either listener can
      // use it.
      let settle!: { resolve: (token: string) => void; reject: (error: Error) => void };
      const answer = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
      // Both listeners are in place before register() runs, so an answer that comes at once is not
      // missed.
      const unlisten = await Promise.all([
        push.onRegistration((token) => settle.resolve(token)),
        push.onRegistrationError((error) => settle.reject(new Error(error))),
      ]);
      try {
        await push.register();
        return await answer;
      } finally {
        // Runs after a token, a reported error or a failed register() alike, so repeated calls do
        // not pile up listeners.
        unlisten.forEach((remove) => remove());
      }
    });
  }

  /** Each token the push service hands out while subscribed, renewals included. */
  tokenRenewals(): Observable<string> {
    const push = this.shell.push();
    return push ? listenerStream<string>((listener) => push.onRegistration(listener)) : EMPTY;
  }

  /** Tapped push messages. */
  taps(): Observable<PushTap> {
    const push = this.shell.push();
    return push
      ? listenerStream<PushAction>((listener) => push.onAction(listener)).pipe(map(toPushTap))
      : EMPTY;
  }

  private withPush<T>(use: (push: PushPort) => Promise<T>): Promise<T> {
    const push = this.shell.push();
    return push ? use(push) : Promise.reject(new Error('Push messaging needs the native shell'));
  }
}
