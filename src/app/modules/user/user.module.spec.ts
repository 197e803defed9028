import { Component, signal } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AuthGuard } from '../../core/guard/auth.guard';
import { RunMode } from '../../core/native/run-mode';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { QuorNetworkService } from '@app/core/quor-network.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BOOKING_FEATURE_KEY, BookingService } from '@app/modules/booking';
import { bookingReducer } from '../booking/state/booking.reducer';
import { UserModule } from './user.module';

/**
 * Target of the root path, so a redirect to "/" has something to render.
 */
@Component({ selector: 'app-home-stub', template: 'home' })
class HomeStubComponent {}

describe('UserModule routes', () => {
  const auth = {
    isUserLoggedIn: vi.fn(() => true),
    isBrowser: vi.fn(() => true),
    company: signal({ _id: 'c1' }),
    currentUser: signal({ _id: 'u1', defaultPaymentMethod: 'Cash' }),
    // Reads the signal through auth itself, so both ways of asking for the user agree.
    getCurrentUserInfo: () => auth.currentUser(),
    userChanged$: new BehaviorSubject(false),
    menuOpened$: new BehaviorSubject(false),
    isLoggedIn: signal(true),
    getPaymentGateway: () => 'none',
  };

  // Opens the address and returns the one the router settled on after redirects and guards. The
  // spy must be in place before navigation starts, because the guard asks during it.
  async function land(url: string): Promise<string> {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ [BOOKING_FEATURE_KEY]: bookingReducer })],
      providers: [
        provideRouter([
          { path: '', pathMatch: 'full', component: HomeStubComponent },
          { path: 'user', canActivate: [AuthGuard], loadChildren: () => UserModule },
          { path: '**', redirectTo: '' },
        ]),
        { provide: QuorbiAuthenticationService, useValue: auth },
        // The browser guard reads the run mode itself.
        { provide: RunMode, useValue: { isBrowser: auth.isBrowser } },
        { provide: QuorNetworkService, useValue: { isUserOnline: () => true } },
        { provide: BookingService, useValue: {} },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    // The sign-in guard reads the session itself.
    vi.spyOn(TestBed.inject(AuthSessionService), 'isUserLoggedIn').mockImplementation(auth.isUserLoggedIn);
    // The harness supplies the root outlet in which the routed pages are rendered.
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return TestBed.inject(Router).url;
  }

  // Route paths are case-sensitive, so "paymentMethods" needs its own redirect to
  // "paymentmethods". The three app-mode pages are turned away by their guard, and the unknown
  // page matches no child route and falls to the wildcard, which leads to "/".
  it.each([
    ['/user', '/'],
    ['/user/paymentmethods', '/user/paymentmethods'],
    ['/user/paymentMethods', '/user/paymentmethods'],
    ['/user/paymentMethod/add', '/user/paymentmethod/add'],
    ['/user/profile', '/user/profile'],
    ['/user/freecredits', '/'],
    ['/user/notifications', '/'],
    ['/user/helpline', '/'],
    ['/user/no-such-page', '/'],
  ])('in browser mode %s lands on %s', async (url, expected) => {
    expect(await land(url)).toBe(expected);
  });

  it.each(['/user/freecredits', '/user/notifications', '/user/helpline'])('in app mode %s opens', async (url) => {
    // Only the next call answers false; later calls answer true again, so the override has to be
    // queued right before landing.
    auth.isBrowser.mockReturnValueOnce(false);
    expect(await land(url)).toBe(url);
  });

  it('sends a signed-out visitor to the booking page', async () => {
    // The session spy delegates to this same mock, so the queued false reaches the sign-in guard.
    auth.isUserLoggedIn.mockReturnValueOnce(false);
    expect(await land('/user/profile')).toBe('/');
  });

  it('adds the user slice when the area loads', async () => {
    await land('/user/profile');
    // The store emits its current state on subscription, so the first value already includes the
    // slice that forFeature added.
    const root = (await firstValueFrom(TestBed.inject(Store))) as { user?: unknown };
    expect(root.user).toEqual({ paymentMethod: {} });
  });
});
