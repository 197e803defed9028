import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { filter, take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { earlyContext, EarlyReplies } from '../../core/interceptor/early-replies';
import { NativeShell } from '../../core/native/native-shell';
import { Company } from '../../data/models/company.model';
import { earlyCompanyRecord, earlyCompanySettled } from '../../utils/start-page';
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
  private readonly shell = inject(NativeShell);

  start(win: Window = window): void {
    const asked = new Set<string>();
    const ask = (company: Company | null | undefined): void => {
      if (!company?._id) return;
      const body = companyRequest(company);
      for (const path of companyDataPaths(company)) {
        const url = `${environment.baseUrl}${path}`;
        const key = `${url} ${JSON.stringify(body)}`;
        if (asked.has(key)) continue;
        asked.add(key);
        const request = this.http.post(url, body, { observe: 'events', context: earlyContext() });
        this.early.keep('POST', url, body, request);
      }
    };
    // The start page's reply names the company that the app's own fetch returns, one round trip
    // sooner; a build with a company of its own asks for that one instead.
    if (!this.shell.builtInCompanyId()) {
      void earlyCompanySettled(win).then(() => ask(earlyCompanyRecord(win, environment.baseUrl)));
    }
    // Whatever that record did not cover (no early reply, another company, other questions).
    this.auth.companyChanged$
      .pipe(filter(Boolean), take(1))
      .subscribe(() => ask(this.auth.getCurrentUserCompanyInfo()));
  }
}
