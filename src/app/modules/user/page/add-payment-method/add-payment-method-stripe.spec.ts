/*
 * Checks how the Add Card page deals with Stripe setup intents, with the card entry, the user
 * service and the overlays replaced by stubs. stripePage takes two queues, one of setup intent
 * replies and one of confirmation results, and the stubs hand them out in call order. It starts
 * Stripe by hand before returning, so the first setup intent is already used up when a test
 * begins. The tests then press Save through generateStripeToken and read the recorded calls.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, of } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { Company } from '@app/data/models/company.model';
import { AuthSessionService } from '@app/data/services/auth-session.service';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { getPaymentGateway, QuorbiAuthenticationService, type StripeSetupResult } from '@app/modules/auth';
import { BOOKING_FEATURE_KEY, BookingService } from '@app/modules/booking';
import { sliceWith } from '../../../booking/testing/booking-fixtures';
import { CardGatewayService } from '../../card-entry/card-gateway.service';
import type { StripeCardEntry } from '../../card-entry/stripe-card-entry';
import { SetupIntentReply } from '@app/data/models/account-replies.model';
import { PaymentScreensModule } from '../../payment-screens.module';
import { UserService } from '@app/data/services/user.service';
import { AddPaymentMethodComponent } from './add-payment-method.component';

// Using the module as a value keeps TypeScript from dropping the import, so its code is loaded
// with the spec. The component is not standalone and needs an NgModule for its template.
void PaymentScreensModule;

const STRIPE_CO: Company = { _id: 'co1', name: 'Acme', thirdPartyPayments: true, thirdPartyStripe: true, stripePublicKey: 'pk_test_1' };

/** The Add Card page of a signed-in customer, on a company that takes cards through Stripe. */
async function stripePage(setupIntents: Observable<SetupIntentReply>[], confirmations: StripeSetupResult[]) {
  // Stands in for the mounted card. Once the queued confirmations run out, confirmSetup answers
  // with an empty object, which holds neither an error nor a payment method, so Save stops without
  // storing a card.
  const entry = {
    frameLoaded: signal(true),
    confirmSetup: vi.fn(async () => confirmations.shift() ?? {}),
    createPaymentMethod: vi.fn(),
  };
  // When the queue of setup intents is empty the reply is a refusal, so an unexpected extra
  // request shows up as an error toast.
  const userService = {
    getStripeSetupIntentMethod: vi.fn(() => setupIntents.shift() ?? of({ success: false })),
    addPaymentMethod: vi.fn(() => of({ success: false })),
    updatePaymentMethod: vi.fn(() => of({ success: false })),
  };
  const alert = { showMessage: vi.fn(async () => undefined), showToastMessage: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideMockStore({ initialState: { [BOOKING_FEATURE_KEY]: sliceWith({}) } }),
      {
        provide: QuorbiAuthenticationService,
        useValue: {
          company: signal(STRIPE_CO),
          currentUser: signal({ _id: 'sam' }),
          isLoggedIn: signal(true),
          isUserLoggedIn: () => true,
          getCurrentUserCompanyInfo: () => STRIPE_CO,
          getPaymentGateway,
        },
      },
      { provide: CardGatewayService, useValue: { gateway: () => ({ companyKey: () => 'pk', mount: vi.fn(async () => entry as unknown as StripeCardEntry) }) } },
      { provide: AuthSessionService, useValue: { getCurrentCurrency: () => '$' } },
      { provide: QuorAlertService, useValue: alert },
      { provide: QuorLoadingService, useValue: { showLoader: async () => undefined, hideLoader: async () => undefined } },
      { provide: BookingService, useValue: {} },
      { provide: UserService, useValue: userService },
    ],
  });
  // Navigation is recorded and not carried out, as the router has no routes here.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AddPaymentMethodComponent);
  await fixture.whenStable();
  // TestBed does not run Ionic's page lifecycle, so the gateway has to be started directly.
  await fixture.componentInstance.initStripe();
  return { page: fixture.componentInstance, entry, userService, alert, navigateByUrl };
}

describe('AddPaymentMethodComponent with Stripe', () => {
  it('after a declined card asks for a new setup intent, and the next Save confirms on it', async () => {
    const p = await stripePage(
      [of({ success: true, clientSecret: 'seti_1_secret' }), of({ success: true, clientSecret: 'seti_2_secret' })],
      [{ error: { message: 'Your card was declined.' } }],
    );
    // The decline clears the first secret and asks for another intent, which makes two requests:
    // one from the start and one from the retry.
    await p.page.generateStripeToken();
    expect(p.alert.showToastMessage).toHaveBeenCalledWith('Your card was declined.', AlertType.Error);
    expect(p.userService.getStripeSetupIntentMethod).toHaveBeenCalledTimes(2);
    expect(p.userService.addPaymentMethod).not.toHaveBeenCalled();
    await p.page.generateStripeToken();
    // The second Save gets through because the retry enabled the button again, and it uses the new
    // secret, not the declined one.
    expect(p.entry.confirmSetup.mock.calls).toEqual([['seti_1_secret'], ['seti_2_secret']]);
  });

  it.each<[string, Observable<SetupIntentReply>]>([
    ['refused', of({ success: false })],
    ['without a client secret', of({ success: true })],
  ])('leaves the page when the setup intent is %s, and says why', async (_case, reply) => {
    // A success without a client secret is treated like a refusal, since nothing could be
    // confirmed with it. The page navigates away because openedInModal is left at false.
    const p = await stripePage([reply], []);
    expect(p.alert.showToastMessage).toHaveBeenCalledWith('Temporary delay saving cards, please try again', AlertType.Error);
    expect(p.navigateByUrl).toHaveBeenCalledWith('/user/paymentmethods');
  });
});
