/**
 * Which rows of a long list are in the page: a bounded window that moves in steps as the
 * customer scrolls. A `live` window stays on the last rows as rows are added.
 */
export type Span = { live: true; size: number } | { live: false; start: number; end: number };

export interface SpanLimits {
  /** Rows shown when the list opens. */
  initial: number;
  /** Rows added at an edge per step. */
  step: number;
  /** Rows in the page at most. */
  max: number;
  /** A chat: opens on the last rows and follows new ones while it shows the last. A list opens on the first. */
  follow: boolean;
}

export const CHAT_LIMITS: SpanLimits = { initial: 40, step: 30, max: 120, follow: true };
export const LIST_LIMITS: SpanLimits = { ...CHAT_LIMITS, follow: false };

export interface Range {
  start: number;
  end: number;
}

/** The window as the list opens. */
export const firstSpan = (limits: SpanLimits): Span =>
  limits.follow
    ? { live: true, size: limits.initial }
    : { live: false, start: 0, end: limits.initial };

/** The rows [start, end) of a list of `total` rows that the span puts in the page. */
export function rangeOf(span: Span, total: number): Range {
  if (span.live) return { start: Math.max(0, total - span.size), end: total };
  const end = Math.min(span.end, total);
  return { start: Math.min(span.start, end), end };
}

/** A chat's range that reaches the last row becomes live again, so new rows show. */
function spanOf(range: Range, total: number, limits: SpanLimits): Span {
  return limits.follow && range.end >= total
    ? { live: true, size: range.end - range.start }
    : { live: false, ...range };
}

/** One step towards the first row; rows at the far end leave once the window is full. */
export function earlier(span: Span, total: number, limits: SpanLimits): Span {
  const range = rangeOf(span, total);
  const start = Math.max(0, range.start - limits.step);
  return spanOf({ start, end: Math.min(range.end, start + limits.max) }, total, limits);
}

/** One step towards the last row; rows at the near end leave once the window is full. */
export function later(span: Span, total: number, limits: SpanLimits): Span {
  const range = rangeOf(span, total);
  const end = Math.min(total, range.end + limits.step);
  return spanOf({ start: Math.max(range.start, end - limits.max), end }, total, limits);
}
