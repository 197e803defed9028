/*
 * Reads the stored customer and company and passes an identity built from them to the visit
 * recorder. Both public methods give identify a function instead of a value, so the host check
 * runs before the session is read, and an error from the session is swallowed just like one from
 * the recorder.
 */
import { inject, Injectable } from '@angular/core';
import { VisitRecorderService } from '../../core/visit-recorder.service';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { companyVisitIdentity, userVisitIdentity, VisitIdentity } from './visit-identity';

/** Tells the visit recorder who is visiting, once the customer or the company is known. */
@Injectable({ providedIn: 'root' })
export class VisitIdentityService {
  private readonly session = inject(AuthSessionService);
  private readonly recorder = inject(VisitRecorderService);

  setUserInVisitRecorder(): void {
    this.identify(() => {
      const user = this.session.getCurrentUserInfo();
      const company = this.session.getCurrentUserCompanyInfo();
      return user && company ? userVisitIdentity(user, company) : undefined;
    });
  }

  /**
   * Needs no signed-in customer; the stored company alone is enough.
   */
  setCompanyInVisitRecorder(): void {
    this.identify(() => {
      const company = this.session.getCurrentUserCompanyInfo();
      return company ? companyVisitIdentity(company) : undefined;
    });
  }

  private identify(identity: () => VisitIdentity | undefined): void {
    try {
      if (this.recorder.onExcludedHost()) {
        return;
      }
      const found = identity();
      if (found) {
        this.recorder.identify(found.id, found.traits);
      }
    } catch {
      // Identification must never break what triggered it.
    }
  }
}
