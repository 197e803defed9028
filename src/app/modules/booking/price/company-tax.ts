import { Company } from '../../../data/models/company.model';
import { TaxRate } from '@app/data/models/location.model';
import { roundMoney } from '@app/data/money/round-money';

/**
 * The tax on an amount, each rate worked out from the same amount. Tax-exclusive,
 * rate t adds A x t / 100. Tax-inclusive, A already holds every rate, so the tax in it
 * is split over the rates by their share of the combined rate T: A x t / (100 + T).
 */
export function calculateCompanyTax(
  amount: number,
  taxList: TaxRate[] | null | undefined,
  taxExclusive: boolean | null | undefined,
): number {
  if (!(amount > 0) || !taxList?.length) {
    return 0;
  }
  const rates = taxList.map((rate) => Number(rate.tax));
  const combined = rates.reduce((sum, rate) => sum + rate, 0);
  const tax = rates.reduce(
    (sum, rate) =>
      sum + (taxExclusive ? (amount * rate) / 100 : (amount * rate) / (100 + combined)),
    0,
  );
  return roundMoney(tax);
}

/** How a booking is taxed: its rates, whether prices leave tax out, whether the company charges tax. */
export interface CompanyTaxRule {
  taxList: TaxRate[] | null | undefined;
  taxExclusive: boolean | null | undefined;
  charged: boolean;
}

export interface TaxedTotal {
  /** Kept even where it is not added on top. */
  tax: number;
  total: number;
}

/**
 * The tax on the taxable part of a total, and the total with it: the tax comes on top only where
 * prices leave it out and the company charges it; otherwise the total already holds it or owes none.
 */
export function taxedTotal(total: number, taxable: number, rule: CompanyTaxRule): TaxedTotal {
  const tax = calculateCompanyTax(taxable, rule.taxList, rule.taxExclusive);
  const onTop = !!rule.taxExclusive && rule.charged && tax > 0;
  return { tax, total: onTop ? roundMoney(total + tax) : total };
}

/** Employees' companies charge tax when GST-registered, contractors' when the contractors are. */
export function isCompanyTaxApplicable(company: Company | null | undefined): boolean {
  return company?.companyOperationModel
    ? company.contractorGSTRegistered === true
    : company?.GSTRegistered === true;
}
