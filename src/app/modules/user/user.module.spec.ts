import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AuthGuard } from '../../core/guard/auth.guard';
import { QuorNetworkService } from '../../data/services/quor-network.service';
import { QuorbiAuthenticationService } from '../auth/quorbi-authentication.service';
import { UserModule } from './user.module';

@Component({ selector: 'app-home-stub', template: 'home' })
class HomeStubComponent {}

describe('UserModule routes', () => {
  const auth = {
    isUserLoggedIn: vi.fn(() => true),
    isBrowser: vi.fn(() => true),
    isLoggedIn: signal(true),
    currentUser: signal(null),
    company: signal(null),
  };

  async function land(url: string): Promise<string> {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({})],
      providers: [
        provideRouter([
          { path: '', pathMatch: 'full', component: HomeStubComponent },
          { path: 'user', canActivate: [AuthGuard], loadChildren: () => UserModule },
          { path: '**', redirectTo: '' },
        ]),
        { provide: QuorbiAuthenticationService, useValue: auth },
        { provide: QuorNetworkService, useValue: { isUserOnline: () => true } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return TestBed.inject(Router).url;
  }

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
    auth.isBrowser.mockReturnValueOnce(false);
    expect(await land(url)).toBe(url);
  });

  it('sends a signed-out visitor to the booking page', async () => {
    auth.isUserLoggedIn.mockReturnValueOnce(false);
    expect(await land('/user/profile')).toBe('/');
  });

  it('adds the user slice when the area loads', async () => {
    await land('/user/profile');
    const root = (await firstValueFrom(TestBed.inject(Store))) as { user?: unknown };
    expect(root.user).toEqual({ paymentMethod: {} });
  });
});
