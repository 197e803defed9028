import { inject, Injectable } from '@angular/core';
import { AuthSessionService, SignedInRecord } from '../../data/services/auth-session.service';
import { PendingRatingService } from './pending-rating.service';
import { VisitIdentityService } from './visit-identity.service';

/** What follows every sign-in, by password or by popup. */
@Injectable({ providedIn: 'root' })
export class SignInCompletionService {
  private readonly session = inject(AuthSessionService);
  private readonly pendingRating = inject(PendingRatingService);
  private readonly visits = inject(VisitIdentityService);

  /** Stores the record, checks for a pending rating unless signed in inside a modal, announces the user, identifies the visit. */
  complete(reply: SignedInRecord, country: string | undefined, openInModal: boolean): void {
    this.session.storeSignIn(reply, country);
    if (!openInModal) {
      this.pendingRating.check();
    }
    this.session.userChanged$.next(true);
    this.visits.setUserInVisitRecorder();
  }
}
