import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom, Observable, tap } from 'rxjs';
import { environment } from '@env/environment';
import { NativeShell } from '../../core/native/native-shell';
import { QuorbiLocalStorageService } from '@app/data/services/quorbi-local-storage.service';
import { revealAppRoot } from '../../utils/start-page';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { CompanyBrandingService } from './company-branding.service';
import { offerCompanyRefetch } from './company-refetch-hook';
import { fetchCompany } from './company-fetch';
import { replayingFlag } from '@app/data/services/replaying-flag';
import type { PreviousAddress } from './location/location.service';
import { toKilometres } from '../../utils/location-points';
import { onceFetched } from '../../core/once-fetched';
import { LoginRefusedError } from './login-refused.error';
import {
  CompanyEmailRequest,
  FirstTimeLoginReply,
  GuestLookupReply,
  GuestLookupRequest,
  HasRequestedJobReply,
  LoginReply,
  LoginRequest,
  RedirectRequest,
  ResetPasswordRequest,
  SignupRequest,
} from './models/auth-requests.model';
import { ClientAppSettings } from '../../data/models/client-app-settings.model';
import { CompanyReply } from './models/company-reply.model';
import { Company } from '../../data/models/company.model';
import { AuthenticatedUserData, AuthInfo, User } from '../../data/models/user.model';
import { PaymentGatewayKind } from './payment-gateway';
import { PendingRatingService } from './pending-rating.service';
import { canVisitRepeatJobs } from './repeat-jobs';
import { isBrowserMode } from '../../core/native/run-mode';
import { SignInCompletionService } from './sign-in-completion.service';
import { VisitIdentityService } from './visit-identity.service';

/**
 * The signed-in record, the company and its settings. They live in local storage
 * (the getters read it again on every call) and in read-only signals that follow
 * every stored value; screens read the signals.
 */
@Injectable({ providedIn: 'root' })
export class QuorbiAuthenticationService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly session = inject(AuthSessionService);
  private readonly storage = inject(QuorbiLocalStorageService);
  private readonly platform = inject(Platform);
  private readonly branding = inject(CompanyBrandingService);
  private readonly injector = inject(Injector);
  // Fetched with the first screen that asks for a position or an address, not at start.
  private readonly location = onceFetched(() =>
    import('./location/location.service').then((m) => this.injector.get(m.LocationService)),
  );
  private readonly nativeShell = inject(NativeShell);
  private readonly pendingRating = inject(PendingRatingService);
  private readonly signIns = inject(SignInCompletionService);
  // Inside the native shell only; a browser never fetches the push code.
  private readonly pushToken = onceFetched(() =>
    import('./push-token.service').then((m) => this.injector.get(m.PushTokenService)),
  );
  private readonly visits = inject(VisitIdentityService);

  readonly userChanged$ = this.session.userChanged$;
  readonly companyChanged$ = this.session.companyChanged$;
  readonly mapReady$ = replayingFlag();
  readonly menuOpened$ = replayingFlag();

  /** Set by the map view when it first starts: true when the start page chose embed frames. */
  restrictDynamicMapFlag?: boolean;

  /** The card-gateway script's load, started by the first successful company fetch of this load. */
  paymentPromise?: Promise<boolean>;

  /** The current company; undefined before the first company fetch of a fresh device. */
  readonly company = this.session.company;
  /** The company's app settings; undefined before any are stored. */
  readonly clientAppSettings = this.session.clientAppSettings;
  /** The signed-in customer; undefined when signed out. */
  readonly currentUser = this.session.currentUser;
  readonly isLoggedIn = this.session.isLoggedIn;
  /** True once a company fetch of this load has succeeded. */
  readonly companyFetched = this.session.companyFetched;

  private readonly baseUrl = environment.baseUrl;

  constructor() {
    if (environment.testSwitches) {
      offerCompanyRefetch(window, () => this.refreshCompanyDetailsFromServer());
    }
  }

  // Reading storage: every call reads it again.

  isUserLoggedIn(): boolean | null | undefined {
    return this.session.isUserLoggedIn();
  }

  getAuthenticatedUserData(): AuthenticatedUserData | null | undefined {
    return this.session.getAuthenticatedUserData();
  }

  getCurrentUserInfo(): User | undefined {
    return this.session.getCurrentUserInfo();
  }

  getCurrentUserAuthInfo(): AuthInfo | undefined {
    return this.session.getCurrentUserAuthInfo();
  }

  getCurrentUserCompanyInfo(): Company | null | undefined {
    return this.session.getCurrentUserCompanyInfo();
  }

  getAppSettings(): ClientAppSettings | '' {
    return this.session.getAppSettings();
  }

  getCurrentCurrency(): string | null | undefined {
    return this.session.getCurrentCurrency();
  }

  getLocalHasRequestedJob(): boolean | null | undefined {
    return this.session.getLocalHasRequestedJob();
  }

  setLocalHasRequestedJob(flag: boolean): void {
    this.session.setLocalHasRequestedJob(flag);
  }

  // Run mode and page

  /** Browser mode unless inside the native shell with a built-in company. */
  isBrowser(): boolean {
    return isBrowserMode(this.nativeShell);
  }

  isDesktop(): boolean {
    return this.platform.is('desktop');
  }

  isIframe(): boolean {
    return this.storage.isIframe();
  }

  showAppRoot(): void {
    revealAppRoot();
  }

  canVisitRepeatJobs(...args: Parameters<typeof canVisitRepeatJobs>): boolean {
    return canVisitRepeatJobs(...args);
  }

  // Signing in and out

  /**
   * Password sign-in. A first-time login goes back to the caller untouched;
   * any other reply is a sign-in only with a user and a token.
   */
  login(request: LoginRequest, openInModal = false): Observable<LoginReply> {
    return this.http.post<LoginReply>(`${this.baseUrl}/user/login`, request).pipe(
      tap((reply) => {
        if (reply?.firstTimeLogin === true) {
          return;
        }
        if (!isUsableLogin(reply)) {
          throw new LoginRefusedError(reply);
        }
        this.signIns.complete(reply, reply.company?.activeCountry?.toUpperCase(), openInModal);
      }),
    );
  }

  /** Signs out on the back end, then locally whatever the outcome. */
  logout(): void {
    this.http.get(`${this.baseUrl}/logout`).subscribe({
      next: () => this.resetAppAndCompanySettings(),
      error: () => this.resetAppAndCompanySettings(),
    });
  }

  /** Drops everything stored but the company and its app settings. */
  resetAppAndCompanySettings(redirect = true): void {
    this.session.clearAllButCompany();
    this.setStyleVariables(this.getAppSettings() || null);
    if (redirect) {
      void this.router.navigate(['/'], { replaceUrl: true });
    }
    this.userChanged$.next(false);
  }

  updateLoggedInUser(user: User): void {
    this.session.changeUser(() => user);
    this.userChanged$.next(true);
  }

  updateLoggedInUserByProp(changes: Partial<User>): void {
    this.session.changeUser((user) => ({ ...user, ...changes }) as User);
  }

  updateLoggedInUserInfo(firstName: string, lastName: string, phone: string): void {
    this.session.changeUser((user) => ({ ...user, firstName, lastName, phone }) as User);
  }

  // Company record

  /** Fetches, stores and applies the company and its app settings; always resolves. */
  async refreshCompanyDetailsFromServer(firstTimeFetch = false): Promise<object> {
    try {
      const reply = await firstValueFrom(fetchCompany(this.http, this.nativeShell));
      if (reply?.success !== true) {
        this.goToNotFound();
        return {};
      }
      this.applyCompanyReply(reply, firstTimeFetch);
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === 406) {
        this.setClientAppSettings(null);
        this.setOnlyCompanyData(null);
        // No "signed in" flag may outlive the user it belonged to.
        this.session.removeLoggedInFlag();
      }
      this.goToNotFound();
    }
    return {};
  }

  setOnlyCompanyData(company: Company | null): void {
    this.session.setOnlyCompanyData(company);
  }

  updateCompanyData(company: Company): void {
    this.session.updateCompanyData(company);
  }

  setClientAppSettings(appSettings: ClientAppSettings | null): void {
    this.setStyleVariables(appSettings);
    this.session.storeAppSettings(appSettings);
  }

  // Branding, page scripts and card gateways

  setStyleVariables(settings: ClientAppSettings | null | undefined | ''): void {
    this.branding.setStyleVariables(settings);
  }

  setTitle(): void {
    this.branding.setTitle(this.getCurrentUserCompanyInfo());
  }

  setFavIconImg(address: string | null | undefined): void {
    this.branding.setFavIconImg(address);
  }

  implementAnalytics(): void {
    this.branding.implementAnalytics(this.getCurrentUserCompanyInfo(), this.isBrowser());
  }

  addExternalScripts(address = ''): Promise<boolean> {
    return this.branding.addExternalScripts(this.getCurrentUserCompanyInfo(), address);
  }

  getPaymentGateway(company: Company | null | undefined): PaymentGatewayKind {
    return this.branding.getPaymentGateway(company);
  }

  /** Whether the company's card gateway script has loaded; false before it was asked for. */
  async gatewayScriptLoaded(): Promise<boolean> {
    return !!this.paymentPromise && (await this.paymentPromise);
  }

  visitCompanyWebsite(): void {
    this.branding.visitCompanyWebsite(this.getCurrentUserCompanyInfo(), {
      isBrowser: this.isBrowser(),
      isIframe: this.isIframe(),
    });
  }

  // Push token, visit identification (external sign-in: `ExternalAuthService`, with its screens)

  /** In app mode: stores and registers the device's token once it arrives; nothing in a browser. */
  async getFirebaseToken(): Promise<void> {
    if (this.isBrowser()) {
      return;
    }
    const pushToken = await this.pushToken().catch(() => undefined);
    // Without its code (offline) there is no token this time; the next sign-in asks again.
    return pushToken?.getFirebaseToken();
  }

  setUserInVisitRecorder(): void {
    this.visits.setUserInVisitRecorder();
  }

  setCompanyInVisitRecorder(): void {
    this.visits.setCompanyInVisitRecorder();
  }

  // Position, addresses and distances

  async getCurrentLocation(showError: boolean, enableHighAccuracy = false): Promise<google.maps.LatLng> {
    return (await this.location()).getCurrentLocation(
      this.getCurrentUserCompanyInfo(),
      this.isBrowser(),
      showError,
      enableHighAccuracy,
    );
  }

  async getAddressFromCoordinates(point: google.maps.LatLng | null | undefined): Promise<google.maps.GeocoderResult | undefined> {
    return (await this.location()).getAddressFromCoordinates(this.getCurrentUserCompanyInfo(), point);
  }

  async getDistanceFromCoordinates(
    origin: { lat: number; lng: number },
    destination: { lat: number; lng: number },
    travelMode: google.maps.TravelMode | string = 'DRIVING',
  ): Promise<google.maps.DistanceMatrixResponseElement | false> {
    return (await this.location()).getDistanceFromCoordinates(origin, destination, travelMode);
  }

  getKilometers<T extends { value: number }>(distance: T): T {
    return toKilometres(distance);
  }

  async getPreviousAddresses(customerId: string, limit = 3): Promise<PreviousAddress[]> {
    return (await this.location()).getPreviousAddresses(customerId, limit);
  }

  // Small requests of the account screens

  signup(body: SignupRequest): Observable<unknown> {
    return this.http.post(`${this.baseUrl}/v2/user/register`, body);
  }

  forgotPasswordRequest(body: CompanyEmailRequest): Observable<unknown> {
    return this.http.post(`${this.baseUrl}/v2/user/forgotPassword`, body);
  }

  resetPasswordRequest(body: ResetPasswordRequest): Observable<unknown> {
    return this.http.post(`${this.baseUrl}/v2/user/resetPassword`, body);
  }

  checkFirstTimeLogin(body: CompanyEmailRequest): Observable<FirstTimeLoginReply> {
    return this.http.post<FirstTimeLoginReply>(`${this.baseUrl}/v2/user/checkFirstTimeLogin`, body);
  }

  validateGuestUser(body: GuestLookupRequest): Observable<GuestLookupReply> {
    return this.http.post<GuestLookupReply>(`${this.baseUrl}/user/portal/getuser`, body);
  }

  getRedirectionURL(body: RedirectRequest): Observable<{ url?: string }> {
    return this.http.post<{ url?: string }>(`${this.baseUrl}/user/portal/redirectApp`, body);
  }

  getHasRequestedJob(userId: string): Promise<HasRequestedJobReply> {
    return firstValueFrom(
      this.http.get<HasRequestedJobReply>(`${this.baseUrl}/v2/user/hasResquestedOrder/${encodeURIComponent(userId)}`),
    );
  }

  updateMarketingClick(id: string): void {
    this.http.get(`${this.baseUrl}/v2/user/marketing/clicked/${encodeURIComponent(id)}`).subscribe({
      error: () => undefined,
    });
  }

  /** Opens the rating modal when the customer has a finished job without a rating. */
  checkForPendingRating(): void {
    this.pendingRating.check();
  }

  private applyCompanyReply(reply: CompanyReply, firstTimeFetch: boolean): void {
    const company = reply.company ?? null;
    if (!this.getAuthenticatedUserData()) {
      this.setOnlyCompanyData(company);
    } else if (company) {
      this.updateCompanyData(company);
    }
    this.setClientAppSettings(reply.clientAppSettings ?? null);
    if (firstTimeFetch) {
      this.paymentPromise = this.addExternalScripts();
      this.implementAnalytics();
      this.setTitle();
    }
    this.companyChanged$.next(true);
    this.setCompanyInVisitRecorder();
    if (this.router.url.includes('404')) {
      void this.router.navigate(['']);
    }
  }

  private goToNotFound(): void {
    void this.router.navigate(['404']);
  }
}

function isUsableLogin(reply: LoginReply | null | undefined): reply is LoginReply & { user: User; auth: AuthInfo } {
  return !!reply && reply.success !== false && !!reply.user && !!reply.auth?.authToken;
}

