import {
  EnvironmentInjector,
  EnvironmentProviders,
  Type,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { MODAL_INPUTS } from './modal-inputs';
import type { ModalName } from './modal-names';
import { NAMED_MODALS, NamedModalContent, NamedModalRegistry } from './modal-registry';

/**
 * A feature module's contents of named modals. They count from the moment the module's injector
 * comes up, also for a module created long after the app started.
 */
export function provideNamedModals(contents: {
  [N in ModalName]?: Type<unknown>;
}): EnvironmentProviders {
  const entries = (Object.keys(contents) as ModalName[]).map(
    (name) =>
      ({ name, component: contents[name], inputs: MODAL_INPUTS[name] }) as NamedModalContent,
  );
  return makeEnvironmentProviders([
    ...entries.map((entry) => ({ provide: NAMED_MODALS, multi: true, useValue: entry })),
    provideEnvironmentInitializer(() =>
      inject(NamedModalRegistry).register(inject(EnvironmentInjector)),
    ),
  ]);
}
