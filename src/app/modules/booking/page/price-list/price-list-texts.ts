import { PriceListNode, Variant } from '@app/data/models/catalogue.model';

/** One entry of a level's choice: the node's text and its position in the level's list. */
export interface PriceOption {
  text: string;
  value: number;
}

/** The option texts of a level: the title alone for no price or 0, else "title - price". */
export function priceOptions(
  nodes: readonly PriceListNode[] | null | undefined,
  money: (amount: number) => string,
): PriceOption[] {
  return (nodes ?? []).map((node, value) => ({
    text: node.price ? `${node.title ?? ''} - ${money(Number(node.price))}` : (node.title ?? ''),
    value,
  }));
}

/**
 * The titles on the path of a node's `id` in a node list, joined by blanks. The walk stops
 * at the first terminal node; a position that names no node ends it with what was found.
 */
export function getPriceHierarchyName(
  id: PriceListNode['id'],
  nodes: readonly PriceListNode[] | null | undefined,
): string {
  const [first, ...rest] = String(id ?? '').split('.');
  const node = nodes?.[Number(first)];
  if (!node || first === '') {
    return '';
  }
  if (node.isTerminal) {
    return node.title ?? '';
  }
  if (!rest.length) {
    return '';
  }
  const below = getPriceHierarchyName(rest.join('.'), node.nodes);
  return below ? `${node.title ?? ''} ${below}` : (node.title ?? '');
}

/**
 * The service priced by a terminal node: a shallow copy with the node's price, its id as
 * `selectedPriceNodeId` and a name made of the service's own name and the path's titles,
 * so the service is named once however often the customer chooses.
 */
export function pricedVariant(variant: Variant, node: PriceListNode): Variant {
  const path = getPriceHierarchyName(node.id, variant.priceList);
  return {
    ...variant,
    price: node.price ?? 0,
    selectedPriceNodeId: String(node.id),
    name: path ? `${variant.name ?? ''} ${path}` : (variant.name ?? ''),
  };
}

/** The "Select …" label of a level without an open node; a level without header says "Select". */
export function selectLabel(headers: readonly string[], level: number): string {
  const header = headers[level];
  return header ? `Select ${header}` : 'Select';
}
