import { EnvironmentInjector, Injectable, createNgModule, inject } from '@angular/core';
import { whenIdle } from '../when-idle';

/** Keeps the store tooling's code out of the first download: it attaches once the first screen is idle. */
@Injectable({ providedIn: 'root' })
export class StoreToolingLoader {
  private readonly injector = inject(EnvironmentInjector);
  private attached = false;

  attachWhenIdle(): void {
    whenIdle(() => void this.attach());
  }

  private async attach(): Promise<void> {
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
