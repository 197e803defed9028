import { computed, inject, Injectable, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { QuorbiLocaleService } from './quorbi-locale.service';
import { ClientAppSettings } from '../models/client-app-settings.model';
import { Company } from '../models/company.model';
import { AuthenticatedUserData, AuthInfo, DeviceDetails, User } from '../models/user.model';
import { QuorbiLocalStorageService } from './quorbi-local-storage.service';
import { replayingFlag } from './replaying-flag';

const KEY = {
  currentUser: 'currentUser',
  isLoggedIn: 'isLoggedIn',
  countryCurrency: 'countryCurrency',
  appSettings: 'appSettings',
  deviceDetails: 'deviceDetails',
  hasRequestedJob: 'hasRequestedJob',
} as const;

/** A sign-in reply that carries a user and a token, stored whole as the signed-in record. */
export interface SignedInRecord {
  user: User;
  auth: AuthInfo;
  company?: Company | null;
  [member: string]: unknown;
}

/** Stored records are plain JSON, so equal texts are equal values. */
const sameJson = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * The stored session: the signed-in record, the app settings, the device record and the
 * open-request flag in local storage, and the signals and change subjects that announce them.
 * It is the one writer of those keys, so its signals follow every stored value.
 */
@Injectable({ providedIn: 'root' })
export class AuthSessionService {
  private readonly storage = inject(QuorbiLocalStorageService);
  private readonly locale = inject(QuorbiLocaleService);

  readonly userChanged$ = replayingFlag();
  readonly companyChanged$ = replayingFlag();

  private readonly record = signal(this.getAuthenticatedUserData(), { equal: sameJson });
  private readonly settings = signal(this.getAppSettings(), { equal: sameJson });
  private readonly loggedIn = signal(!!this.isUserLoggedIn());

  /** The current company; undefined before the first company fetch of a fresh device. */
  readonly company = computed(() => this.record()?.company ?? undefined, { equal: sameJson });
  /** The signed-in customer; undefined when signed out. */
  readonly currentUser = computed(() => this.record()?.user ?? undefined, { equal: sameJson });
  /** The company's app settings; undefined before any are stored. */
  readonly clientAppSettings = computed(() => this.settings() || undefined);
  readonly isLoggedIn = this.loggedIn.asReadonly();
  /** True once a company fetch of this load has succeeded. */
  readonly companyFetched = toSignal(this.companyChanged$, { requireSync: true });

  // Reading storage: every call reads it again.

  isUserLoggedIn(): boolean | null | undefined {
    return this.storage.retrieve<boolean>(KEY.isLoggedIn);
  }

  getAuthenticatedUserData(): AuthenticatedUserData | null | undefined {
    return this.storage.retrieve<AuthenticatedUserData>(KEY.currentUser);
  }

  getCurrentUserInfo(): User | undefined {
    return this.getAuthenticatedUserData()?.user ?? undefined;
  }

  getCurrentUserAuthInfo(): AuthInfo | undefined {
    return this.getAuthenticatedUserData()?.auth ?? undefined;
  }

  getCurrentUserCompanyInfo(): Company | null | undefined {
    return this.getAuthenticatedUserData()?.company;
  }

  getAppSettings(): ClientAppSettings | '' {
    return this.storage.retrieve<ClientAppSettings>(KEY.appSettings) ?? '';
  }

  getCurrentCurrency(): string | null | undefined {
    return this.storage.retrieve<string>(KEY.countryCurrency);
  }

  getLocalHasRequestedJob(): boolean | null | undefined {
    return this.storage.retrieve<boolean>(KEY.hasRequestedJob);
  }

  getDeviceDetails(): DeviceDetails | null | undefined {
    return this.storage.retrieve<DeviceDetails>(KEY.deviceDetails);
  }

  // Writing storage

  setLocalHasRequestedJob(flag: boolean): void {
    this.storage.store(KEY.hasRequestedJob, flag);
  }

  storeDeviceDetails(details: DeviceDetails): void {
    this.storage.store(KEY.deviceDetails, details);
  }

  /** Keeps a sign-in reply as the signed-in record, with the currency of the given country. */
  storeSignIn(reply: SignedInRecord, country: string | undefined): void {
    this.storage.store(KEY.isLoggedIn, true);
    this.storage.store(KEY.countryCurrency, this.locale.getCurrentCurrencySymbol(country));
    this.storage.store(KEY.currentUser, reply);
    this.refresh();
  }

  /** Replaces the whole record with the company alone (the signed-out record). */
  setOnlyCompanyData(company: Company | null): void {
    this.storage.store(KEY.currentUser, { company });
    this.storeCurrencyOf(company);
    this.refresh();
  }

  /** Replaces only the company of the record, keeping a signed-in user and token. */
  updateCompanyData(company: Company): void {
    this.storage.store(KEY.currentUser, { ...this.getAuthenticatedUserData(), company });
    this.storeCurrencyOf(company);
    this.refresh();
  }

  storeAppSettings(appSettings: ClientAppSettings | null): void {
    this.storage.store(KEY.appSettings, appSettings);
    this.refresh();
  }

  /** Changes the signed-in user; nothing while signed out. */
  changeUser(change: (user: User) => User): void {
    const record = this.getAuthenticatedUserData();
    if (!record?.user) {
      return;
    }
    this.storage.store(KEY.currentUser, { ...record, user: change(record.user) });
    this.refresh();
  }

  /** Drops everything stored, then keeps the company and its app settings as they were. */
  clearAllButCompany(): void {
    const company = this.getCurrentUserCompanyInfo() ?? null;
    const appSettings = this.getAppSettings();
    this.storage.clear();
    this.setOnlyCompanyData(company);
    this.storeAppSettings(appSettings || null);
  }

  removeLoggedInFlag(): void {
    this.storage.remove(KEY.isLoggedIn);
    this.refresh();
  }

  private storeCurrencyOf(company: Company | null | undefined): void {
    this.storage.store(KEY.countryCurrency, this.locale.getCurrentCurrencySymbol(company?.activeCountry));
  }

  private refresh(): void {
    this.record.set(this.getAuthenticatedUserData());
    this.settings.set(this.getAppSettings());
    this.loggedIn.set(!!this.isUserLoggedIn());
  }
}
