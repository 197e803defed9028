import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { EarlyReplies } from './core/interceptor/early-replies';
import { NativeShell } from './core/native/native-shell';
import { fetchCompanyEarly } from '@app/modules/auth';
import { BookingPrefetch } from '@app/modules/booking/booking-prefetch';
import { opensOnBookingPage } from './utils/first-screen';

/**
 * Run as the root injector is made, before the root screen exists: the first screen's requests
 * leave as soon as the app's code can send them. The company request (the root screen's own
 * takes its reply) and, on a start at the booking page, that page's data.
 */
export function sendStartRequests(): void {
  fetchCompanyEarly(inject(HttpClient), inject(EarlyReplies), inject(NativeShell));
  if (opensOnBookingPage(location.pathname)) inject(BookingPrefetch).start();
}
