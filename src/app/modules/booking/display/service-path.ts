import { ServiceDocument, Variant } from '@app/data/models/catalogue.model';

const isTop = (variant: Variant) => variant.pid === 0 || variant.pid === '0';

/** The variant's parent in the service document, or undefined. */
export function getParent(
  variant: Variant,
  service: ServiceDocument | null | undefined,
): Variant | undefined {
  return service?.variants?.find((candidate) => candidate.id === variant.pid);
}

/**
 * The names of the variant's ancestors, nearest first. The walk stops at the top,
 * at a missing parent, after `limit` steps past the first parent, or on a loop.
 */
export function getServiceHistory(
  variant: Variant,
  service: ServiceDocument | null | undefined,
  limit?: number,
): string[] {
  try {
    const names: string[] = [];
    const seen = new Set<Variant>();
    let node = isTop(variant) ? undefined : getParent(variant, service);
    let steps = 0;
    while (node && !seen.has(node)) {
      seen.add(node);
      if (node.name) {
        names.push(node.name);
      }
      if (isTop(node) || (limit !== undefined && steps >= limit)) {
        break;
      }
      node = getParent(node, service);
      steps += 1;
    }
    return names;
  } catch {
    return [];
  }
}

/** Sets the chosen variant's `serviceHistory`: its ancestors' names from the top, joined by " • ". */
export function addServiceHistory(
  variant: Variant,
  service: ServiceDocument | null | undefined,
): void {
  const names = getServiceHistory(variant, service);
  if (names.length) {
    variant.serviceHistory = [...names].reverse().join(' • ');
  }
}
