/*
 * Runs the discount card and its Book Now button against a mock store and a stubbed booking
 * service. The submission service is not replaced, so its checks and hand-overs run as they are,
 * with the stubs recording what gets through. Each test builds a slice, mounts the card and then
 * either reads the rendered text or calls bookNow. The main rules under test are that a refused
 * check places no booking, that the card token is handed on before placing, and that a double tap
 * books once.
 */
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { settledOpening } from '@app/components/modal/testing/settled-opening';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ReplaySubject } from 'rxjs';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingState } from '../../booking.model';
import { BookingService } from '../../booking.service';
import { checkPartialPayment } from '@app/data/money/pre-payment';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { BOOKING_FEATURE_KEY } from '../../state/booking.selectors';
import { sliceWith } from '../../testing/booking-fixtures';
import { PromoSelectionComponent } from '../promo-selection/promo-selection.component';
import { SummaryPartsModule } from '../summary-parts.module';
import { PaymentsComponent } from './booking-payment.component';

// The card's template is compiled in the summary parts' scope.
void SummaryPartsModule;

const guest = { emailID: 'ann@example.com', guestPhone: '+61400111222' };

/**
 * Mounts the card over a given slice. The mock store runs no reducers, so the slice stays as
 * passed and dispatches are observed through the spy.
 */
async function card(slice: BookingState) {
  // Does nothing until createBooking is called, which swaps in the resolver of its pending
  // promise; the test then decides when and how the booking ends.
  let finish: (placed: boolean) => void = () => undefined;
  const bookingService = {
    bookingSubmitted$: new ReplaySubject<boolean>(1),
    requiresQuoting: (flag: boolean | null | undefined) => flag || false,
    validateTermsCondition: (accepted: unknown) => accepted === true,
    checkPartialPayment,
    getPhoneNumber: vi.fn(async (state: BookingState) => state),
    createBooking: vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve))),
  };
  const alert = { showMessage: vi.fn(async () => undefined) };
  const sheets = { open: vi.fn((..._args: unknown[]) => settledOpening()) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMockStore({ initialState: { [BOOKING_FEATURE_KEY]: slice } }),
      {
        provide: QuorbiAuthenticationService,
        useValue: {
          getCurrentUserCompanyInfo: () => ({}),
          // The visitor is not signed in, so whether a booking may go out depends on the guest
          // details in the slice.
          isUserLoggedIn: () => false,
          getCurrentUserInfo: () => undefined,
          getCurrentCurrency: () => 'USD',
        },
      },
      { provide: QuorAlertService, useValue: alert },
      { provide: BookingService, useValue: bookingService },
      { provide: ModalSheetsService, useValue: sheets },
    ],
  });
  // The spy is in place before the component exists, so no dispatch of the component can be
  // missed.
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const fixture = TestBed.createComponent(PaymentsComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Null means that the element is not rendered, which keeps it apart from an element with empty
  // text.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  return {
    fixture,
    element,
    text,
    bookingService,
    sheets,
    alert,
    dispatch,
    component: fixture.componentInstance,
    // Wrapped in a function so that the variable is read at call time; returning it directly would
    // hand out the initial function that does nothing.
    finish: (placed: boolean) => finish(placed),
  };
}

/**
 * A slice that passes the checks: questions answered, terms ticked, guest known, total 80. Each
 * refusal test spoils one of these.
 */
const ready = (changes: Partial<BookingState> = {}) =>
  sliceWith(
    {
      extraQuestionsCompleted: true,
      termsConditionAccepted: true,
      guestUser: guest,
      paymentMethod: '',
      ...changes,
    },
    { total: 80 },
  );

describe('PaymentsComponent', () => {
  // An absent discount hides the label as well, while 0 shows the label without an amount; 12.5 is
  // rendered with two decimals as $12.50.
  it.each([
    ['before any total', undefined, null, null],
    ['without a discount', 0, 'Discounts', null],
    ['with a discount', 12.5, 'Discounts', '$12.50'],
  ])('shows the card %s', async (_case, totalDiscount, label, amount) => {
    const c = await card(sliceWith({}, { totalDiscount }));
    expect([c.text('.discounts-label'), c.text('.discounts-amount')]).toEqual([label, amount]);
  });

  it('opens the promo sheet for any visitor', async () => {
    const c = await card(sliceWith());
    (c.element.querySelector('.discounts-card') as HTMLElement).click();
    expect(c.sheets.open).toHaveBeenCalledWith(PromoSelectionComponent, undefined, { name: 'Discount' });
  });

  it.each([
    [
      'unanswered questions',
      ready({ extraQuestionsCompleted: false }),
      'Please complete all the booking questions then try again',
    ],
    [
      'unticked terms',
      ready({ termsConditionAccepted: false }),
      'Please ensure all checkboxes have been checked.',
    ],
  ])('refuses Book Now with %s, like the footer', async (_case, slice, message) => {
    const c = await card(slice);
    await c.component.bookNow();
    expect(c.alert.showMessage).toHaveBeenCalledWith('Oops', message);
    expect(c.bookingService.createBooking).not.toHaveBeenCalled();
    // A refusal must also release the busy flag, or later taps would be ignored.
    expect(c.component.isBusy()).toBe(false);
  });

  it('sends a visitor to the guest form first', async () => {
    const c = await card(ready({ guestUser: null }));
    await c.component.bookNow();
    // The total of 80 reaches the guest form as the text "80.00".
    expect(c.sheets.open).toHaveBeenCalledWith('guestLoginComponent', {
      quoteRequired: false,
      totalAmount: '80.00',
    });
    expect(c.bookingService.createBooking).not.toHaveBeenCalled();
  });

  it('hands on the empty card token once the checks pass, before the booking goes out', async () => {
    const c = await card(ready());
    // The check sits inside the stub because it must hold at the moment of placing; a check after
    // bookNow would also accept a dispatch that came too late.
    c.bookingService.createBooking.mockImplementation(async () => {
      expect(c.dispatch).toHaveBeenCalledWith(Page.updateSelectedCardInfo({ cardToken: '' }));
      return true;
    });
    await c.component.bookNow();
    expect(c.bookingService.createBooking).toHaveBeenCalledTimes(1);
  });

  it('hands on no card token when a check refuses', async () => {
    const c = await card(ready({ termsConditionAccepted: false }));
    await c.component.bookNow();
    // The counterpart of the test above: a refused booking must leave the selected card in the
    // store alone.
    expect(c.dispatch).not.toHaveBeenCalledWith(Page.updateSelectedCardInfo({ cardToken: '' }));
  });

  it('books once for a double tap and takes taps again after a failure', async () => {
    const c = await card(ready());
    // Not awaited, since it stays pending until finish is called. The second call meets the busy
    // flag and returns without placing anything.
    const first = c.component.bookNow();
    await c.component.bookNow();
    // The checks before placing are asynchronous, so the test waits until the first call has
    // reached createBooking; finishing earlier would have no effect.
    await vi.waitFor(() => expect(c.bookingService.createBooking).toHaveBeenCalledTimes(1));
    expect(c.bookingService.getPhoneNumber).not.toHaveBeenCalled();
    // False stands for a booking that was not placed; the first call then ends and the button is
    // free again.
    c.finish(false);
    await first;
    expect(c.component.isBusy()).toBe(false);
  });
});
