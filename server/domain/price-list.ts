/** One node of a price list; `id` is its path of positions joined by ".". */
export interface PriceNode {
  id: string | number;
  title: string;
  price?: number;
  isTerminal: boolean;
  hierarchyLevel: number;
  nodes?: PriceNode[];
}

export interface PriceList {
  listHeaders: string[];
  priceList: PriceNode[];
}
