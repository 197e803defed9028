import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { filter, take } from 'rxjs';
import { environment } from '@env/environment';
import { earlyContext, EarlyReplies } from '../../core/interceptor/early-replies';
import type { Company } from '../../data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { companyDataPaths, companyRequest } from './api/company-data';

const addressesOf = (company: Company): string[] =>
  companyDataPaths(company).map((path) => `${environment.baseUrl}${path}`);

/**
 * On a start at the booking page: asks for the company's booking data at once with the company
 * stored by an earlier visit, else as soon as the company is known, while the page's code still
 * loads; the page's own requests then take those replies. The company this load fetches decides:
 * what was asked for the stored one and is not what it needs is given up, the rest asked for.
 */
@Injectable({ providedIn: 'root' })
export class BookingPrefetch {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly http = inject(HttpClient);
  private readonly early = inject(EarlyReplies);

  start(): void {
    const stored = this.auth.getCurrentUserCompanyInfo();
    const sent = stored?._id ? this.send(stored, addressesOf(stored)) : [];
    this.auth.companyChanged$.pipe(filter(Boolean), take(1)).subscribe(() => {
      const company = this.auth.getCurrentUserCompanyInfo();
      const wanted = company?._id ? addressesOf(company) : [];
      const same = !!stored && company?._id === stored._id;
      if (stored) {
        for (const url of sent)
          if (!same || !wanted.includes(url)) this.early.drop('POST', url, companyRequest(stored));
      }
      if (company?._id)
        this.send(company, same ? wanted.filter((url) => !sent.includes(url)) : wanted);
    });
  }

  /** Asks for the company's data at these addresses, in order; the addresses. */
  private send(company: Company, urls: string[]): string[] {
    const body = companyRequest(company);
    for (const url of urls) {
      const request = this.http.post(url, body, { observe: 'events', context: earlyContext() });
      this.early.keep('POST', url, body, request);
    }
    return urls;
  }
}
