import { APIRequestContext, expect } from '@playwright/test';
import { API_URL } from './urls';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The API key and the sign-in token come as their secretMark. */
  headers: Record<string, string>;
  body: unknown;
  time: string;
}

export interface Fault {
  path: string;
  method?: string;
  /** Only requests carrying this header; "source" leaves out the start page's own request. */
  withHeader?: string;
  /** Only requests without this header; "source" hits only the start page's map request. */
  withoutHeader?: string;
  count?: number;
  status?: number;
  errorCode?: string;
  message?: string;
  drop?: boolean;
  /** The back end serves the request, then cuts the connection before its reply leaves. */
  dropReply?: boolean;
  delayMs?: number;
  notJson?: boolean;
}

export interface CompanyPatch {
  slug: string;
  company?: Record<string, unknown>;
  clientAppSettings?: Record<string, unknown>;
  restrictDynamicMap?: boolean;
  unset?: string[];
}

export interface LoginReply {
  user: { _id: string; firstName: string };
  company: { _id: string; name: string; activeCountry?: string };
  auth: { authToken: string };
}

/** The demo back end's test-mode control API. */
export class Backend {
  /** `moment` is the test's start: a reset goes back to the seed as of then, the clock running on from there. */
  constructor(
    private readonly request: APIRequestContext,
    private readonly moment: number | string,
  ) {}

  async reset(): Promise<void> {
    await this.send('post', '/__test/reset', { now: this.moment, running: true });
  }

  async log(): Promise<LoggedRequest[]> {
    const reply = await this.request.get(`${API_URL}/__test/log`);
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as LoggedRequest[];
  }

  async requests(method: string, path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.method === method && r.path === path);
  }

  /** The stored jobs, whole, of one customer's e-mail when one is named. */
  async jobs(customerEmail?: string): Promise<Record<string, unknown>[]> {
    const query = customerEmail ? `?customerEmail=${encodeURIComponent(customerEmail)}` : '';
    const reply = await this.request.get(`${API_URL}/__test/jobs${query}`);
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as Record<string, unknown>[];
  }

  /** Copies of a stored job, a day apart from `firstOn`, in a new repeat schedule when `repeat` is given. */
  async copyJobs(copies: {
    jobId: string;
    count: number;
    status?: number;
    firstOn?: number;
    repeat?: { repeatEvery: number; frequency: string };
  }): Promise<{ jobs: string[]; recurringBookingId?: string }> {
    const reply = await this.request.post(`${API_URL}/__test/jobs`, { data: copies });
    expect(reply.ok(), await reply.text()).toBe(true);
    return (await reply.json()) as { jobs: string[]; recurringBookingId?: string };
  }

  /** The staff or business side changes a job; the back end sends its job-update notices. */
  async changeJob(change: { _id: string } & Record<string, unknown>): Promise<void> {
    await this.send('post', '/__test/job', change);
  }

  /** What customers sent on the event socket, with the sender the back end set. */
  async chatReceived(): Promise<{ event: string; from: string; message: Record<string, unknown> }[]> {
    const reply = await this.request.get(`${API_URL}/__test/chat`);
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as { event: string; from: string; message: Record<string, unknown> }[];
  }

  /** The back end ends a customer's socket connections for good. */
  async disconnectChat(customerId: string): Promise<void> {
    await this.send('post', '/__test/chat/disconnect', { customerId });
  }

  async fault(fault: Fault): Promise<void> {
    await this.send('post', '/__test/fault', fault);
  }

  /** Fixes the back end's "now" (ms or ISO text), as the page's clock is fixed; null lets it run again. */
  async clock(now: number | string | null): Promise<void> {
    await this.send('post', '/__test/clock', { now });
  }

  async useCompany(slug: string): Promise<void> {
    await this.send('post', '/__test/company', { slug });
  }

  async patch(patch: CompanyPatch): Promise<void> {
    await this.send('post', '/__test/patch', patch);
  }

  /** Signs a demo customer in on the back end; the login reply, as the app stores it. */
  async session(emailID: string, company: string): Promise<LoginReply> {
    const reply = await this.request.post(`${API_URL}/__test/session`, { data: { emailID, company } });
    expect(reply.ok(), await reply.text()).toBe(true);
    return (await reply.json()) as LoginReply;
  }

  async openRequest(emailID: string, company: string, jobId: string | null): Promise<void> {
    await this.send('post', '/__test/open-request', { emailID, company, jobId });
  }

  async unratedOrder(emailID: string, company: string, order: Record<string, unknown> | null): Promise<void> {
    await this.send('post', '/__test/unrated-order', { emailID, company, order });
  }

  private async send(method: 'post' | 'delete', path: string, data?: unknown): Promise<void> {
    const reply = await this.request[method](`${API_URL}${path}`, { data });
    expect(reply.ok(), `${method.toUpperCase()} ${path}: ${await reply.text()}`).toBe(true);
  }
}
