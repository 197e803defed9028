/*
 * Checks that each listed method of the booking API sends one request with the right verb and
 * address and passes the reply on untouched. The table holds one row per method; the shared test
 * body subscribes, answers the request through the testing backend and compares the result. A
 * separate test covers an identifier that is rejected before a request exists. The check after
 * each test fails it if a request is left unexpected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { environment } from '@env/environment';
import type { BookingAttempt, BookingRequest } from '../requests/booking-request.model';
import { BookingApiService } from './booking-api.service';

const base = environment.baseUrl;
const company = { companyId: 'co-1' };

describe('BookingApiService', () => {
  let api: BookingApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(BookingApiService);
    http = TestBed.inject(HttpTestingController);
  });
  // This is also what proves the "without asking" half of the last test, since that test expects
  // no request itself.
  afterEach(() => http.verify());

  // Each row is name, call, verb and path without the base address. The quote row uses q/1 to show
  // that a slash inside an identifier is encoded as %2F and stays in one segment.
  it.each<[string, (a: BookingApiService) => Observable<unknown>, string, string]>([
    ['placeBooking', (a) => a.placeBooking('/user/booking/portal/tovrandrequest', { companyID: 'co-1' } as BookingRequest), 'POST', '/user/booking/portal/tovrandrequest'],
    ['updateBookingAttempt', (a) => a.updateBookingAttempt({ companyId: 'co-1' } as unknown as BookingAttempt), 'POST', '/user/bookingAttempt'],
    ['getZoneByZoneId', (a) => a.getZoneByZoneId({ companyID: 'co-1', geolocation: { longitude: 1, latitude: 2 } }), 'POST', '/user/portal/getzone'],
    ['getCompanyServices', (a) => a.getCompanyServices(company), 'POST', '/user/service'],
    ['getExtraQuestions', (a) => a.getExtraQuestions(company), 'POST', '/v2/booking/extraQuestions'],
    ['getPickupDropOffSettings', (a) => a.getPickupDropOffSettings(company), 'POST', '/pickupAndDropOff/getSettings'],
    ['getFreeSlots', (a) => a.getFreeSlots({ date: 'x' }), 'POST', '/user/portal/freeslots'],
    ['getFirstAvail', (a) => a.getFirstAvail({ date: 'x' }), 'POST', '/user/portal/loadFirstAvailableSlot'],
    ['getQuoteDetails', (a) => a.getQuoteDetails('q/1'), 'GET', '/user/getQuote/q%2F1'],
    ['getPartnerBio', (a) => a.getPartnerBio('p1'), 'GET', '/partner/bio/p1'],
  ])('%s asks its path', async (_name, call, method, path) => {
    // firstValueFrom subscribes at once, and that sends the request. Awaiting it here would hang,
    // because the reply only comes from the flush on the next line.
    const reply = firstValueFrom(call(api));
    http.expectOne({ method, url: `${base}${path}` }).flush({ success: true });
    expect(await reply).toEqual({ success: true });
  });

  it('refuses an identifier that would climb out of its path, without asking', async () => {
    // The error arrives as a rejection because the service defers building the address; a throw
    // during the call itself would escape before rejects could see it.
    await expect(firstValueFrom(api.getQuoteDetails('..'))).rejects.toThrow(RangeError);
  });
});
