import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { RunMode } from '../native/run-mode';

/** Pages of the phone app only; browser mode goes to the booking page. */
@Injectable({ providedIn: 'root' })
export class BrowserGuard implements CanActivate {
  private readonly runMode = inject(RunMode);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.runMode.isBrowser() ? this.router.parseUrl('/') : true;
  }
}
