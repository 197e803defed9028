/*
 * Checks which shell the app gets from two conditions together: a build with test switches and a
 * page that defines `zentavoFakeNative`. With both, the fake's settings show through; with one of
 * them missing, the shell behaves as a browser.
 */
import { StaticProvider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { FAKE_BUILT_IN_COMPANY_ID } from './fake-native-shell';
import { NativeShell } from './native-shell';
import { presetShellProviders } from './preset-shell';

async function shellWith(testSwitches: boolean): Promise<NativeShell> {
  // The page's settings must be on the window before this call, and the providers must be ready
  // before the test module is configured with them.
  const providers: StaticProvider[] = await presetShellProviders(window, testSwitches);
  TestBed.configureTestingModule({ providers });
  return TestBed.inject(NativeShell);
}

describe('NativeShell', () => {
  // Stops one test's fake settings from reaching the next.
  afterEach(() => delete window.zentavoFakeNative);

  // Each case meets just one of the two conditions.
  it.each([
    ['a build without test switches, even when the page asks for the fake', false, true],
    ['a build with test switches when the page does not ask for the fake', true, false],
  ])('is the browser in %s', async (_case, testSwitches, pageAsks) => {
    if (pageAsks) window.zentavoFakeNative = { platform: 'ios', companyId: 'c9', version: '9.9.9' };
    const shell = await shellWith(testSwitches);
    expect(shell.platform()).toBe('web');
    expect(shell.isNative()).toBe(false);
    expect(shell.builtInCompanyId()).toBe(environment.companyID);
    expect(await shell.appVersion()).toBeUndefined();
    expect(shell.push()).toBeUndefined();
  });

  it('is the fake shell in a build with test switches when the page asks for it', async () => {
    window.zentavoFakeNative = { platform: 'ios', companyId: 'c9', version: '7.1.0' };
    const shell = await shellWith(true);
    expect(shell.platform()).toBe('ios');
    expect(shell.isNative()).toBe(true);
    expect(shell.builtInCompanyId()).toBe('c9');
    expect(await shell.appVersion()).toBe('7.1.0');
    expect(shell.push()).toBeDefined();
  });

  // A missing company falls back to the fake's default, while '' is kept as a shell without a
  // built-in company, since `??` replaces only null and undefined.
  it.each([
    [{}, 'android', FAKE_BUILT_IN_COMPANY_ID],
    [{ companyId: '' }, 'android', ''],
  ])('fakes %j as %s with company %j', async (settings, platform, companyId) => {
    window.zentavoFakeNative = settings;
    const shell = await shellWith(true);
    expect([shell.platform(), shell.builtInCompanyId()]).toEqual([platform, companyId]);
  });
});
