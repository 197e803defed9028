/** An extra's unit price. One sent without a price (or with no number) costs nothing, so it cannot spoil a total. */
export function extraPrice(item: { salePrice?: number | string | null }): number {
  const price = Number(item.salePrice ?? 0);
  return Number.isFinite(price) ? price : 0;
}
