import { inject, Injectable, Pipe, PipeTransform } from '@angular/core';
import { AuthSessionService } from '../data/services/auth-session.service';
import { formatMoney, MoneyAmount, MoneyDisplay } from './format-money';

/** Money in the current company's currency, read afresh at each evaluation; also injectable for texts built in code. */
@Pipe({ name: 'quorCurrency' })
@Injectable({ providedIn: 'root' })
export class QuorCurrencyPipe implements PipeTransform {
  private readonly session = inject(AuthSessionService);

  transform(value: MoneyAmount, display: MoneyDisplay = 'symbol'): string {
    return formatMoney(value, this.session.getCurrentCurrency(), display);
  }
}
