export interface Fault {
  path: string;
  /** Upper case; absent matches every method. */
  method?: string;
  /** Only requests that carry this header (lower case), e.g. "source" to miss the start page's request. */
  withHeader?: string;
  /** Only requests that lack this header (lower case), e.g. "source" to hit only the start page's map request. */
  withoutHeader?: string;
  /** Requests still to be faulted. */
  count: number;
  status?: number;
  errorCode?: string;
  message?: string;
  drop?: boolean;
  /** The request is served, then the connection is cut before the reply leaves. */
  dropReply?: boolean;
  delayMs?: number;
  notJson?: boolean;
}

/** Faults armed by browser tests; each matching request uses up one, oldest first. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  take(method: string, path: string, headers: Record<string, unknown> = {}): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.path === path &&
        (!f.method || f.method === method) &&
        (!f.withHeader || headers[f.withHeader] !== undefined) &&
        (!f.withoutHeader || headers[f.withoutHeader] === undefined),
    );
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
