import type { ClientAppSettings, Company } from '../domain/company-record';
import type { CompanyEntry } from '../domain/company-entry';
import type { CustomerRecord } from '../domain/customer-record';
import type { Booking } from '../domain/job';
import type { RepeatSchedule } from '../domain/repeat-schedule';
import type { GatewayCard } from '../domain/gateway-card';
import { noOffer, type CompanyOffer } from '../domain/company-offer';
import type { PriceList } from '../domain/price-list';

/** Everything the demo back end holds: the seed fills it at the start and at each reset. */
export interface DemoData {
  companies: CompanyEntry[];
  /** What each company offers, by company `_id`. */
  offers: Record<string, CompanyOffer>;
  /** The price lists by variant `id`. */
  priceLists: Record<string, PriceList>;
  customers: CustomerRecord[];
  jobs: Booking[];
  repeatSchedules: RepeatSchedule[];
}

export interface CompanyPatch {
  company?: Partial<Company>;
  clientAppSettings?: Partial<ClientAppSettings>;
  restrictDynamicMap?: boolean;
  unset?: string[];
}

/** A test clock: the time it shows now, in ms since 1970, and whether it runs on from there. */
export interface TestClock {
  at: number;
  running: boolean;
}

/** The seed data as of a moment: its jobs lie that far before and after it. */
export type SeedAt = (now: number) => DemoData;

/** The live demo data. Changes work on a deep copy of the seed, so a reset always finds it intact. */
export class DemoStore {
  private data: DemoData;
  private defaultSlug: string;
  /** A test clock: the time it showed when set, and the real time then if it runs on. */
  private clock: { at: number; setAt?: number } | undefined;
  /** The card gateway stand-in's payment methods, as the gateway would hold them. */
  private readonly gatewayCards = new Map<string, GatewayCard>();

  constructor(
    private readonly seedAt: SeedAt,
    private readonly startSlug: string,
  ) {
    this.data = structuredClone(seedAt(Date.now()));
    if (!this.data.companies.some((entry) => entry.slug === startSlug)) {
      const known = this.data.companies.map((entry) => entry.slug).join(', ');
      throw new Error(`Unknown company "${startSlug}"; known: ${known}`);
    }
    this.defaultSlug = startSlug;
  }

  /**
   * Back to the seed and the start company. With a test clock, the seed's jobs lie around its
   * time, as a test that owns its clock needs; without one, around the real time.
   */
  reset(clock?: TestClock): void {
    this.setClock(clock);
    this.data = structuredClone(this.seedAt(this.now()));
    this.defaultSlug = this.startSlug;
    this.gatewayCards.clear();
  }

  rememberGatewayCard(id: string, card: GatewayCard): void {
    this.gatewayCards.set(id, card);
  }

  /** What the gateway tells of a payment method, as a back end asks it on saving a card. */
  gatewayCard(id: string): GatewayCard | undefined {
    return this.gatewayCards.get(id);
  }

  /** The demo's "now": the test clock's time when one is set. */
  now(): number {
    const real = Date.now();
    if (!this.clock) return real;
    return this.clock.at + (this.clock.setAt === undefined ? 0 : real - this.clock.setAt);
  }

  /** Sets the test clock for the demo's time-dependent answers; none goes back to the real time. */
  setClock(clock: TestClock | undefined): void {
    this.clock = clock && { at: clock.at, setAt: clock.running ? Date.now() : undefined };
  }

  /** What a company offers; nothing for a company the demo does not know. */
  offerOf(companyId: string): CompanyOffer {
    return Object.hasOwn(this.data.offers, companyId) ? this.data.offers[companyId] : noOffer();
  }

  /** Every company's offer. */
  offers(): CompanyOffer[] {
    return Object.values(this.data.offers);
  }

  priceList(variantId: string): PriceList | undefined {
    return Object.hasOwn(this.data.priceLists, variantId) ? this.data.priceLists[variantId] : undefined;
  }

  companyBySlug(slug: string): CompanyEntry | undefined {
    return this.data.companies.find((entry) => entry.slug === slug);
  }

  companyById(id: string): CompanyEntry | undefined {
    return this.data.companies.find((entry) => entry.company._id === id);
  }

  /** A company's customer by e-mail address; addresses match whatever their case. */
  customerByEmail(companyId: string, emailID: string): CustomerRecord | undefined {
    const email = emailID.toLowerCase();
    return this.data.customers.find(
      (customer) => customer.companyId === companyId && customer.emailID.toLowerCase() === email,
    );
  }

  customerById(id: string): CustomerRecord | undefined {
    return this.data.customers.find((customer) => customer._id === id);
  }

  addCustomer(customer: CustomerRecord): void {
    this.data.customers.push(customer);
  }

  /** Every job, as live records. */
  jobs(): Booking[] {
    return [...this.data.jobs];
  }

  jobById(id: string): Booking | undefined {
    return this.data.jobs.find((job) => job._id === id);
  }

  /** A job by its second identifier, the one the messaging side uses. */
  jobByChatId(id: string): Booking | undefined {
    return this.data.jobs.find((job) => job.id === id);
  }

  /** A job by either of its identifiers: `_id`, or the `id` that socket notices carry. */
  jobNamed(identifier: string): Booking | undefined {
    return this.jobById(identifier) ?? this.jobByChatId(identifier);
  }

  /** The job a booking attempt placed at a company, if it placed one. */
  jobOfAttempt(companyId: string, bookingAttemptId: string): Booking | undefined {
    return this.data.jobs.find(
      (job) => job.companyID === companyId && job.bookingAttemptId === bookingAttemptId,
    );
  }

  /** A customer's jobs, as live records: changes to them stay until the next reset. */
  jobsOf(customerId: string): Booking[] {
    return this.data.jobs.filter((job) => job.customerId === customerId);
  }

  /** A company's jobs, as live records. */
  jobsOfCompany(companyId: string): Booking[] {
    return this.data.jobs.filter((job) => job.companyID === companyId);
  }

  addJob(job: Booking): void {
    this.data.jobs.push(job);
  }

  /** A customer's repeat schedules, as live records. */
  repeatSchedulesOf(customerId: string): RepeatSchedule[] {
    return this.data.repeatSchedules.filter((schedule) => schedule.customerId === customerId);
  }

  repeatScheduleById(id: string): RepeatSchedule | undefined {
    return this.data.repeatSchedules.find((schedule) => schedule._id === id);
  }

  addRepeatSchedule(schedule: RepeatSchedule): void {
    this.data.repeatSchedules.push(schedule);
  }

  removeJobs(drop: (job: Booking) => boolean): void {
    this.data.jobs = this.data.jobs.filter((job) => !drop(job));
  }

  /** The company of the generic edition, whose requests name none. */
  defaultCompany(): CompanyEntry {
    const entry = this.companyBySlug(this.defaultSlug);
    if (!entry) throw new Error(`Default company "${this.defaultSlug}" is missing`);
    return entry;
  }

  setDefaultCompany(slug: string): boolean {
    if (!this.companyBySlug(slug)) return false;
    this.defaultSlug = slug;
    return true;
  }

  patchCompany(slug: string, patch: CompanyPatch): CompanyEntry | undefined {
    const entry = this.companyBySlug(slug);
    if (!entry) return undefined;
    Object.assign(entry.company, patch.company);
    Object.assign(entry.clientAppSettings, patch.clientAppSettings);
    if (patch.restrictDynamicMap !== undefined) entry.restrictDynamicMap = patch.restrictDynamicMap;
    for (const member of patch.unset ?? []) Reflect.deleteProperty(entry.company, member);
    return entry;
  }
}
