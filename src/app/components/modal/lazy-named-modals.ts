import { EnvironmentInjector, Injectable, createNgModule, inject } from '@angular/core';
import type { ModalName } from './modal-names';
import { NamedModalRegistry } from './modal-registry';
import { NAMED_MODAL_LOADERS } from './named-modal-loaders';

/** Brings in the module behind a named modal the first time the name is wanted. */
@Injectable({ providedIn: 'root' })
export class LazyNamedModals {
  private readonly loaders = inject(NAMED_MODAL_LOADERS);
  private readonly injector = inject(EnvironmentInjector);
  private readonly registry = inject(NamedModalRegistry);
  private readonly loading = new Map<ModalName, Promise<void>>();

  /**
   * True once the name can be shown, false at once for a name that no loaded module provides and
   * the root's table does not know; rejects when the load fails.
   */
  async provides(name: ModalName): Promise<boolean> {
    if (this.registry.has(name)) {
      return true;
    }
    const load = this.loaders[name];
    if (!load) {
      return false;
    }
    let pending = this.loading.get(name);
    if (!pending) {
      pending = load().then((module) => {
        createNgModule(module, this.injector);
      });
      // A failed fetch may be tried again later.
      pending.catch(() => this.loading.delete(name));
      this.loading.set(name, pending);
    }
    await pending;
    return true;
  }
}
