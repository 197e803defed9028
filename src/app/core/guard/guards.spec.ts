/*
 * Runs both guards against mocked session, run mode and network services, with a real router to
 * build the redirect trees. In these cases a guard answers either true or a redirect, and
 * redirects are compared by their address.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { QuorNetworkService } from '@app/core/quor-network.service';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { RunMode } from '../native/run-mode';
import { AuthGuard } from './auth.guard';
import { BrowserGuard } from './browser.guard';

describe('route guards', () => {
  // One object stands in for both AuthSessionService and RunMode, since each guard calls a single,
  // different method on it.
  const auth = { isUserLoggedIn: vi.fn(), isBrowser: vi.fn() };
  const network = { isUserOnline: vi.fn() };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthSessionService, useValue: auth },
        { provide: RunMode, useValue: auth },
        { provide: QuorNetworkService, useValue: network },
      ],
    });
  });

  const home = () => TestBed.inject(Router).parseUrl('/');
  // Turns a UrlTree into its address string, so a table row can state '/' as the expected
  // redirect.
  const outcome = (result: boolean | UrlTree) => (result instanceof UrlTree ? result.toString() : result);

  it.each([
    [true, true],
    [null, '/'],
    [undefined, '/'],
  ])('AuthGuard with the signed-in flag %s gives %s', (flag, expected) => {
    auth.isUserLoggedIn.mockReturnValue(flag);
    expect(outcome(TestBed.inject(AuthGuard).canActivate())).toEqual(expected === '/' ? home().toString() : expected);
  });

  it('AuthGuard skips the online test outside production builds', () => {
    auth.isUserLoggedIn.mockReturnValue(true);
    // Offline on purpose: true can come back only because the production flag is tested first and
    // short-circuits the network call.
    network.isUserOnline.mockReturnValue(false);
    expect(TestBed.inject(AuthGuard).canActivate()).toBe(true);
    expect(network.isUserOnline).not.toHaveBeenCalled();
  });

  it.each([
    [true, '/'],
    [false, true],
  ])('BrowserGuard in browser mode %s gives %s', (browser, expected) => {
    auth.isBrowser.mockReturnValue(browser);
    expect(outcome(TestBed.inject(BrowserGuard).canActivate())).toEqual(expected);
  });
});
