/*
 * Tests the helpers behind the success modal with plain values first, then the rendered component
 * with a fake sign-in service and fake page globals. The fakes write each tracker call into one
 * shared list, so the order between the two trackers can be checked as well as their content.
 * Expected times are fixed texts, which is why the device's zone is mocked where it could matter.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { dayjs } from '@app/data/services/dayjs';
import { Company } from '@app/data/models/company.model';
import { PAGE_GLOBALS, PageGlobals, QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingModule } from '../../booking.module';
import { BookingSuccessModalComponent } from './booking-success-modal.component';
import { jobTime } from './job-time';
import { purchaseCurrency } from './purchase-currency';
import { successAnalytics } from './success-analytics';

// The modal's template is compiled in the booking area's scope.
void BookingModule;

describe('booking success', () => {
  // Undoes the spies on dayjs.tz.guess, so a mocked device zone does not leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('jobTime', () => {
    it.each(['Europe/Berlin', 'America/Los_Angeles', 'Australia/Perth'])(
      'writes the job’s own clock whatever the device zone (%s)',
      (deviceZone) => {
        // The instant is 03:00 UTC on 1 March 2024, which is 14:00 in Sydney at UTC+11. On a Los
        // Angeles clock it would still be the evening of 29 February, so using the device's zone
        // would change even the date.
        vi.spyOn(dayjs.tz, 'guess').mockReturnValue(deviceZone);
        expect(jobTime(1709262000000, 'Australia/Sydney')).toBe('2:00pm Fri Mar 1st');
      },
    );

    // Month index 2 is March. The rows cover a padded minute, a late hour and noon as 12:00pm,
    // along with the endings rd, nd and th; 11 takes th although it ends in 1.
    it.each([
      [Date.UTC(2026, 2, 3, 9, 5), '9:05am Tue Mar 3rd'],
      [Date.UTC(2026, 2, 22, 23, 0), '11:00pm Sun Mar 22nd'],
      [Date.UTC(2026, 2, 11, 12, 0), '12:00pm Wed Mar 11th'],
    ])('writes %s as %s', (at, text) => expect(jobTime(at, 'UTC')).toBe(text));

    it('uses the device zone without one', () => {
      vi.spyOn(dayjs.tz, 'guess').mockReturnValue('UTC');
      expect(jobTime(Date.UTC(2026, 2, 3, 9, 5), undefined)).toBe('9:05am Tue Mar 3rd');
    });
  });

  // Rows such as AU and UK go through the table that replaces a sign with a code, while NZ has no
  // entry there and so must be stored as a code already. Lower case is accepted, and a missing
  // country falls back to USD.
  it.each([
    ['AU', 'AUD'],
    ['NZ', 'NZD'],
    ['US', 'USD'],
    ['UK', 'GBP'],
    ['ZA', 'ZAR'],
    ['HR', 'EUR'],
    ['SA', 'SAR'],
    ['au', 'AUD'],
    [undefined, 'USD'],
  ])('reports %s purchases in %s', (country, code) => expect(purchaseCurrency(country)).toBe(code));

  describe('successAnalytics', () => {
    const both: Company = { googleAnalyticsID: 'G-1', facebookTrackingPixelID: 'px1' };
    // Comparing the whole array fixes the order and both payloads: only the pixel event carries
    // the currency.
    it('sends the tag event before the pixel event', () => {
      expect(successAnalytics({ company: both, totalAmount: 120, currency: 'AUD', isBrowser: true })).toEqual([
        { tracker: 'gtag', args: ['event', 'Booked Online', { event_category: 'Quorbi', event_label: 'Booked Online via Quorbi', value: 120 }] },
        { tracker: 'fbq', args: ['track', 'Purchase', { value: 120, currency: 'AUD' }] },
      ]);
    });

    it.each([
      ['app mode', { company: both, isBrowser: false }, []],
      ['no identifiers', { company: { googleAnalyticsID: '', facebookTrackingPixelID: '' } }, []],
      ['only the pixel', { company: { facebookTrackingPixelID: 'px1' } }, ['fbq']],
    ])('%s', (_name, changes, trackers) => {
      const base = { company: both, totalAmount: 0, currency: 'USD', isBrowser: true };
      return
      expect(
        successAnalytics({ ...base, ...changes }).map((c) => c.tracker),
      ).toEqual(trackers);
    });

    it('reports a missing total as 0', () => {
      expect(successAnalytics({ company: both, totalAmount: undefined, currency: 'USD', isBrowser: true })[0].args[2]).toMatchObject({ value: 0 });
    });
  });

  describe('BookingSuccessModalComponent', () => {
    // Renders the modal for one company and mode. The returned calls array is the one the fake
    // trackers write to, so it already holds what was reported during init.
    async function opened(company: Company, isBrowser: boolean) {
      const calls: string[] = [];
      const globals: PageGlobals = {
        // For both trackers the second argument is the event name; the pixel line adds its payload
        // as JSON, so the key order matters in the expected text.
        gtag: (...args: unknown[]) => calls.push(`gtag ${String(args[1])}`),
        fbq: (...args: unknown[]) => calls.push(`fbq ${String(args[1])} ${JSON.stringify(args[2])}`),
      };
      const visitCompanyWebsite = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular(),
          { provide: PAGE_GLOBALS, useValue: globals },
          { provide: QuorbiAuthenticationService, useValue: { company: signal(company), isBrowser: () => isBrowser, visitCompanyWebsite, getCurrentCurrency: () => '$' } },
        ],
      });
      const fixture = TestBed.createComponent(BookingSuccessModalComponent);
      // Set before the component is first checked, because ngOnInit reads the booking once to
      // build the report.
      fixture.componentRef.setInput('booking', { _id: 'j1', customerFirstName: 'Ann', scheduledOn: 1709262000000, timezone: 'Australia/Sydney', totalAmount: 150, address: { address_line1: '1 Main St', address_city: 'Sydney' } });
      fixture.componentRef.setInput('variantImgUrl', '');
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      return { calls, visitCompanyWebsite, element, text: (s: string) => element.querySelector(s)?.textContent?.trim() };
    }

    it('thanks the customer and shows the job’s time and address', async () => {
      const m = await opened({ confirmationPopup: 'All booked.' }, true);
      expect(m.text('.success-title')).toBe('Thanks, Ann!');
      expect(m.text('.success-subtitle')).toBe('All booked.');
      expect(m.text('.job-time')).toBe('2:00pm Fri Mar 1st');
      expect(m.text('.job-address')).toBe('1 Main St, Sydney');
    });

    it('reports the booking in browser mode, tag first, with the currency code', async () => {
      // The currency comes from activeCountry: AU is turned into AUD before it reaches the pixel.
      const m = await opened({ googleAnalyticsID: 'G-1', facebookTrackingPixelID: 'px1', activeCountry: 'AU' }, true);
      expect(m.calls).toEqual(['gtag Booked Online', 'fbq Purchase {"value":150,"currency":"AUD"}']);
      expect(m.element.querySelector('.visit-website')).not.toBeNull();
    });

    it('reports nothing and offers no website in app mode', async () => {
      // Both identifiers are present, so only the mode can be what holds the report back.
      const m = await opened({ googleAnalyticsID: 'G-1', facebookTrackingPixelID: 'px1' }, false);
      expect(m.calls).toEqual([]);
      expect(m.element.querySelector('.visit-website')).toBeNull();
    });

    it('closes its own sheet on View Details, and no other', async () => {
      const m = await opened({}, true);
      // Two sheets stand side by side, with the second later in the document. Closing whichever
      // sheet comes last would dismiss the wrong one.
      const own = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
      const above = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
      // The component was built before it had a sheet around it, so the closer has to find its
      // ion-modal when it closes, not at construction.
      own.append(m.element);
      document.body.append(own, above);
      (m.element.querySelector('.view-details') as HTMLElement).click();
      expect(own.dismiss).toHaveBeenCalledWith(undefined, undefined);
      expect(above.dismiss).not.toHaveBeenCalled();
      // Both elements were put into the real document body and would otherwise remain there for
      // later tests.
      own.remove();
      above.remove();
    });
  });
});
