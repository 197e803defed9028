import { ServiceDocument, Variant } from '@app/data/models/catalogue.model';

/** The parent link of a variant at the top of the tree: the text "0", nothing else. */
export const ROOT_PID = '0';

/** The document the service step works on: the last one of the services reply. */
export function lastServiceDocument(
  services: readonly ServiceDocument[] | null | undefined,
): ServiceDocument | undefined {
  return services?.length ? services[services.length - 1] : undefined;
}

/** A sibling's position, or undefined when it has none (absent, 0 or not a number). */
function positionOf(variant: Variant): number | undefined {
  const position = Number(variant.xPos);
  return variant.xPos === undefined || variant.xPos === null || !position ? undefined : position;
}

/**
 * Sibling order: the siblings that carry a position stand in ascending position among
 * themselves (equal positions in list order), in the places such siblings held; the others
 * keep their places. Every pair that both carry a position is so ordered, and a level
 * where none or only one carries one keeps the list order.
 */
export function inSiblingOrder(level: readonly Variant[]): Variant[] {
  const places = level.flatMap((variant, at) => (positionOf(variant) === undefined ? [] : [at]));
  const positioned = places
    .map((at) => level[at])
    .sort((a, b) => (positionOf(a) as number) - (positionOf(b) as number));
  const ordered = [...level];
  places.forEach((at, i) => (ordered[at] = positioned[i]));
  return ordered;
}

/**
 * The level under `parentId`, each node with its own level as `variants`. The nodes are
 * the list's records themselves. Each record takes one place in the tree at most, the
 * first one reached, so a list with repeated identifiers or a loop of parent links still
 * gives a finite tree without cycles (a repeated identifier's later records get no children).
 */
export function getHierarchicalServicesList(
  variants: readonly Variant[],
  parentId: unknown,
  placed: Set<Variant> = new Set(),
): Variant[] {
  const level = variants.filter((variant) => variant.pid === parentId && !placed.has(variant));
  level.forEach((variant) => placed.add(variant));
  for (const variant of level) {
    variant.variants = getHierarchicalServicesList(variants, variant.id, placed);
  }
  return inSiblingOrder(level);
}

/** The root level of the tree built on the list's records: the variants whose `pid` is "0". */
export function buildServiceTree(variants: readonly Variant[] | null | undefined): Variant[] {
  return getHierarchicalServicesList(variants ?? [], ROOT_PID);
}

/** Whether the node opens a level of its own. */
export function hasChildren(variant: Variant): boolean {
  return !!variant.variants?.length;
}

/**
 * The names of all ancestors, top first, then the variant's own name, joined by " • ".
 * The walk follows `pid` through the flat list; a link that names no variant, or one
 * that comes back to a variant already passed, ends it.
 */
export function getVariantFullName(
  variant: Variant,
  name: string | undefined,
  variants: readonly Variant[],
): string {
  const names = [name ?? ''];
  const passed = new Set<Variant>([variant]);
  let current: Variant | undefined = variant;
  while (
    current &&
    current.pid !== undefined &&
    current.pid !== '' &&
    String(current.pid) !== ROOT_PID
  ) {
    const parentId: unknown = current.pid;
    current = variants.find((candidate) => candidate.id === parentId);
    if (!current || passed.has(current)) {
      break;
    }
    passed.add(current);
    names.unshift(current.name ?? '');
  }
  return names.join(' • ');
}

/**
 * The back badge's search: depth first from a holder whose children are the root level,
 * the last node met whose children include a variant with the given `id`. Undefined
 * when there is none; the holder itself when the variant is on the root level.
 */
export function findParent(root: Variant, childId: string | undefined): Variant | undefined {
  let found: Variant | undefined;
  const visited = new Set<Variant>();
  const visit = (node: Variant) => {
    if (visited.has(node)) return;
    visited.add(node);
    if (node.variants?.some((child) => child.id === childId)) {
      found = node;
    }
    node.variants?.forEach(visit);
  };
  visit(root);
  return found;
}

/** The stored copy's price: a number; an empty or missing price, or text that is no number, gives 0. */
export function priceAsNumber(price: Variant['price']): number {
  const value = Number(price ?? 0);
  return Number.isFinite(value) ? value : 0;
}
