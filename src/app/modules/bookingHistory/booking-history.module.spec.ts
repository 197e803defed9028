/*
 * Checks that loading the history module is what adds its slice to a store that started empty. The
 * one test dispatches an action before the load and another after it, and reads the root state
 * around each step.
 */
import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { BookingHistoryModule } from './booking-history.module';
import { BookingHistoryPageActions as Page } from './state/actions';
import { initialBookingHistoryState } from './state/bookingHistory.state';

describe('BookingHistoryModule', () => {
  it('registers the slice when it loads; what was dispatched before leaves no trace', async () => {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot({})], providers: [provideRouter([])] });
    const store = TestBed.inject(Store);
    store.dispatch(Page.updateCompanyServices({ companyServices: [{ _id: 'early' }] }));
    expect(((await firstValueFrom(store)) as { bookingHistory?: unknown }).bookingHistory).toBeUndefined();

    // Instantiating the module runs its forFeature import against the store already injected, as a
    // lazy route would; the reducer then starts from its initial state, without the 'early'
    // service.
    createNgModule(BookingHistoryModule, TestBed.inject(EnvironmentInjector));
    const slice = () => firstValueFrom(store).then((root) => (root as { bookingHistory: unknown }).bookingHistory);
    expect(await slice()).toEqual(initialBookingHistoryState);

    store.dispatch(Page.updateCompanyServices({ companyServices: [{ _id: 'later' }] }));
    expect(await slice()).toEqual({ ...initialBookingHistoryState, companyServices: [{ _id: 'later' }] });
  });
});
