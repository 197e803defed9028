/*
 * Tests loading the shell settings over a faked HTTP backend, and the debug switch that reads
 * them. The settings live in a static field, so they outlast each injector and are reset around
 * every test. Loading is expected to resolve whether the request succeeds or fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppShellConfig, imageShellDebug } from './app-shell-config';

describe('AppShellConfig', () => {
  beforeEach(() => {
    AppShellConfig.settings = undefined;
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  });
  afterEach(() => {
    AppShellConfig.settings = undefined;
    vi.restoreAllMocks();
  });

  it('starts without settings, so the debug switch is off', () => {
    expect(AppShellConfig.settings).toBeUndefined();
    expect(imageShellDebug()).toBe(false);
  });

  it('loads the development file in development mode and shares its settings', async () => {
    // The promise is kept and awaited later, since it cannot settle until the request below has
    // been answered.
    const loading = TestBed.inject(AppShellConfig).load();
    TestBed.inject(HttpTestingController)
      .expectOne('./assets/config/app-shell.config.json')
      .flush({ debug: true });
    // The promise carries no value; the settings are read from the static field.
    await expect(loading).resolves.toBeUndefined();
    expect(AppShellConfig.settings).toEqual({ debug: true });
    expect(imageShellDebug()).toBe(true);
    TestBed.inject(HttpTestingController).verify();
  });

  it('resolves all the same when the file cannot be had, and says so', async () => {
    // Replaces console.error, so the expected failure can be checked without printing it.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set beforehand to show that a failed load leaves earlier settings in place.
    AppShellConfig.settings = { debug: false };
    const loading = TestBed.inject(AppShellConfig).load();
    TestBed.inject(HttpTestingController)
      .expectOne('./assets/config/app-shell.config.json')
      .flush('missing', { status: 404, statusText: 'Not Found' });
    await expect(loading).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Could not load file './assets/config/app-shell.config.json'", expect.anything());
    expect(AppShellConfig.settings).toEqual({ debug: false });
  });
});
