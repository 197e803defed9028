import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { QuorbiAuthenticationService } from '../../modules/auth/quorbi-authentication.service';

/** Pages of the phone app only; browser mode goes to the booking page. */
@Injectable({ providedIn: 'root' })
export class BrowserGuard implements CanActivate {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.auth.isBrowser() ? this.router.parseUrl('/') : true;
  }
}
