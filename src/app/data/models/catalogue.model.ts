import { RepeatJobOption } from './schedule.model';

/** A value the catalogue sends as a number or as numeric text. */
export type NumberLike = number | string;

/** One priced line of a quoted job ("custom_quote"). */
export interface LineItem {
  id?: string;
  name?: string;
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
  /** The customer may book the service several times at once, up to `maxBookings`. */
  showMaxBookings?: boolean;
  maxBookings?: NumberLike;
  /** The unit after each count in the number-of-bookings picker ("visits"). */
  maxBookingsSuffix?: string;
  staffRequired?: number;
  requiresQuote?: boolean;
  primaryImageUrl?: string;
  selectedPriceNodeId?: string;
  /** The names of the ancestors, top first, joined by " • ". */
  serviceHistory?: string;
  /** Position among its siblings; absent or 0 means none. */
  xPos?: NumberLike;
  /** The back end marks a variant with sub-variants; the tree's own `variants` decides. */
  hasVariants?: boolean;
  /** The price is chosen from a hierarchical price list. */
  hasPriceList?: boolean;
  /** Never shown. */
  disabled?: boolean;
  /** False: not offered at the customer's own address (home-or-shop mode). */
  forMobile?: boolean;
  /** False: not offered at a shop (home-or-shop mode). */
  forFixed?: boolean;
  /** The title of the booking questions when the variant has its own. */
  extraQuestionsMainTitle?: string;
  /** Set by the service tree: the children in sibling order, empty for a leaf. */
  variants?: Variant[];
  /** The price list fetched for this variant, cached on its tree node. */
  priceList?: PriceListNode[];
  /** One header per level of the price list. */
  listHeaders?: string[];
}

/**
 * One node of a variant's price list. `id` is the node's path of zero-based positions
 * joined by "." (a top-level node's may come as a whole number).
 */
export interface PriceListNode {
  id?: NumberLike;
  title?: string;
  price?: number | null;
  isTerminal?: boolean;
  nodes?: PriceListNode[];
  /** 1 for a top-level node, 2 for its children, and so on. */
  hierarchyLevel?: number;
}

/** An extra that can be added to a booking. */
export interface InventoryItem {
  id?: string;
  name?: string;
  image?: string;
  /** Markup from the company, shown sanitised. */
  description?: string;
  /** True: the quantity is typed freely. */
  freeField?: boolean;
  /** Put into the booking when the extras of a variant arrive. */
  preSelect?: boolean;
  preSelectQty?: number;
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
  name?: string;
  children?: InventoryItem[];
  [member: string]: unknown;
}

/** One answer row of a "list" question; it carries its question's title and type. */
export interface ExtraQuestionAnswer {
  questionTitle?: string;
  questionType?: string;
  questionValue?: string;
  /** Null after the customer removed the file. */
  fileName?: string | null;
  fileType?: string | null;
  /** The file's content as base64 text without the data-address prefix. */
  fileValue?: string | null;
}

/** A booking question with its answer. */
export interface ExtraQuestion {
  _id?: string;
  questionTitle?: string;
  /** "text", "file", "list" or "dropdown". */
  questionType?: string;
  questionPlaceholder?: string;
  /** The choices of a "dropdown" question. */
  defaultValues?: string[];
  questionValue?: string;
  /** Null after the customer removed the file. */
  fileName?: string | null;
  fileType?: string | null;
  /** A file's content as base64 text without the data-address prefix. */
  fileValue?: string | null;
  /** Required when loosely equal to true: true, 1 or "1". */
  compulsory?: boolean | number | string;
  answersList?: ExtraQuestionAnswer[];
}

/** A service document of the services reply. */
export interface ServiceDocument {
  _id?: string;
  variants?: Variant[];
}

/** A staff member; the booking knows them by e-mail. */
export interface StaffMember {
  /** Tracks the card and looks the biography up. */
  id?: string;
  _id?: string;
  emailID?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  image?: string;
  /** The average rating; empty or 0 shows as "New". */
  rating?: number | string | null;
  bio?: string;
  additionalImages?: string[];
  [member: string]: unknown;
}

/** A staff member's biography as "/partner/bio" gives it. */
export interface PartnerBio {
  bio?: string;
  additionalImages?: string[];
  [member: string]: unknown;
}
