/*
 * Decides whether a route may open from the session service's answer, after a connectivity test
 * that counts in production builds alone. Offline yields false, which cancels the navigation,
 * whereas a missing sign-in yields a UrlTree that redirects to the root.
 */
import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { environment } from '@env/environment';
import { QuorNetworkService } from '@app/core/quor-network.service';
import { AuthSessionService } from '../../data/services/auth-session.service';

/** Signed-in customers only; production builds also refuse to move while offline. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly session = inject(AuthSessionService);
  private readonly network = inject(QuorNetworkService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (environment.production && !this.network.isUserOnline()) {
      return false;
    }
    return this.session.isUserLoggedIn() ? true : this.router.parseUrl('/');
  }
}
