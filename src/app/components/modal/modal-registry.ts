import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** What the opener of a modal hands to the content shown in it. */
export type ModalProperties = Record<string, unknown>;

/** A content component that the modal host can show by name. */
export interface ModalContent {
  component: Type<unknown>;
  /** The component's inputs, from the opener's properties and the host's modal controller. */
  inputs(properties: ModalProperties, modalController: ModalController): Record<string, unknown>;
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
  modalController: ModalController,
): { component: Type<unknown>; inputs: Record<string, unknown> } | undefined {
  const entry = name === undefined ? undefined : contents.get(name);
  return entry && { component: entry.component, inputs: entry.inputs(properties, modalController) };
}
