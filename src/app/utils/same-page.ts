import { UrlTree } from '@angular/router';

/**
 * Whether the page shown is the one the segments lead to. The history
 * area's routes count under both spellings of their first segment.
 */
export function isSamePage(current: UrlTree, segments: string[]): boolean {
  const shown = current.root.children['primary']?.segments.map((s) => s.path) ?? [];
  const wanted = segments.map((s) => s.replace(/^\//, ''));
  const norm = (parts: string[]) =>
    parts.map((p, i) => (i === 0 && p === 'bookingHistory' ? 'bookinghistory' : p));
  return JSON.stringify(norm(shown)) === JSON.stringify(norm(wanted));
}
