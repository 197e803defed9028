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

/** Employees' companies charge tax when GST-registered, contractors' when the contractors are. */
export function isCompanyTaxApplicable(company: Company | null | undefined): boolean {
  return company?.companyOperationModel
    ? company.contractorGSTRegistered === true
    : company?.GSTRegistered === true;
}
