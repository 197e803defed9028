import type { CompanyTax } from '../company-record';
import { roundMoney } from './round-money';

/**
 * Each rate is a percentage, worked out from the same amount: rates never compound. An amount that
 * already holds its taxes holds all of them at once, so each rate takes its share of the combined
 * rate T (A x t / (100 + T)); taking each alone from A would count more tax than A holds.
 */
export function taxOf(amount: number, rates: readonly number[], taxExclusive: boolean): number {
  if (!(amount > 0) || rates.length === 0) return 0;
  const combined = rates.reduce((sum, rate) => sum + rate, 0);
  const tax = rates.reduce(
    (sum, rate) => sum + (taxExclusive ? (amount * rate) / 100 : (amount * rate) / (100 + combined)),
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
