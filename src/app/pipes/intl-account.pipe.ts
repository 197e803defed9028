/*
 * Passes the country to accountLabel and returns its label, for instance "Account Number" for US.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { accountLabel } from './bank-labels';

@Pipe({ name: 'intlAccount', standalone: false })
export class IntlAccount implements PipeTransform {
  transform(country: string | null | undefined): string {
    return accountLabel(country);
  }
}
