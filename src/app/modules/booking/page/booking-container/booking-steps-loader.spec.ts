/*
 * Runs the loader against the real step and sheet modules, with only HTTP replaced by the testing
 * backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NamedModalRegistry } from '@app/components/modal/modal-registry';
import type { ModalName } from '@app/components/modal/modal-names';
import { BOOKING_STEPS } from '../booking-steps.module';
import { BookingStepsLoader } from './booking-steps-loader';

describe('BookingStepsLoader', () => {
  it('hands over the steps once the account sheets they open by name can show, loading them once', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const loader = TestBed.inject(BookingStepsLoader);
    const registry = TestBed.inject(NamedModalRegistry);
    const sheets: ModalName[] = ['addPaymentDetails', 'prePayDetails', 'paymentMethods'];
    // The names must be absent first, or the last check would pass without the loader having
    // registered anything.
    expect(sheets.filter((name) => registry.has(name))).toEqual([]);
    // Both calls start before either has settled, so this covers overlapping loads as well as the
    // returned value.
    const [steps, again] = await Promise.all([loader.load(), loader.load()]);
    expect(steps).toBe(BOOKING_STEPS);
    expect(again).toBe(steps);
    expect(sheets.filter((name) => !registry.has(name))).toEqual([]);
  });
});
