import { EnvironmentInjector, Injectable, createNgModule, inject } from '@angular/core';

/** Keeps the store tooling's code out of the first download: it attaches to the running store later. */
@Injectable({ providedIn: 'root' })
export class StoreToolingLoader {
  private readonly injector = inject(EnvironmentInjector);

  attach(): Promise<void> {
    return import('./store-tooling.module').then(
      ({ StoreToolingModule }) => void createNgModule(StoreToolingModule, this.injector),
      // Offline at that moment: the tooling is for developers, the next start tries again.
      () => undefined,
    );
  }
}
