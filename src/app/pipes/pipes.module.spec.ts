/*
 * Renders one template that uses each pipe of PipesModule by its template name and compares the
 * resulting text. The component imports nothing but that module, so a pipe dropped from its
 * exports breaks this test. The session and the guessed time zone are stubbed to make the currency
 * and date texts predictable.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { dayjs } from '../data/services/dayjs';
import { AuthSessionService } from '../data/services/auth-session.service';
import { PipesModule } from './pipes.module';

@Component({
  imports: [PipesModule],
  template: `
    <p id="money">{{ 1234.5 | quorCurrency }}</p>
    <p id="date">{{ at | formatDate: 'h:mma Do MMM YY' }}</p>
    <p id="time">{{ 75 | formatTime }}</p>
    <p id="slot">{{ { hour: 14, minutes: 0 } | formatSlot }}</p>
    <p id="address">{{ 'Unit 4, 12 Main St, Sydney NSW 2000, Australia' | formatAddress: true }}</p>
    <p id="google">{{ components | formatGoogleAddress }}</p>
    <p id="image">{{ 'https://elsewhere.example/a.png' | imageResize: '80x80' }}</p>
    <p id="rows">{{ 46 | textareaRows }}</p>
    <p id="service">{{ { name: 'Lawn mowing', numberOfBookings: 2 } | formatService }}</p>
    <p id="accountType">{{ 'US' | intlAccountType }}</p>
    <p id="account">{{ 'US' | intlAccount }}</p>
  `,
})
class AllPipesComponent {
  /**
   * The instant carries its own offset, ten hours ahead of UTC, which is also Brisbane's, so the
   * date line reads 9:00am on 1 June.
   */
  readonly at = Date.parse('2024-06-01T09:00:00+10:00');
  readonly components = [{ long_name: 'Sydney', short_name: 'Sydney', types: ['locality'] }];
}

describe('PipesModule', () => {
  beforeEach(() => {
    // Without this the guessed zone would be that of the machine running the test.
    vi.spyOn(dayjs.tz, 'guess').mockReturnValue('Australia/Brisbane');
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('offers every pipe to templates by its name', async () => {
    // The currency pipe injects the session at creation, so the stub must be provided before the
    // component is created.
    TestBed.configureTestingModule({
      imports: [AllPipesComponent],
      providers: [
        { provide: AuthSessionService, useValue: { getCurrentCurrency: () => 'NZD' } },
      ],
    });
    const fixture = TestBed.createComponent(AllPipesComponent);
    await fixture.whenStable();
    const page: HTMLElement = fixture.nativeElement;
    const text = (id: string) => page.querySelector(`#${id}`)?.textContent;

    expect(text('money')).toBe('NZ$1,234.50');
    expect(text('date')).toBe('9:00am 1st Jun 24');
    expect(text('time')).toBe('01:15');
    expect(text('slot')).toBe('2:00pm');
    expect(text('address')).toBe('Unit 4, 12 Main St');
    // Only the city is known, so the empty state and postal code leave a comma and two spaces.
    expect(text('google')).toBe('Sydney,  ');
    // The address is not in the image store, so the size is ignored.
    expect(text('image')).toBe('https://elsewhere.example/a.png');
    // 46 characters at 45 to a row need a second row.
    expect(text('rows')).toBe('2');
    expect(text('service')).toBe('2 x Lawn mowing');
    expect(text('accountType')).toBe('Routing Number');
    expect(text('account')).toBe('Account Number');
  });
});
