import type { CompanyTax } from '../company-record';
import { roundMoney } from './round-money';

/** Each rate is a percentage, worked out from the same amount: rates never compound. */
export function taxOf(amount: number, rates: readonly number[], taxExclusive: boolean): number {
  if (!(amount > 0) || rates.length === 0) return 0;
  const tax = rates.reduce(
    (sum, rate) => sum + (taxExclusive ? (amount * rate) / 100 : amount - amount / (1 + rate / 100)),
    0,
  );
  return roundMoney(tax);
}

/** Employees' companies charge tax when registered for it, contractors' when the contractors are. */
export function chargesTax(company: CompanyTax): boolean {
  return company.companyOperationModel
    ? company.contractorGSTRegistered === true
    : company.GSTRegistered === true;
}
