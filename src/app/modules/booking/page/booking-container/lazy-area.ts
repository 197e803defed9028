import { createNgModule, DestroyRef, EnvironmentInjector, signal, Signal, Type } from '@angular/core';

/** A fetched module's parts, with the injector to show its components in. */
export type LoadedArea<T> = T & { injector: EnvironmentInjector };

export interface LazyArea<T> {
  readonly area: Signal<LoadedArea<T> | undefined>;
  load(): Promise<void>;
}

/**
 * Part of a page whose code is fetched apart: the module is built once under `parent`, so its
 * components share its instances, and is destroyed with the page. A failed fetch (offline)
 * leaves the area empty; the next `load` tries again.
 */
export function lazyArea<T extends { module: Type<unknown> }>(
  fetch: () => Promise<T>,
  parent: EnvironmentInjector,
  destroyRef: DestroyRef,
): LazyArea<T> {
  const area = signal<LoadedArea<T> | undefined>(undefined);
  const load = async (): Promise<void> => {
    if (area()) return;
    try {
      const parts = await fetch();
      if (area()) return;
      const ref = createNgModule(parts.module, parent);
      destroyRef.onDestroy(() => ref.destroy());
      area.set({ ...parts, injector: ref.injector });
    } catch {
      // Offline: the app-wide offline notice says so.
    }
  };
  return { area: area.asReadonly(), load };
}
