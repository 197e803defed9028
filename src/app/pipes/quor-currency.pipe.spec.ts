/*
 * Tests the currency pipe with a stubbed session whose currency the tests can change. The pipe is
 * taken from the injector, as code that builds texts would get it.
 */
import { TestBed } from '@angular/core/testing';
import { AuthSessionService } from '../data/services/auth-session.service';
import { QuorCurrencyPipe } from './quor-currency.pipe';

describe('QuorCurrencyPipe', () => {
  // The stub reads this variable on each call, so assigning it changes the currency for a pipe
  // that already exists.
  let stored: string | null | undefined;
  let pipe: QuorCurrencyPipe;

  beforeEach(() => {
    stored = 'USD';
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthSessionService, useValue: { getCurrentCurrency: () => stored } },
      ],
    });
    pipe = TestBed.inject(QuorCurrencyPipe);
  });

  it('formats with the stored currency, read at each call', () => {
    expect(pipe.transform(1234.5)).toBe('$1,234.50');
    stored = 'NZD';
    expect(pipe.transform(1234.5)).toBe('NZ$1,234.50');
    expect(pipe.transform(1234.5, 'symbol-narrow')).toBe('$1,234.50');
    stored = 'SAR ';
    expect(pipe.transform(1234.5)).toBe('SAR 1,234.50');
  });

  it('writes US dollars with nothing stored and nothing for an absent amount', () => {
    // The pipe passes null on, and formatMoney falls back to US dollars.
    stored = null;
    expect(pipe.transform(1234.5)).toBe('$1,234.50');
    expect(pipe.transform(undefined)).toBe('');
  });
});
