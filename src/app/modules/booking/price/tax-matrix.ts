/**
 * Money cells in two rows (0 taxable, 1 untaxed) and two columns
 * (0 not discountable, 1 discountable).
 */
export type TaxDiscountMatrix = [[number, number], [number, number]];

export const TAXABLE = 0;
export const UNTAXED = 1;
export const NOT_DISCOUNTABLE = 0;
export const DISCOUNTABLE = 1;

export function emptyMatrix(): TaxDiscountMatrix {
  return [
    [0, 0],
    [0, 0],
  ];
}

/**
 * Takes a discount off one column: the taxable cell first, the rest off the
 * untaxed cell; no cell goes below 0 and a rest neither can absorb is dropped.
 */
export function applyDiscountOnTaxDiscount(
  matrix: TaxDiscountMatrix,
  discount: number,
  column: 0 | 1 = NOT_DISCOUNTABLE,
): TaxDiscountMatrix {
  const taxable = matrix[TAXABLE][column];
  if (taxable >= discount) {
    matrix[TAXABLE][column] = taxable - discount;
    return matrix;
  }
  matrix[TAXABLE][column] = 0;
  const rest = discount - taxable;
  if (matrix[UNTAXED][column] > 0) {
    matrix[UNTAXED][column] = Math.max(0, matrix[UNTAXED][column] - rest);
  }
  return matrix;
}

/** Moves each row's discountable money into its not-discountable cell. */
export function mergeColumns(matrix: TaxDiscountMatrix): TaxDiscountMatrix {
  for (const row of matrix) {
    row[NOT_DISCOUNTABLE] += row[DISCOUNTABLE];
    row[DISCOUNTABLE] = 0;
  }
  return matrix;
}
