import { EnvironmentInjector, Injectable, createNgModule, inject } from '@angular/core';

/** Keeps the store tooling's code out of the first download: it attaches to the running store later. */
@Injectable({ providedIn: 'root' })
export class StoreToolingLoader {
  private readonly injector = inject(EnvironmentInjector);
  private attached = false;

  async attach(): Promise<void> {
    if (this.attached) {
      return;
    }
    this.attached = true;
    try {
      const { StoreToolingModule } = await import('./store-tooling.module');
      createNgModule(StoreToolingModule, this.injector);
    } catch {
      // Offline at that moment: the tooling is for developers, the next start tries again.
      this.attached = false;
    }
  }
}
