import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { ReplaySubject } from 'rxjs';
import { checkPartialPayment } from '@app/data/money/pre-payment';
import { Company } from '../../data/models/company.model';
import { User } from '../../data/models/user.model';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingState, BookingSteps } from './booking.model';
import { BookingService } from './booking.service';
import { BookingSubmissionService } from './booking-submission.service';
import { getScheduledBookingRequest } from './requests/booking-request';
import { bookingReducer } from './state/booking.reducer';
import { BOOKING_FEATURE_KEY } from './state/booking.selectors';
import { workedBooking } from './testing/booking-fixtures';

const ACME: Company = { _id: 'co1', name: 'Acme' };
const CARD = { _id: 'c1', cardNumber: '4242424242424242', expiry_month: '12', expiry_year: '30' };

/**
 * One kind of customer: user is set only when signed in, and slice holds the booking state that
 * differs between them.
 */
interface Customer {
  user?: User;
  slice: Partial<BookingState>;
  /** The phone the booking goes out with. */
  phone: string;
}

/**
 * Both get through the footer's checks to the request itself. The guest needs guestUser in the
 * state, or submit would open the guest form and answer false; the missing guestPhone is what
 * triggers the phone prompt.
 */
const CUSTOMERS: [string, Customer][] = [
  [
    'signed in',
    {
      user: { _id: 'u1', emailID: 'sam@example.com', phone: '+61400000000', defaultPaymentMethod: 'c1', cardDetails: [CARD] },
      slice: { paymentMethod: 'c1' },
      phone: '+61400000000',
    },
  ],
  [
    'guest without phone',
    {
      slice: {
        guestUser: { emailID: 'ann@example.com', firstName: 'Ann' },
        paymentMethod: 'guestUserCard',
        cardDetails: { type: 'card', ...CARD },
      },
      phone: '+15550100',
    },
  ],
];

/**
 * Sets up a fresh module for one customer, with a booking totalling 100 that passes the checks.
 * The question has one filled and one empty answer, to see what reaches the request.
 */
function placing(customer: Customer) {
  const slice = workedBooking({
    termsConditionAccepted: true,
    extraQuestionsCompleted: true,
    currentStep: BookingSteps.Summary,
    extraQuestions: [{ _id: 'q1', answersList: [{ questionValue: 'A dog' }, {}] }],
    ...customer.slice,
  }, { total: 100 });
  // Replaced on each createBooking call, so it settles the latest one.
  let finish: (placed: boolean) => void = () => undefined;
  const bookingService = {
    bookingSubmitted$: new ReplaySubject<boolean>(1),
    validateTermsCondition: (accepted: unknown) => accepted === true,
    checkPartialPayment,
    openModal: vi.fn(async () => undefined),
    openShortModal: vi.fn(async () => undefined),
    getPhoneNumber: vi.fn(async (state: BookingState) => ({
      ...state,
      guestUser: { ...state.guestUser, guestPhone: '+15550100' },
    })),
    createBooking: vi.fn((state: BookingState) => {
      // The parameter is there for its type: it lets request read the recorded argument as a
      // BookingState.
      void state;
      // Left pending so a second tap can land while the first booking is still under way.
      return new Promise<boolean>((resolve) => (finish = resolve));
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore({ [BOOKING_FEATURE_KEY]: bookingReducer }, { initialState: { [BOOKING_FEATURE_KEY]: slice } }),
      {
        provide: QuorbiAuthenticationService,
        useValue: {
          getCurrentUserCompanyInfo: () => ACME,
          isUserLoggedIn: () => !!customer.user,
          getCurrentUserInfo: () => customer.user,
          getCurrentCurrency: () => '$',
        },
      },
      { provide: QuorAlertService, useValue: { showMessage: vi.fn(async () => undefined) } },
      { provide: BookingService, useValue: bookingService },
    ],
  });
  const service = TestBed.inject(BookingSubmissionService);
  // submit runs all the footer's checks before sending; place repeats only the terms and the
  // questions. Both pass the same quote flag, so any difference in the request comes from the path
  // taken.
  const taps = {
    footer: () => service.submit({ quoteRequired: true }),
    'pre-pay': () => service.place({ quoteRequired: true }),
  };
  /** The request that the booking service builds from what it was handed. */
  const request = () => {
    const [sent] = bookingService.createBooking.mock.calls[0];
    return getScheduledBookingRequest(sent, { company: ACME, user: customer.user });
  };
  // Wrapped rather than returned directly, because finish is reassigned later and a direct
  // reference would stay the initial function that does nothing.
  return { taps, bookingService, request, finish: (placed: boolean) => finish(placed) };
}

describe('BookingSubmissionService', () => {
  beforeEach(() => {
    // The card's expiry is judged against this day.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is noon on 15 June 2026, before the card's 12/30 expiry. Only
    // Date is faked; the timers that waitFor polls with keep running.
    vi.setSystemTime(new Date(2026, 5, 15, 12));
  });
  afterEach(() => vi.useRealTimers());

  describe.each(CUSTOMERS)('%s', (_name, customer) => {
    // Places one booking to the end and returns its request.
    const sent = async (path: 'footer' | 'pre-pay') => {
      const p = placing(customer);
      const done = p.taps[path]();
      // The guest's phone prompt is awaited before createBooking, so the call may not have
      // happened yet when the tap returns. Finishing too early would settle nothing.
      await vi.waitFor(() => expect(p.bookingService.createBooking).toHaveBeenCalledTimes(1));
      p.finish(true);
      expect(await done).toBe(true);
      // Lets the same test configure a second module for the other path. The request can still be
      // built afterwards, as it reads the mock's recorded call and not the injector.
      TestBed.resetTestingModule();
      return p.request();
    };

    it('sends the same request from the footer and from the pre-payment confirmation', async () => {
      const fromFooter = await sent('footer');
      const fromPrePay = await sent('pre-pay');
      expect(fromPrePay).toEqual(fromFooter);
      expect(fromFooter).toMatchObject({
        customerPhone: customer.phone,
        requiresQuote: true,
        questions: [expect.objectContaining({ questionValue: 'A dog' })],
      });
      // The fixture holds two answers; the empty one must not be sent.
      expect(fromFooter.questions).toHaveLength(1);
    });

    it.each(['footer', 'pre-pay'] as const)('sends one request for a double tap on the %s', async (path) => {
      const p = placing(customer);
      const first = p.taps[path]();
      // The first tap has set the placing flag before its first await, so this one is turned away
      // at once, even while the guest's phone prompt is open.
      expect(await p.taps[path]()).toBe(false);
      await vi.waitFor(() => expect(p.bookingService.createBooking).toHaveBeenCalledTimes(1));
      // The signed-in customer's phone is on the account, so there is no prompt. The guest is
      // asked once, not once per tap.
      expect(p.bookingService.getPhoneNumber).toHaveBeenCalledTimes(customer.user ? 0 : 1);
      p.finish(false);
      expect(await first).toBe(false);
      // A booking that was not placed must release the flag, or the customer could never try
      // again. The count of 2 includes the first attempt.
      const again = p.taps[path]();
      await vi.waitFor(() => expect(p.bookingService.createBooking).toHaveBeenCalledTimes(2));
      p.finish(true);
      expect(await again).toBe(true);
    });
  });
});
