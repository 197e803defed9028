import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, from, Observable, of, switchMap, throwError } from 'rxjs';
import { environment } from '@env/environment';
import { AlertType } from '../../data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { CrashReporterService } from '../crash-reporter.service';
import { JobLinkCredential } from '@app/data/services/job-link-credential';
import { NativeShell } from '../native/native-shell';
import { httpFailureText } from './http-failure-text';

const IGNORE_VERSION_CHECK = 'ignore-version-check';

/** True for requests to our own back end; nothing else gets our headers. */
export function isBackendRequest(url: string, baseUrl = environment.baseUrl): boolean {
  return url === baseUrl || url.startsWith(`${baseUrl}/`);
}

/**
 * Every request to the back end goes out with exactly our header set, built
 * afresh from the stored sign-in, and app-wide failure statuses get one answer.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  // Resolved lazily: the authentication service itself sends requests.
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly crashReporter = inject(CrashReporterService);

  intercept(httpRequest: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isBackendRequest(httpRequest.url)) {
      return next.handle(httpRequest);
    }
    const auth = this.injector.get(QuorbiAuthenticationService);
    const authInfo = auth.getCurrentUserAuthInfo();
    const user = auth.getCurrentUserInfo();
    const browser = auth.isBrowser();
    const ignoreVersionCheck = httpRequest.headers.has(IGNORE_VERSION_CHECK);

    // In a browser there is no version to wait for, so the request leaves at once.
    const version$ = browser ? of('') : from(this.getAppVersion(browser));
    return version$.pipe(
      switchMap((version) => {
        const headers: Record<string, string> = {
          api_key: environment.apiKey,
          source: browser ? 'ONLINE' : 'CLIENTAPP',
          companyId: this.injector.get(NativeShell).builtInCompanyId(),
          redirect_s3: 'true',
        };
        if (!browser && version) headers['app_version'] = version;
        if (authInfo) {
          headers['auth_token'] = authInfo.authToken;
          headers['customerId'] = user?._id ?? '';
        } else {
          // A visitor with a job link may change that job; the key names the job it opens.
          const jobKey = this.injector.get(JobLinkCredential).key();
          if (jobKey) headers['job_token'] = jobKey;
        }
        if (ignoreVersionCheck) headers[IGNORE_VERSION_CHECK] = 'true';
        return next.handle(httpRequest.clone({ headers: new HttpHeaders(headers) }));
      }),
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse) {
          this.react(error, authInfo?.authToken);
        }
        return throwError(() => error);
      }),
    );
  }

  /** The app's version from the native shell; empty in a browser or when the shell gives none. */
  async getAppVersion(browser = this.injector.get(QuorbiAuthenticationService).isBrowser()): Promise<string> {
    if (browser) return '';
    try {
      return (await this.injector.get(NativeShell).appVersion()) ?? '';
    } catch {
      return '';
    }
  }

  /** `sentToken` is the sign-in the request went out with. */
  private react(error: HttpErrorResponse, sentToken: string | undefined): void {
    this.crashReporter.captureException(new Error(httpFailureText(error.error)));
    const alerts = this.injector.get(QuorAlertService);
    switch (error.status) {
      case 0:
        void alerts.showToastMessage('Please check your internet connection', AlertType.Error);
        break;
      case 401: {
        const auth = this.injector.get(QuorbiAuthenticationService);
        // A late answer for a sign-in that has ended since (an earlier 401, a sign-out) leaves
        // the page the app has gone on to.
        if (sentToken && auth.getCurrentUserAuthInfo()?.authToken !== sentToken) break;
        auth.resetAppAndCompanySettings(false);
        auth.showAppRoot();
        void this.router.navigate(['/login'], { replaceUrl: true });
        break;
      }
      case 403:
        if ((error.error as { errorCode?: string } | null)?.errorCode === 'ACCOUNT_DISABLED') {
          void alerts.showAlert('Warning', 'Your account has been disabled', 'alert-disable');
        }
        break;
      case 420:
        void alerts.showAppUpdateError(
          'Important App Update',
          'Please visit iTunes or Google Play to update your app ASAP',
        );
        break;
    }
  }
}
