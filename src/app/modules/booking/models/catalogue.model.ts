import { RepeatJobOption } from './schedule.model';

/** A value the catalogue sends as a number or as numeric text. */
export type NumberLike = number | string;

/** One priced line of a quoted job ("custom_quote"). */
export interface LineItem {
  id?: string;
  price?: NumberLike;
  quantity?: NumberLike;
  showTaxes?: boolean | string | null;
}

export interface ServiceTime {
  hours?: number;
  mins?: number;
}

/** One node of the company's flat catalogue, with the wizard's additions once chosen. */
export interface Variant {
  id?: string;
  /** 0 or "0" at the top of the tree. */
  pid?: NumberLike;
  name?: string;
  fullName?: string;
  description?: string;
  price?: NumberLike;
  discountedPrice?: number;
  numberOfBookings?: number;
  lineItems?: LineItem[];
  showTaxes?: boolean | string | null;
  repeatOptionSelected?: RepeatJobOption | null;
  hasRepeatOptions?: boolean;
  repeatJobOptions?: RepeatJobOption[];
  hasExtraQuestions?: boolean;
  extraQuestions?: ExtraQuestion[];
  isTravelChargeEnabled?: boolean;
  isKmsRateEnabled?: boolean;
  ratePerKms?: number;
  freeKms?: number;
  chargeForTime?: boolean;
  chargeForTimeRate?: number;
  minimumTravelCost?: number;
  showServiceTime?: boolean;
  /** Four digits, hours then minutes ("0130"). */
  serviceTime?: string;
  totalServiceTime?: ServiceTime;
  combineMultipleJobSlots?: boolean;
  staffRequired?: number;
  requiresQuote?: boolean;
  primaryImageUrl?: string;
  selectedPriceNodeId?: string;
  /** The names of the ancestors, top first, joined by " • ". */
  serviceHistory?: string;
}

/** An extra that can be added to a booking. */
export interface InventoryItem {
  id?: string;
  name?: string;
  quantity?: number;
  salePrice?: number;
  costPrice?: number;
  mfgPartNumber?: string;
  min?: number | null;
  max?: number | null;
  showTaxes?: boolean | string | null;
  inventoryRequiresExtraTimeSlot?: boolean;
  inventoryTimeSlotsRequired?: number;
  timeSlot?: number;
  selected?: boolean;
}

/** A category of extras, as the extras reply and the re-book hand-over carry them. */
export interface InventoryCategory {
  children?: InventoryItem[];
  [member: string]: unknown;
}

export interface ExtraQuestionAnswer {
  questionValue?: string;
  fileValue?: string;
}

/** A booking question with its answer. */
export interface ExtraQuestion {
  _id?: string;
  questionTitle?: string;
  questionType?: string;
  questionValue?: string;
  fileName?: string;
  fileType?: string;
  /** A file's content as base64 text. */
  fileValue?: string;
  compulsory?: boolean;
  answersList?: ExtraQuestionAnswer[];
}

/** A service document of the services reply. */
export interface ServiceDocument {
  _id?: string;
  variants?: Variant[];
}

/** A staff member; the booking knows them by e-mail. */
export interface StaffMember {
  _id?: string;
  emailID?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  image?: string;
  rating?: number;
  [member: string]: unknown;
}
