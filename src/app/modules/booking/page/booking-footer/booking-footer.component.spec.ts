/*
 * Mounts the footer over stubbed order and extras requests, then reads the rendered title and card
 * to see when a job gets classified. The `footer` helper wires the stubs and waits for the first
 * render. Tests choose how the order and extras replies behave and dispatch the services reply
 * themselves, so the arrivals can be put in a chosen sequence. A past job waits for both lists; an
 * upcoming job, or no job, needs the order reply alone.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FooterOrderReply } from '@app/data/models/history-api.model';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { InventoryReply } from '../../api/booking-api.model';
import { BookingApiActions } from '../../state/booking-api.actions';
import { catalogueTestBed, fakeAuth } from '../../testing/catalogue-testing';
import { BookingFooterComponent } from './booking-footer.component';
import { BookingHistoryService } from '@app/data/services/booking-history.service';

const DAY = 24 * 3_600_000;
/**
 * Three days back at 9:00 is past at whatever hour the tests run. The `clean` and `oven` ids match
 * `services` and `extras` below, so the job can be re-booked once both lists are in.
 */
const pastClean = {
  _id: 'job-1',
  status: 5,
  scheduledOn: Date.now() - 3 * DAY,
  time: 9,
  min: 0,
  jobAddress: '27 Bulwer Street, Perth WA 6000, Australia',
  variants: [{ id: 'clean', name: 'Regular clean' }],
  inventory: [{ id: 'oven', name: 'Oven', quantity: 1 }],
};
const extras: InventoryReply = { success: true, categories: [{ name: 'Add-ons', children: [{ id: 'oven', name: 'Oven' }] }] };
const services = [{ _id: 'doc', variants: [{ id: 'clean', name: 'Regular clean' }] }];

async function footer(options: {
  order?: () => Observable<FooterOrderReply>;
  extras?: () => Observable<InventoryReply>;
  signedIn?: boolean;
}) {
  const getUserFooterOrder = vi.fn(options.order ?? (() => of({ success: true })));
  const getInventories = vi.fn(options.extras ?? (() => of(extras)));
  const signedIn = options.signedIn ?? true;
  // One flag feeds both sign-in checks. `isLoggedIn` keeps its first value, so the component's
  // watcher for a change from false to true stays quiet.
  const auth = {
    ...fakeAuth({ _id: 'company-1' }),
    userChanged$: new BehaviorSubject(signedIn),
    isUserLoggedIn: () => signedIn,
    isLoggedIn: signal(signedIn),
    getCurrentUserInfo: () => (signedIn ? { _id: 'user-1', firstName: 'Sam' } : undefined),
  };
  const bed = catalogueTestBed({
    auth,
    api: { getInventories },
    providers: [{ provide: BookingHistoryService, useValue: { getUserFooterOrder } }],
  });
  const fixture = TestBed.createComponent(BookingFooterComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...bed,
    getUserFooterOrder,
    getInventories,
    settle: () => fixture.whenStable(),
    // Gives an empty string while `details` is unset, which is how the tests see that nothing has
    // been classified yet.
    text: () =>
      [...element.querySelectorAll('.footer-title, .card-title, .card-text')].map((part) => part.textContent?.trim()).join(' '),
    has: (selector: string) => element.querySelector(selector) !== null,
    element,
    services: () => bed.store.dispatch(BookingApiActions.getCompanyServicesSuccess({ companyServices: services })),
  };
}

describe('BookingFooterComponent', () => {
  it('asks for all extras, then the footer order, and invites a first booking without one', async () => {
    const view = await footer({});
    expect(view.getInventories).toHaveBeenCalledWith({ companyID: 'company-1', getAll: true });
    expect(view.getUserFooterOrder).toHaveBeenCalledTimes(1);
    expect(view.text()).toBe('Bookings None Found Make your first booking today!');
  });

  it('classifies a past job only once the services and the extras are in', async () => {
    const extrasReply = new Subject<InventoryReply>();
    const view = await footer({ order: () => of({ success: true, order: pastClean }), extras: () => extrasReply });
    expect(view.text()).toBe('');
    view.services();
    await view.settle();
    expect(view.text()).toBe('');
    // The component fills `inventoriesList` before it turns `extrasSettled` true, so the
    // classification this sets off already finds the oven.
    extrasReply.next(extras);
    await view.settle();
    expect(view.text()).toContain('Quick Re-Book');
    expect(view.text()).toContain('Regular clean');
    expect(view.has('app-past-booking-footer')).toBe(true);
  });

  // An error settles the extras too but leaves their list empty, so the job's oven counts as no
  // longer offered. If errors did not settle it, the text would stay empty.
  it('invites a booking when the extras cannot be had for a past job with extras', async () => {
    const view = await footer({ order: () => of({ success: true, order: pastClean }), extras: () => throwError(() => new Error('500')) });
    view.services();
    await view.settle();
    expect(view.text()).toBe('Bookings None Found Schedule a booking today!');
  });

  // Both replies settle the services while `companyServices` stays undefined, so no variant can
  // match and the job falls through to the invitation.
  it.each([
    ['an empty list', () => BookingApiActions.getCompanyServicesSuccess({ companyServices: [] })],
    ['a failed request', () => BookingApiActions.getCompanyServicesFailure({ error: '500' })],
  ])('sorts a past job once the services reply is in, even %s', async (_case, reply) => {
    const view = await footer({ order: () => of({ success: true, order: pastClean }) });
    expect(view.text()).toBe('');
    view.store.dispatch(reply());
    await view.settle();
    expect(view.text()).toBe('Bookings None Found Schedule a booking today!');
  });

  it('shows the upcoming card without waiting for the lists', async () => {
    const upcoming = { ...pastClean, status: 1, scheduledOn: Date.now() + 3 * DAY };
    // This extras subject never emits and no services are dispatched, so a card can appear only
    // because `isUpcoming` skips the wait.
    const view = await footer({ order: () => of({ success: true, order: upcoming }), extras: () => new Subject() });
    expect(view.has('app-upcoming-booking-footer')).toBe(true);
    expect(view.element.querySelector('#job-status')?.textContent).toBe('Accepted');
  });

  it('shows nothing after a failed footer order, and asks nothing of a visitor', async () => {
    const failed = await footer({ order: () => throwError(() => new Error('500')) });
    expect(failed.text()).toBe('');
    // The second footer needs other providers, and TestBed refuses new configuration once it has
    // created a component.
    TestBed.resetTestingModule();
    const visitor = await footer({ signedIn: false });
    expect(visitor.getUserFooterOrder).not.toHaveBeenCalled();
  });
});
