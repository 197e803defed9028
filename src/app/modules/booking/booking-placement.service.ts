import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { failureText } from '@app/data/failure-text';
import { Company } from '@app/data/models/company.model';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import * as Api from './api/booking-api.model';
import { BookingApiService } from './api/booking-api.service';
import { BookingEndpoints as Path } from './api/booking-endpoints';
import { BookingMessages } from './booking.constants';
import { BookingState } from './booking.model';
import { OwnBookings } from './own-bookings';
import { BookingCustomer } from './requests/booking-customer';
import { getOnDemandBookingRequest, getScheduledBookingRequest } from './requests/booking-request';
import { BookingRequest } from './requests/booking-request.model';
import { BookingApiActions } from './state/booking-api.actions';
import { BookingPageActions } from './state/booking-page.actions';

/** How long a booking request may wait for its reply before the customer is asked what to do. */
export const BOOKING_TIME_LIMIT_MS = 30_000;

/**
 * Places a booking with what the customer sees of it: the blocking overlay, the question whether
 * to try again after a timeout, the job's page or an alert, and the phone prompt before it.
 */
@Injectable({ providedIn: 'root' })
export class BookingPlacementService {
  private readonly api = inject(BookingApiService);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly alert = inject(QuorAlertService);
  private readonly loading = inject(QuorLoadingService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly ownBookings = inject(OwnBookings);

  /** The booking being placed, so a second tap waits for it instead of booking twice. */
  private placing?: Promise<boolean>;

  /** Posts the booking; alerts on failure. Answers true when the job was placed. */
  createBooking(state: BookingState, customer: BookingCustomer): Promise<boolean> {
    this.placing ??= this.placeBooking(state, customer).finally(() => (this.placing = undefined));
    return this.placing;
  }

  /** Asks for a phone number: a signed-in customer keeps it on the device, a guest's goes on the copy. */
  async getPhoneNumber(
    state: BookingState,
    company: Company | null | undefined,
  ): Promise<BookingState> {
    const asked = company ?? {};
    const phone = asked.compulsoryCustomerPhone
      ? await this.alert.compulsoryPhoneNumber(asked)
      : await this.alert.promptPhoneNumber(asked);
    if (!phone) {
      return state;
    }
    if (this.auth.isUserLoggedIn()) {
      this.auth.updateLoggedInUserByProp({ phone });
      return state;
    }
    return { ...state, guestUser: { ...state.guestUser, guestPhone: phone } };
  }

  /** A guest's booking, for this device to find its own request and details again. */
  private rememberOwnBooking(body: BookingRequest, jobId: string | undefined): void {
    if (!jobId || !body.companyID || !body.customerEmail) return;
    this.ownBookings.remember({
      companyId: body.companyID,
      emailID: body.customerEmail,
      jobId,
      firstName: body.customerFirstName ?? '',
      lastName: body.customerLastName ?? '',
      phone: body.customerPhone ?? '',
      customerCompanyName: body.customerCompanyName ?? '',
    });
  }

  private async placeBooking(state: BookingState, customer: BookingCustomer): Promise<boolean> {
    try {
      const [path, body] = state.isOnDemand
        ? [Path.onDemandBooking, getOnDemandBookingRequest(state, customer)]
        : [Path.scheduledBooking, getScheduledBookingRequest(state, customer)];
      const reply = await this.sendBooking(path, body);
      if (reply === false) {
        void this.sheets.close();
        return false;
      }
      if (reply?.success !== true) {
        throw new Error(reply?.message || 'Booking Error');
      }
      this.auth.userChanged$.next(true);
      if (!this.auth.isUserLoggedIn()) this.rememberOwnBooking(body, reply.data?._id);
      // The card was only needed for this request.
      this.store.dispatch(BookingPageActions.addBookingCard({ cardDetails: null }));
      void this.sheets.close();
      void this.router.navigate(['bookinghistory', 'detail', reply.data?._id], {
        state: { booking: reply, showModal: true },
      });
      return true;
    } catch (error) {
      void this.alert.showMessage('Oops', failureText(error) ?? BookingMessages.getFailureMessage);
      void this.sheets.close();
      if (!state.isOnDemand && error instanceof HttpErrorResponse && error.status === 409) {
        this.store.dispatch(BookingApiActions.bookingTimeTaken());
      }
      return false;
    }
  }

  /**
   * Posts the booking under the blocking overlay. A request without a reply in time is
   * offered again as it stands: the same body, so the same attempt id, which lets the
   * back end answer with a job it already placed instead of placing a second one.
   * Answers false when the customer gives up.
   */
  private async sendBooking(path: string, body: BookingRequest): Promise<Api.BookingReply | false> {
    for (;;) {
      try {
        return await this.loading.httpWrapperLoader(
          firstValueFrom(this.api.placeBooking(path, body).pipe(timeout(BOOKING_TIME_LIMIT_MS))),
          false,
        );
      } catch (error) {
        if (!(error instanceof TimeoutError)) {
          throw error;
        }
        const retry = await this.alert.confirmMessage(
          BookingMessages.bookingTimedOutHeading,
          BookingMessages.bookingTimedOut,
          'Retry',
          'Cancel',
        );
        if (!retry) {
          return false;
        }
      }
    }
  }
}
