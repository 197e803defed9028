/**
 * A back-end path followed by values as further segments, each encoded on its own, so an
 * identifier from a route, a push or a reply can never change which path is asked.
 */
export function apiPath(base: string, ...segments: readonly (string | number)[]): string {
  return [base, ...segments.map((segment) => encodeURIComponent(String(segment)))].join('/');
}
