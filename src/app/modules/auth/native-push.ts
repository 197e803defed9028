import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { PushMessaging } from '../../core/native/push-messaging';
import { PushTap, pushRoute, routeSegments } from '../../utils/push-route';
import { isSamePage } from '../../utils/same-page';
import { PushTokenService } from './push-token.service';
import { QuorbiAuthenticationService } from './quorbi-authentication.service';

/**
 * Push messages inside the native shell: the permission, the device's token and its renewals, and
 * the taps on messages. Fetched by the root frame once the splash is gone, only inside the shell.
 */
@Injectable({ providedIn: 'root' })
export class NativePush {
  private readonly push = inject(PushMessaging);
  private readonly pushToken = inject(PushTokenService);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly router = inject(Router);

  start(destroyRef: DestroyRef): void {
    void this.askPermission();
    // The first registration also reaches the renewal stream: compare with what it stored.
    const firstToken = this.pushToken.getFirebaseToken().catch(() => undefined);
    this.push
      .tokenRenewals()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((token) => void firstToken.then(() => this.pushToken.renewToken(token)));
    this.push
      .taps()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((message) => this.routeTap(message));
  }

  private async askPermission(): Promise<void> {
    try {
      if ((await this.push.checkPermissions()) !== 'granted') {
        await this.push.requestPermissions();
      }
    } catch {
      // Without permission the app simply gets no messages.
    }
  }

  private routeTap(message: PushTap): void {
    const route = pushRoute(message);
    if (!route) {
      return;
    }
    if (route.kind === 'notifications' && route.notificationId) {
      this.auth.updateMarketingClick(route.notificationId);
    }
    const segments = routeSegments(route);
    // Opens the page unless it is the one shown.
    if (!isSamePage(this.router.parseUrl(this.router.url), segments)) {
      void this.router.navigate(segments);
    }
  }
}
