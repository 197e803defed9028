import { ComponentRef, Signal, ViewContainerRef, effect, signal } from '@angular/core';

/**
 * Shows the booking footer in `slot` whenever the slot is on the page, fetching the footer's code
 * the first time: a visitor, who never sees it, never downloads it. The footer's `hidden` follows
 * `hidden`. Call in an injection context.
 */
export function footerIn(slot: Signal<ViewContainerRef | undefined>, hidden: Signal<boolean>): void {
  const shown = signal<ComponentRef<unknown> | undefined>(undefined);
  effect((onCleanup) => {
    const host = slot();
    if (!host) return;
    let live = true;
    onCleanup(() => {
      live = false;
      shown.set(undefined);
    });
    void import('./booking-footer.component').then(
      ({ BookingFooterComponent }) => {
        if (live && !host.length) shown.set(host.createComponent(BookingFooterComponent));
      },
      // Offline: the page works without its footer; the app-wide offline notice says so.
      () => undefined,
    );
  });
  effect(() => {
    const footer = shown();
    if (footer) (footer.location.nativeElement as HTMLElement).hidden = hidden();
  });
}
