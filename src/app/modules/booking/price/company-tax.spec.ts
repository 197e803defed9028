/*
 * Checks the tax sums against worked numbers: the tax on one amount, the total once that tax is
 * dealt with, and which registration makes a company charge tax. The tables hand amounts, rates
 * and flags straight to the functions, so no booking has to be built. Results are compared
 * exactly, so the expected values are the ones rounded to cents.
 */
import { Company } from '../../../data/models/company.model';
import { TaxRate } from '@app/data/models/location.model';
import { calculateCompanyTax, isCompanyTaxApplicable, taxedTotal } from './company-tax';

/**
 * Builds a tax list from bare percentages. The names T0, T1 only fill the record, as the
 * calculation reads `tax` alone.
 */
const rates = (...taxes: number[]): TaxRate[] => taxes.map((tax, i) => ({ name: `T${i}`, tax }));

// Inclusive rows divide by 100 plus all rates: 164 x 10 / 110 = 14.909, kept as 14.91, and 115 at
// 10 and 5 gives 10 + 5 = 15. Amounts of 0 or less and missing lists give 0 before any rate is
// read.
describe('calculateCompanyTax', () => {
  it.each<[string, number, TaxRate[] | undefined, boolean, number]>([
    ['one exclusive rate adds on top', 164, rates(10), true, 16.4],
    ['one inclusive rate is the part the amount holds', 164, rates(10), false, 14.91],
    ['inclusive 115 at 15 per cent', 115, rates(15), false, 15],
    ['several exclusive rates, each from the same amount', 100, rates(10, 5), true, 15],
    ['several inclusive rates split the tax the amount holds', 115, rates(10, 5), false, 15],
    ['an amount of 0', 0, rates(10), true, 0],
    ['a negative amount', -20, rates(10), false, 0],
    ['an empty tax list', 100, [], true, 0],
    ['no tax list', 100, undefined, true, 0],
  ])('%s', (_case, amount, list, exclusive, expected) => {
    expect(calculateCompanyTax(amount, list, exclusive)).toBe(expected);
  });

  // Taking out each rate on its own would give 120 x 10 / 110 = 10.91 twice, 21.82 in all. Over
  // the combined rate it is 120 x 10 / 120 = 10 twice, which leaves the 100 that the two rates
  // were added to.
  it('never takes out more tax than the amount holds, however many rates', () => {
    const amount = 120;
    const tax = calculateCompanyTax(amount, rates(10, 10), false);
    expect(tax).toBe(20);
    expect(amount - tax).toBe(100);
  });
});

// Total and taxable part are separate inputs: 10 per cent of the taxable 164 is 16.4, which is
// then added to 194. In the rounding row 7.5 per cent of 99.99 is 7.49925, rounded to 7.5 before
// it is added.
describe('taxedTotal', () => {
  it.each<
    [string, number, number, TaxRate[] | undefined, boolean | undefined, boolean, number, number]
  >([
    // case, total, taxable, rates, tax-exclusive, charged, tax, total with tax
    ['exclusive and charged: on top', 194, 164, rates(10), true, true, 16.4, 210.4],
    ['exclusive, not charged: nothing on top', 194, 164, rates(10), true, false, 16.4, 194],
    ['inclusive and charged: the total holds it', 194, 164, rates(10), false, true, 14.91, 194],
    ['inclusive, not charged', 194, 164, rates(10), false, false, 14.91, 194],
    ['no flag reads as inclusive', 110, 110, rates(10), undefined, true, 10, 110],
    ['only the taxable part is taxed', 150, 100, rates(10, 5), true, true, 15, 165],
    ['the tax is rounded, then the sum', 99.99, 99.99, rates(7.5), true, true, 7.5, 107.49],
    ['a sum of cents is kept to cents', 0.1, 0.2, rates(100), true, true, 0.2, 0.3],
    ['nothing taxable: no tax', 50, 0, rates(10), true, true, 0, 50],
    ['no rates: no tax', 50, 50, [], true, true, 0, 50],
    ['no tax list: no tax', 50, 50, undefined, true, true, 0, 50],
  ])('%s', (_case, total, taxable, taxList, taxExclusive, charged, tax, withTax) => {
    expect(taxedTotal(total, taxable, { taxList, taxExclusive, charged })).toEqual({
      tax,
      total: withTax,
    });
  });
});

// Both refused company rows set the flag of the other model to true, so reading the wrong flag
// would fail them.
describe('isCompanyTaxApplicable', () => {
  it.each<[string, Company | undefined, boolean]>([
    ['employees, GST registered', { GSTRegistered: true }, true],
    ['employees, not registered', { GSTRegistered: false, contractorGSTRegistered: true }, false],
    [
      'contractors, registered',
      { companyOperationModel: true, contractorGSTRegistered: true },
      true,
    ],
    [
      'contractors, only the company registered',
      { companyOperationModel: true, GSTRegistered: true },
      false,
    ],
    ['no company', undefined, false],
  ])('%s', (_case, company, expected) => {
    expect(isCompanyTaxApplicable(company)).toBe(expected);
  });
});
