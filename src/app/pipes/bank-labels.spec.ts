/*
 * Checks the country table's shape and the two label functions that look it up.
 */
import { accountLabel, accountTypeLabel } from './bank-labels';
import { countryAccountTypes } from './country-account-types';

describe('bank labels', () => {
  // The lookup returns the first matching row, so a second row for a country would never be used.
  it('holds 155 rows with every country once', () => {
    const countries = countryAccountTypes.map((row) => row.country);
    expect(countries).toHaveLength(155);
    expect(new Set(countries).size).toBe(155);
  });

  // 92 and 55 make 147 of the 155 rows, which leaves eight with other labels.
  it('splits the rows into the two common label pairs and eight of their own', () => {
    const pair = (accountType: string, account: string) =>
      countryAccountTypes.filter(
        (row) => row.accountType === accountType && row.account === account,
      ).length;
    expect(pair('Bank Code', 'Account Number')).toBe(92);
    expect(pair('IBAN', 'Bank Name')).toBe(55);
  });

  // "au" matches because the lookup upper-cases the code. BN keeps its empty labels, since only a
  // missing row brings the defaults; an empty, null or undefined country has no row.
  it.each([
    ['US', 'Routing Number', 'Account Number'],
    ['GB', 'IBAN', 'Bank Name'],
    ['UK', 'IBAN', 'Bank Name'],
    ['DE', 'Bank Code', 'Account Number'],
    ['AU', 'Account Number', 'BSB'],
    ['au', 'Account Number', 'BSB'],
    ['AL', 'IBAN', 'Account Number'],
    ['CA', 'Transit Code', 'Account Number'],
    ['IN', 'IFSC', 'Account Number'],
    ['JP', 'Zengin Code', 'Account Number'],
    ['SG', 'MEPS / Clearing Code', 'Account Number'],
    ['BN', '', ''],
    ['ME', 'Bank Code', 'Account Number'],
    ['', 'Bank Code', 'Account Number'],
    [null, 'Bank Code', 'Account Number'],
    [undefined, 'Bank Code', 'Account Number'],
  ])('labels the codes of %j as %j and %j', (country, accountType, account) => {
    expect(accountTypeLabel(country)).toBe(accountType);
    expect(accountLabel(country)).toBe(account);
  });
});
