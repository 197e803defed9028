import { inject, Injectable } from '@angular/core';
import { VisitRecorderService } from '../../core/visit-recorder.service';
import { QuorbiAuthenticationService } from './quorbi-authentication.service';
import { companyVisitIdentity, userVisitIdentity, VisitIdentity } from './visit-identity';

/** Tells the visit recorder who is visiting, once the customer or the company is known. */
@Injectable({ providedIn: 'root' })
export class VisitIdentityService {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly recorder = inject(VisitRecorderService);

  setUserInVisitRecorder(): void {
    this.identify(() => {
      const user = this.auth.getCurrentUserInfo();
      const company = this.auth.getCurrentUserCompanyInfo();
      return user && company ? userVisitIdentity(user, company) : undefined;
    });
  }

  setCompanyInVisitRecorder(): void {
    this.identify(() => {
      const company = this.auth.getCurrentUserCompanyInfo();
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
