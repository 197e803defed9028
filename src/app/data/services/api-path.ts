/** Segments that a URL resolves as "here" and "up"; encoding leaves their dots as they are. */
const DOT_SEGMENTS = new Set(['.', '..']);

/**
 * A back-end path followed by values as further segments, each encoded on its own, so an
 * identifier from a route, a push or a reply can never change which path is asked. An
 * identifier of "." or ".." would climb out of its place, so it is refused with a RangeError.
 */
export function apiPath(base: string, ...segments: readonly (string | number)[]): string {
  const texts = segments.map(String);
  const climbing = texts.find((segment) => DOT_SEGMENTS.has(segment));
  if (climbing !== undefined) throw new RangeError(`"${climbing}" is not an identifier`);
  return [base, ...texts.map(encodeURIComponent)].join('/');
}
