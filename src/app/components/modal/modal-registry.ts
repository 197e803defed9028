import { Type } from '@angular/core';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { Observable } from 'rxjs';

/** What the opener of a modal hands to the content shown in it. */
export type ModalProperties = Record<string, unknown>;

/** What the host offers its content beside the opener's properties. */
export interface ModalHost {
  /** Signalled once the sheet has entered; only the card form listens. */
  initGateways: Observable<void>;
}

/** A content component that the modal host can show by name. */
export interface ModalContent {
  component: Type<unknown>;
  /** The component's inputs, from the opener's properties, the sheet controller and the host. */
  inputs(
    properties: ModalProperties,
    modalController: LazyModalController,
    host: ModalHost,
  ): Record<string, unknown>;
}

const contents = new Map<string, ModalContent>();

/** Features register their modal content under its name when they load. */
export function registerModalContent(name: string, content: ModalContent): void {
  contents.set(name, content);
}

/** The component registered under the name, with its inputs; undefined for a name nobody registered. */
export function contentToShow(
  name: string | undefined,
  properties: ModalProperties,
  modalController: LazyModalController,
  host: ModalHost = { initGateways: new Observable<void>() },
): { component: Type<unknown>; inputs: Record<string, unknown> } | undefined {
  const entry = name === undefined ? undefined : contents.get(name);
  return (
    entry && { component: entry.component, inputs: entry.inputs(properties, modalController, host) }
  );
}
