export interface Fault {
  path: string;
  /** Upper case; absent matches every method. */
  method?: string;
  /** Requests still to be faulted. */
  count: number;
  status?: number;
  errorCode?: string;
  message?: string;
  drop?: boolean;
  delayMs?: number;
  notJson?: boolean;
}

/** Faults armed by browser tests; each matching request uses up one, oldest first. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && (!f.method || f.method === method));
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
