/*
 * Passes the country to accountTypeLabel and returns its label, for instance "Routing Number" for
 * US.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { accountTypeLabel } from './bank-labels';

@Pipe({ name: 'intlAccountType', standalone: false })
export class IntlAccountType implements PipeTransform {
  transform(country: string | null | undefined): string {
    return accountTypeLabel(country);
  }
}
