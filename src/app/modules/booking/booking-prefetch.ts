import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { filter, take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { earlyContext, EarlyReplies } from '../../core/interceptor/early-replies';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { companyDataPaths, companyRequest } from './api/company-data';

/**
 * On a start at the booking page: asks for the company's booking data as soon as the company
 * is known, while the page's code still loads; the page's own requests then take those replies.
 */
@Injectable({ providedIn: 'root' })
export class BookingPrefetch {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly http = inject(HttpClient);
  private readonly early = inject(EarlyReplies);

  start(): void {
    this.auth.companyChanged$.pipe(filter(Boolean), take(1)).subscribe(() => {
      const company = this.auth.getCurrentUserCompanyInfo();
      if (!company?._id) return;
      const body = companyRequest(company);
      for (const path of companyDataPaths(company)) {
        const url = `${environment.baseUrl}${path}`;
        const request = this.http.post(url, body, { observe: 'events', context: earlyContext() });
        this.early.keep('POST', url, body, request);
      }
    });
  }
}
