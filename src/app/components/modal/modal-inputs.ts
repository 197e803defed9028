import type { Observable } from 'rxjs';
import type { ModalName, ModalProperties } from './modal-names';
import type { SheetCloser } from './sheet-closer';

/** What the host offers its content beside the opener's properties. */
export interface ModalHost {
  /** Signalled once the sheet has entered; only the card form listens. */
  initGateways: Observable<void>;
}

/** A content's inputs, from the opener's properties, its sheet's closer and the host. */
export type ContentInputs<P> = (
  properties: P,
  modalController: SheetCloser,
  host: ModalHost,
) => Record<string, unknown>;

/** The opener's record as it stands. */
const whole =
  (input: string) =>
  <P>(properties: P) => ({ [input]: properties });

/** The named keys of the opener's record, each to the input of the same name. */
const keys =
  <K extends string>(...names: K[]) =>
  <P extends Partial<Record<K, unknown>>>(properties: P) =>
    Object.fromEntries(names.map((name) => [name, properties[name]]));

/** The named modals and how the opener's record reaches each content's inputs. */
export const MODAL_INPUTS: { [N in ModalName]: ContentInputs<ModalProperties[N]> } = {
  productList: whole('inventoriesList'),
  productDetails: whole('item'),
  staffProfile: keys('staffMember', 'company'),
  additionalPhotos: keys('photos', 'imageIndex'),
  addPaymentDetails: (properties, _controller, host) => ({
    openedInModal: properties.openedInModal,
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
    booking: properties.booking,
    openedInModal: true,
    modalController,
  }),
  ratingComponent: (properties, modalController) => ({
    selectedBooking: properties.booking,
    modalController,
  }),
  receiptComponent: keys('booking', 'selectedCard'),
};
