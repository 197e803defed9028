/** Live connections by who holds them, oldest first; past a holder's bound the oldest make way. */
export class LiveConnections<T> {
  private byHolder = new Map<string, T[]>();

  constructor(private readonly boundOf: (holder: string) => number) {}

  /** Adds a connection; answers the holder's oldest ones that must now close. */
  add(holder: string, connection: T): T[] {
    const held = this.byHolder.get(holder) ?? [];
    held.push(connection);
    this.byHolder.set(holder, held);
    const over = held.length - this.boundOf(holder);
    return over > 0 ? held.splice(0, over) : [];
  }

  remove(holder: string, connection: T): void {
    const held = (this.byHolder.get(holder) ?? []).filter((other) => other !== connection);
    if (held.length) this.byHolder.set(holder, held);
    else this.byHolder.delete(holder);
  }

  count(holder: string): number {
    return this.byHolder.get(holder)?.length ?? 0;
  }
}
