/** A repeat schedule offered with a variant: every `repeatEvery` weeks, days or months. */
export interface RepeatJobOption {
  id: string;
  name: string;
  repeatEvery: number;
  /** "WEEKLY", "DAILY"; anything else counts as months. */
  frequency: string;
  /** Per job: money when `isFixed`, else a percentage. */
  discountPerJob: number;
  isFixed: boolean;
}

/** One node of a company's flat catalogue; `pid` "0" sits at the top of the tree. */
export interface CatalogueVariant {
  id: string;
  pid: string;
  name: string;
  description?: string;
  price?: number;
  requiresQuote?: boolean;
  hasRepeatOptions?: boolean;
  repeatJobOptions?: RepeatJobOption[];
  staffRequired?: number;
  showTaxes?: boolean;
  /** Four digits, hours then minutes. */
  serviceTime?: string;
  /** The same length as the back end sends it beside the four digits. */
  totalServiceTime?: { hours: number; mins: number };
  primaryImageUrl?: string;
}

/** A service document of the services reply. */
export interface ServiceDocument {
  _id: string;
  name: string;
  variants: CatalogueVariant[];
}
