export const MAX_PAGE_SIZE = 50;

export interface Page {
  skip: number;
  limit: number;
}

/** `skip` and `limit` path segments as whole numbers; undefined when either is not one. */
export function pageParams(skip: unknown, limit: unknown): Page | undefined {
  const whole = (value: unknown) => (typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : NaN);
  const page = { skip: whole(skip), limit: whole(limit) };
  return Number.isNaN(page.skip) || page.limit < 1 || page.limit > MAX_PAGE_SIZE || Number.isNaN(page.limit)
    ? undefined
    : page;
}
