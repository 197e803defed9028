import { DestroyRef, EnvironmentInjector, Injectable, InjectionToken, Type } from '@angular/core';
import { Observable } from 'rxjs';
import type { ContentInputs, ModalHost } from './modal-inputs';
import type { ModalName, ModalProperties } from './modal-names';
import type { SheetCloser } from './sheet-closer';

/** A content component that the modal host shows under its name. */
export type NamedModalContent = {
  [N in ModalName]: {
    name: N;
    component: Type<unknown>;
    inputs: ContentInputs<ModalProperties[N]>;
  };
}[ModalName];

/** The named contents a feature module provides, one provider each (multi). */
export const NAMED_MODALS = new InjectionToken<readonly NamedModalContent[]>('NAMED_MODALS');

/** The component to show, with its inputs bound. */
export interface ShownContent {
  component: Type<unknown>;
  inputs: Record<string, unknown>;
}

/**
 * The named contents of every module injector that is alive. A module created later (a lazy area)
 * adds its own when it comes up and takes them away when it is destroyed.
 */
@Injectable({ providedIn: 'root' })
export class NamedModalRegistry {
  private readonly byInjector = new Map<EnvironmentInjector, readonly NamedModalContent[]>();

  /** Takes in what the injector provides under NAMED_MODALS, for as long as it lives. */
  register(injector: EnvironmentInjector): void {
    if (this.byInjector.has(injector)) {
      return;
    }
    this.byInjector.set(injector, injector.get(NAMED_MODALS));
    injector.get(DestroyRef).onDestroy(() => this.byInjector.delete(injector));
  }

  has(name: ModalName): boolean {
    return this.find(name) !== undefined;
  }

  /** The content registered under the name with its inputs; undefined for a name nobody provides. */
  contentToShow(
    name: ModalName | undefined,
    properties: ModalProperties[ModalName],
    modalController: SheetCloser,
    host: ModalHost = { initGateways: new Observable<void>() },
  ): ShownContent | undefined {
    const entry = name === undefined ? undefined : this.find(name);
    if (!entry) {
      return undefined;
    }
    // The opener typed the record against this very name.
    const inputs = entry.inputs as ContentInputs<ModalProperties[ModalName]>;
    return { component: entry.component, inputs: inputs(properties, modalController, host) };
  }

  /** The newest module's content wins where two provide one name. */
  private find(name: ModalName): NamedModalContent | undefined {
    return [...this.byInjector.values()]
      .reverse()
      .flat()
      .find((entry) => entry.name === name);
  }
}
