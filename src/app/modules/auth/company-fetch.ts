import type { HttpClient } from '@angular/common/http';
import type { Observable } from 'rxjs';
import { environment } from '@env/environment';
import { earlyContext, type EarlyReplies } from '../../core/interceptor/early-replies';
import type { NativeShell } from '../../core/native/native-shell';
import { isBrowserMode } from '../../core/native/run-mode';
import type { CompanyReply } from './models/company-reply.model';

const COMPANY_URL = `${environment.baseUrl}/v2/user/company`;

type Shell = Pick<NativeShell, 'isNative' | 'builtInCompanyId'>;

/** The body of the company request: none in browser mode, the built-in company in app mode. */
function bodyFor(shell: Shell): object {
  return isBrowserMode(shell) ? {} : { companyId: shell.builtInCompanyId() };
}

/** The company request of this load. */
export function fetchCompany(http: HttpClient, shell: Shell): Observable<CompanyReply> {
  return http.post<CompanyReply>(COMPANY_URL, bodyFor(shell), {
    headers: { 'ignore-version-check': 'true' },
  });
}

/**
 * Sends the same company request at once, before the root screen exists; the root screen's own
 * request then takes its reply (or its failure) instead of asking again.
 */
export function fetchCompanyEarly(http: HttpClient, early: EarlyReplies, shell: Shell): void {
  const body = bodyFor(shell);
  const request = http.post(COMPANY_URL, body, {
    headers: { 'ignore-version-check': 'true' },
    observe: 'events',
    context: earlyContext(),
  });
  early.keep('POST', COMPANY_URL, body, request);
}
