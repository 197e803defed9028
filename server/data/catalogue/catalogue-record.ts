/** One node of a company's flat catalogue; `pid` "0" sits at the top of the tree. */
export interface CatalogueVariant {
  id: string;
  pid: string;
  name: string;
  description?: string;
  price?: number;
  requiresQuote?: boolean;
  hasRepeatOptions?: boolean;
  repeatJobOptions?: { id: string; name: string; discountPerJob: number; isFixed: boolean }[];
  staffRequired?: number;
  showTaxes?: boolean;
  /** Four digits, hours then minutes. */
  serviceTime?: string;
  primaryImageUrl?: string;
}

/** A service document of the services reply. */
export interface ServiceDocument {
  _id: string;
  name: string;
  variants: CatalogueVariant[];
}
