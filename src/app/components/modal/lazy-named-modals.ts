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

  /** Resolves once the name can be shown; rejects for a name that nobody provides or a failed load. */
  ensure(name: ModalName): Promise<void> {
    if (this.registry.has(name)) {
      return Promise.resolve();
    }
    const load = this.loaders[name];
    if (!load) {
      return Promise.reject(new Error(`no module provides the modal "${name}"`));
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
    return pending;
  }
}
