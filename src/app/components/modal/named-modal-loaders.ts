import { InjectionToken, Type } from '@angular/core';
import type { ModalName } from './modal-names';

/** For a named modal that no loaded area provides yet: the loader of the module that does. */
export type NamedModalLoaders = Partial<Record<ModalName, () => Promise<Type<unknown>>>>;

/** Set once at the app's root, as the routes are, so no area has to know another to open its sheet. */
export const NAMED_MODAL_LOADERS = new InjectionToken<NamedModalLoaders>('NAMED_MODAL_LOADERS', {
  providedIn: 'root',
  factory: () => ({}),
});
