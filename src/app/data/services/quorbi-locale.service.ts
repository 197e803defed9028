import { Injectable } from '@angular/core';
import { COUNTRY_CURRENCIES, CountryCurrency } from './country-currencies';

/** Country code to the currency value the app stores for it. */
@Injectable({ providedIn: 'root' })
export class QuorbiLocaleService {
  readonly defaultCurrency = 'USD';

  readonly listOfCurrencies: readonly CountryCurrency[] = COUNTRY_CURRENCIES;

  /** Exact, case-sensitive match on the country code; "USD" when there is no row. */
  getCurrentCurrencySymbol(country: string | null | undefined): string {
    return (
      this.listOfCurrencies.find((row) => row.country === country)?.symbol ?? this.defaultCurrency
    );
  }
}
