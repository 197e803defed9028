import { Type } from '@angular/core';
import { ModalContent, registerModalContent } from './modal-registry';

type Inputs = ModalContent['inputs'];

/** The opener's record as it stands. */
const whole =
  (input: string): Inputs =>
  (properties) => ({ [input]: properties });

/** The named keys of the opener's record, each to the input of the same name. */
const keys =
  (...names: string[]): Inputs =>
  (properties) =>
    Object.fromEntries(names.map((name) => [name, properties[name]]));

/** The named modals and how the opener's record reaches each content's inputs. */
export const MODAL_INPUTS = {
  productList: whole('inventoriesList'),
  productDetails: whole('item'),
  staffProfile: keys('staffMember', 'company'),
  additionalPhotos: keys('photos', 'imageIndex'),
  addPaymentDetails: (properties, _controller, host) => ({
    openedInModal: properties['openedInModal'],
    events: host.initGateways,
  }),
  paymentMethods: keys('openedInModal', 'totalAmount'),
  extraQuestions: (_properties, modalController) => ({ modalController }),
  serviceDetails: whole('serviceDetails'),
  iframeUrl: whole('checkboxDetails'),
  bookingSuccess: keys('variantImgUrl', 'booking'),
  prePayDetails: keys('quoteRequired'),
  guestLoginComponent: (properties, modalController) => ({ properties, modalController }),
  rescheduleComponent: (properties, modalController) => ({
    booking: properties['booking'],
    openedInModal: true,
    modalController,
  }),
  ratingComponent: (properties, modalController) => ({
    selectedBooking: properties['booking'],
    modalController,
  }),
  receiptComponent: keys('booking', 'selectedCard'),
} satisfies Record<string, Inputs>;

export type ModalName = keyof typeof MODAL_INPUTS;

/** The content heights that are a share of the sheet below its header; the others take their own. */
export const MODAL_CONTENT_HEIGHT: Partial<Record<string, '90%' | '100%'>> = {
  additionalPhotos: '90%',
  iframeUrl: '100%',
};

/** The name whose content gets the card gateway's start signal after the sheet has entered. */
export const GATEWAY_MODAL: ModalName = 'addPaymentDetails';

/** Registers the owning feature's content under one of the named modals. */
export function registerNamedModal(name: ModalName, component: Type<unknown>): void {
  registerModalContent(name, { component, inputs: MODAL_INPUTS[name] });
}
