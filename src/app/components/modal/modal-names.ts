import type { Type } from '@angular/core';
import type {
  InventoryCategory,
  InventoryItem,
  StaffMember,
  Variant,
} from '../../data/models/catalogue.model';
import type { Booking, JobRating } from '../../data/models/placed-booking.model';
import type { CompulsoryCheckbox, Company } from '../../data/models/company.model';
import type { PaymentBadgeRecord } from '../../data/models/payment-badge-record.model';

/** What the guest-details form is opened with. */
export interface GuestLoginProperties {
  quoteRequired?: boolean;
  /** The booking total as text with two decimals, or absent while there is none. */
  totalAmount?: number | string | null;
  fromPromoCode?: boolean;
  /** A screen to open by itself once the form has closed itself. */
  onClose?: Type<unknown>;
}

/** What the staff profile reads of the member it shows; steps hand over their own staff records. */
export type ProfiledStaff = Pick<
  StaffMember,
  'id' | '_id' | 'name' | 'firstName' | 'image' | 'rating'
>;

/** Each modal name with the record its opener hands over. */
export interface ModalProperties {
  productList: { categories?: InventoryCategory[] };
  productDetails: InventoryItem;
  staffProfile: {
    staffMember: ProfiledStaff | null | undefined;
    company: Company | null | undefined;
  };
  additionalPhotos: { photos: string[]; imageIndex: number };
  addPaymentDetails: { openedInModal: true };
  paymentMethods: { openedInModal: true; totalAmount?: number | string | null };
  extraQuestions: Record<string, never>;
  serviceDetails: Variant;
  iframeUrl: CompulsoryCheckbox;
  bookingSuccess: { variantImgUrl: string | undefined; booking: Booking };
  prePayDetails: { quoteRequired: boolean | undefined };
  guestLoginComponent: GuestLoginProperties;
  rescheduleComponent: { booking: Booking };
  /** The pending-rating check has the unrated job as the back end sends it. */
  ratingComponent: { booking: Booking | Record<string, unknown> };
  receiptComponent: { booking: Booking; selectedCard?: PaymentBadgeRecord | null };
}

export type ModalName = keyof ModalProperties;

/** What a screen reader calls each named sheet until its content gives a heading. */
export const SHEET_NAMES: Record<ModalName, string> = {
  productList: 'Extras',
  productDetails: 'Extra details',
  staffProfile: 'Staff profile',
  additionalPhotos: 'Photos',
  addPaymentDetails: 'Add card',
  paymentMethods: 'Payment methods',
  extraQuestions: 'Questions',
  serviceDetails: 'Service details',
  iframeUrl: 'Terms',
  bookingSuccess: 'Booking confirmed',
  prePayDetails: 'Pre-payment',
  guestLoginComponent: 'Your details',
  rescheduleComponent: 'Reschedule',
  ratingComponent: 'Rate your service',
  receiptComponent: 'Receipt',
};

/** What the reschedule sheet closes with once the job has moved. */
export interface RescheduleResult {
  success: true;
  order: Booking | undefined;
}

/** What a named sheet closes with, for the names that close with a value. */
export interface ModalAnswers {
  ratingComponent: JobRating;
  rescheduleComponent: RescheduleResult;
}

/** The value a sheet of this name closes with; unknown for a name that closes without one. */
export type ModalAnswer<N extends ModalName> = N extends keyof ModalAnswers ? ModalAnswers[N] : unknown;

/** The content heights that are a share of the sheet below its header; the others take their own. */
export const MODAL_CONTENT_HEIGHT: Partial<Record<ModalName, '90%' | '100%'>> = {
  additionalPhotos: '90%',
  iframeUrl: '100%',
};

/** The name whose content gets the card gateway's start signal after the sheet has entered. */
export const GATEWAY_MODAL: ModalName = 'addPaymentDetails';
