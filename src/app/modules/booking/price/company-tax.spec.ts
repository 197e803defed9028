import { Company } from '../../../data/models/company.model';
import { TaxRate } from '@app/data/models/location.model';
import { calculateCompanyTax, isCompanyTaxApplicable } from './company-tax';

const rates = (...taxes: number[]): TaxRate[] => taxes.map((tax, i) => ({ name: `T${i}`, tax }));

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

  it('never takes out more tax than the amount holds, however many rates', () => {
    const amount = 120;
    const tax = calculateCompanyTax(amount, rates(10, 10), false);
    expect(tax).toBe(20);
    expect(amount - tax).toBe(100);
  });
});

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
