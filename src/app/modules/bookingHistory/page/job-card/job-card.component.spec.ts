/*
 * Renders the card through its real module and template, then checks what appears in the DOM and
 * what a tap emits. Each test calls render with a set of inputs and gets back helpers that query
 * the host element, click its button and collect the emitted records. Session, currency and
 * pictures are replaced by fixed values, while the status label service stays real so that a label
 * can be rewritten during a test.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { StoreModule } from '@ngrx/store';
import { AuthSessionService } from '@app/data/services/auth-session.service';
import { StatusLabelsService } from '@app/data/services/status-labels.service';
import { ImageCacheService } from '@app/shell/image-cache';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { Booking } from '@app/data/models/placed-booking.model';
import { BookingHistoryModule } from '../../booking-history.module';
import { RepeatSchedule } from '@app/data/models/repeat-schedule.model';
import { JobCardComponent } from './job-card.component';

/**
 * It carries fields the card must not print, such as partnerName, and a recurringBookingId, which
 * is what brings up the badge on the picture band.
 */
const JOB: Booking = {
  _id: 'j1',
  scheduledOn: Date.parse('2024-03-05T14:30:00Z'),
  timezone: 'America/New_York',
  address: { address_line1: '100 Broadway', address_city: 'New York' },
  amount: 85,
  status: 1,
  recurringBookingId: 'r1',
  tip: 10,
  partnerName: 'Marco',
} as Booking;

/**
 * Configures the test module itself, so a test that renders twice has to reset TestBed in between.
 * The picture promise never settles, so no assertion can depend on an image arriving.
 */
async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    // The card's template scope is its module's.
    imports: [StoreModule.forRoot({}), BookingHistoryModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: QuorbiAuthenticationService, useValue: { company: signal({ wordEvery: 'Every' }) } },
      { provide: AuthSessionService, useValue: { getCurrentCurrency: () => 'USD' } },
      { provide: ImageCacheService, useValue: { picture: () => new Promise(() => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(JobCardComponent);
  // Signal inputs are read-only from outside, so they are set by name through the component ref,
  // before the first wait for rendering.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const tapped: unknown[] = [];
  // Subscribed before any tap, since an output does not replay earlier emissions to a late
  // subscriber.
  fixture.componentInstance.jobCardClickedEmit.subscribe((order) => tapped.push(order));
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const has = (selector: string) => !!host.querySelector(selector);
  // Does nothing when the card has no button, so an empty tapped list can also mean that there was
  // nothing to click.
  const tap = () => host.querySelector<HTMLButtonElement>('button')?.click();
  return { host, has, tap, tapped, fixture };
}

describe('JobCardComponent', () => {
  it('shows a job’s time in its zone, address, amount and label, and nothing else of it', async () => {
    const { host, has, tap, tapped } = await render({ order: JOB });
    expect(host.querySelector('.time-line')?.textContent).toBe('9:30am Tue Mar 5, 2024');
    expect(host.querySelector('.address-line')?.textContent).toBe('100 Broadway, New York');
    expect(host.querySelector('.amount')?.textContent).toBe('$85.00');
    expect(host.querySelector('.status')?.textContent).toBe('Accepted');
    expect(host.textContent).not.toContain('Marco');
    expect([has('.picture-band'), has('.band-badge'), has('.chevron'), has('.cancel-mark')]).toEqual([true, true, true, false]);
    tap();
    expect(tapped).toEqual([JOB]);
  });

  it('follows a quote-request label rewritten by a job page while it is on screen', async () => {
    // The fractional status is the one whose label setQuoteRequestLabel replaces, so the same card
    // must read differently after the call below.
    const { host, fixture } = await render({ order: { ...JOB, status: 0.2 } });
    expect(host.querySelector('.status')?.textContent).toBe('Quote Req');
    TestBed.inject(StatusLabelsService).setQuoteRequestLabel('Estimate asked');
    // The order input is unchanged here, so the new text can only come from the texts computed
    // signal running again after the label changed.
    await fixture.whenStable();
    expect(host.querySelector('.status')?.textContent).toBe('Estimate asked');
  });

  it('shows the close mark alone when the card cancels, and a tap still reports the record', async () => {
    // One variant and no extras, so the line reads "Every 1 Week(s) - Clean". The amount is set to
    // prove that the card hides it while it offers the cancel mark.
    const schedule: RepeatSchedule = { _id: 'r1', repeatEvery: 1, frequency: 'WEEKLY', variants: [{ name: 'Clean' }], amount: 40 };
    const { host, has, tap, tapped } = await render({ order: schedule, isRepeat: true, showCancel: true });
    expect(host.querySelector('.time-line')?.textContent).toBe('Every 1 Week(s) - Clean');
    expect([has('.cancel-mark'), has('.amount'), has('.status'), has('.chevron'), has('.picture-band')]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    tap();
    expect(tapped).toEqual([schedule]);
  });

  // The two booleans are whether the picture placeholder shows and whether a tap emits. Only the
  // first row has an order, so only that row reports, even though the skeleton is on screen.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a job card while fetching, with its record', { order: JOB, isFetching: true }, true, true],
    ['a job card without its picture band', { isFetching: true, showBookingImage: false }, true, false],
    ['a repeat card', { isFetching: true, isRepeat: true }, false, false],
  ])('shows the skeleton for %s', async (_name, inputs, placeholder, reports) => {
    const { has, tap, tapped } = await render(inputs);
    expect([has('.skeleton-box'), has('.picture-placeholder'), has('.time-line')]).toEqual([true, placeholder, false]);
    tap();
    expect(tapped.length > 0).toBe(reports);
  });

  it('holds nothing and ignores taps without a record', async () => {
    const { host, tapped } = await render({});
    expect(host.querySelector('button')).toBeNull();
    expect(tapped).toEqual([]);
  });

  it('shows no picture band when the list turns it off, and no badge for a job outside a schedule', async () => {
    const off = await render({ order: JOB, showBookingImage: false });
    expect(off.has('.picture-band')).toBe(false);
    // render configures TestBed again, which Angular refuses once a component has been created, so
    // the module is reset first.
    TestBed.resetTestingModule();
    // Without a recurringBookingId the band stays and only its badge goes.
    const single = await render({ order: { ...JOB, recurringBookingId: undefined } });
    expect([single.has('.picture-band'), single.has('.band-badge')]).toEqual([true, false]);
  });
});
