/*
 * Exercises the company branding service against the real test document, with stubs for script
 * loading, page globals, crash reports, reloading and new windows. HTTP goes to Angular's testing
 * backend, so the visit report can be inspected and answered by hand. The tests cover style
 * variables and fonts, title and favicon, analytics, payment scripts and the link to the company's
 * site. Since document and stubs outlive a single test, the hooks reset them around it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { environment } from '@env/environment';
import { RELOAD_PAGE } from '../../components/not-found/reload-page';
import { CrashReporterService } from '../../core/crash-reporter.service';
import { ImageResizePipe } from '../../pipes/image-resize.pipe';
import { CompanyBrandingService, RunMode } from './company-branding.service';
import { ClientAppSettings } from '../../data/models/client-app-settings.model';
import { Company } from '../../data/models/company.model';
import { OPEN_IN_NEW_WINDOW } from './open-window';
import { PAGE_GLOBALS, PageGlobals } from './page-globals';
import { ScriptLoader } from './script-loader';

const visitUrl = `${environment.baseUrl}/user/portal/analytic/visit`;
/**
 * Has no call-to-action colour on purpose: the test that expects `--main-cta-color` to stay as it
 * was depends on that.
 */
const settings: ClientAppSettings = {
  clientAppImage: 'https://img.example/logo.png',
  clientAppFontFamily: 'Open Sans',
  clientAppFontFamilyCategory: 'sans-serif',
  clientAppFeatureColourHex: '#0E9F8E',
  clientAppFeatureColourRgb: [14, 159, 142],
  clientAppMainColourHex: '#1F2937',
  clientAppMainColourRgb: [31, 41, 55],
};
/**
 * `thirdPartyPayments` is the general switch and `thirdPartyStripe` names the gateway; a test
 * below turns off only the first and expects no script.
 */
const stripeCompany: Company = {
  thirdPartyPayments: true,
  thirdPartyStripe: true,
  stripePublicKey: 'pk_test_1',
};
const squareCompany: Company = {
  thirdPartyPayments: true,
  thirdPartySquare: true,
  squareApplicationId: 'sq-app',
};

describe('CompanyBrandingService', () => {
  let service: CompanyBrandingService;
  let http: HttpTestingController;
  let globals: PageGlobals;
  // Created once for the whole suite, so recorded calls and behaviour carry over unless the hook
  // below resets them.
  const scripts = { load: vi.fn(), runInline: vi.fn() };
  const crashReporter = { captureException: vi.fn() };
  const reloadPage = vi.fn();
  const openInNewWindow = vi.fn();

  const root = () => document.documentElement.style;
  const fontLinks = () =>
    Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'));
  const descriptions = () =>
    Array.from(document.head.querySelectorAll<HTMLMetaElement>('meta[name="description"]'));

  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing mocks removes recorded calls but keeps their behaviour, so the successful load is
    // set again here; a rejection set by one test would otherwise reach the next.
    scripts.load.mockResolvedValue(undefined);
    // A new object for each test keeps `dataLayer`, `gtag` and `fbq` from leaking. It must be
    // assigned before the providers below capture it.
    globals = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ScriptLoader, useValue: scripts },
        { provide: PAGE_GLOBALS, useValue: globals },
        { provide: CrashReporterService, useValue: crashReporter },
        { provide: RELOAD_PAGE, useValue: reloadPage },
        { provide: OPEN_IN_NEW_WINDOW, useValue: openInNewWindow },
        {
          provide: ImageResizePipe,
          useValue: { transform: (url: string, size: string) => `resized/${size}/${url}` },
        },
      ],
    });
    service = TestBed.inject(CompanyBrandingService);
    http = TestBed.inject(HttpTestingController);
  });
  // Specs share one document: start and end with a bare head and root element.
  const clearDocument = () => {
    document.head
      .querySelectorAll('link, meta[name="description"]')
      .forEach((element) => element.remove());
    // Dropping the whole attribute removes all custom properties at once and makes
    // `getAttribute('style')` null, which the test without settings expects.
    document.documentElement.removeAttribute('style');
  };
  beforeEach(clearDocument);
  afterEach(() => {
    // Fails the test if a request was left unclaimed, so a test that calls implementAnalytics has
    // to claim the visit report. If this throws, the line after it is skipped, and the
    // `beforeEach` above does the clearing for the next test.
    http.verify();
    clearDocument();
  });

  describe('setStyleVariables', () => {
    it.each([undefined, null, ''] as const)('does nothing without settings (%j)', (empty) => {
      service.setStyleVariables(empty);
      expect(fontLinks()).toHaveLength(0);
      expect(document.documentElement.getAttribute('style')).toBeNull();
    });

    it('sets the variables on the root element, the logo through the resizer', () => {
      service.setStyleVariables(settings);
      expect(root().getPropertyValue('--ion-font-family')).toBe('Open Sans, sans-serif');
      expect(root().getPropertyValue('--ion-color-primary')).toBe('#0E9F8E');
      expect(root().getPropertyValue('--ion-color-primary-tint-rgb')).toBe('14, 159, 142');
      expect(root().getPropertyValue('--main-font-color-rgb')).toBe('31, 41, 55');
      // The stub pipe writes size and address into its result, so this value shows that the logo
      // was requested at 300x300 and not used directly.
      expect(root().getPropertyValue('--company-image')).toBe(
        'url("resized/300x300/https://img.example/logo.png")',
      );
    });

    it('leaves the call-to-action colour as it was when the settings have none', () => {
      // A value set beforehand tells "left alone" apart from "overwritten" or "removed".
      root().setProperty('--main-cta-color', '#123456');
      service.setStyleVariables(settings);
      expect(root().getPropertyValue('--main-cta-color')).toBe('#123456');
    });

    it('requests the font, once more on every application', () => {
      service.setStyleVariables(settings);
      service.setStyleVariables(settings);
      const links = fontLinks();
      // Applying the same settings twice is expected to leave two identical links; code that
      // reuses an existing link would change this count.
      expect(links).toHaveLength(2);
      // The space in "Open Sans" has to arrive as a plus sign in the query.
      expect(links[0].getAttribute('href')).toBe(
        `${environment.outsideScripts.googleFontsCss2}?family=Open+Sans:wght@400;500;700;900&display=swap`,
      );
      expect(links[1].getAttribute('href')).toBe(links[0].getAttribute('href'));
    });
  });

  describe('setTitle', () => {
    // The two calls show the difference: the title is replaced, while the description tags add up.
    it('sets the title and adds a description tag on each call', () => {
      const company = { name: 'Sparkle', serviceName: 'Cleaning', cities: 'Perth' };
      service.setTitle(company);
      service.setTitle(company);
      expect(TestBed.inject(Title).getTitle()).toBe('Zentavo | Sparkle');
      expect(descriptions().map((meta) => meta.content)).toEqual([
        'Book Cleaning online in Perth. Select your service and we will send an online booking confirmation instantly',
        'Book Cleaning online in Perth. Select your service and we will send an online booking confirmation instantly',
      ]);
    });

    it('sets neither for a company without a name', () => {
      // The document title is not reset by clearDocument, so the test sets a known one instead of
      // relying on what an earlier test left.
      TestBed.inject(Title).setTitle('Before');
      service.setTitle({ serviceName: 'Cleaning' });
      expect(TestBed.inject(Title).getTitle()).toBe('Before');
      expect(descriptions()).toHaveLength(0);
    });
  });

  describe('setFavIconImg', () => {
    it('updates the existing icon link and moves it to the end of the head', () => {
      const icon = document.createElement('link');
      icon.rel = 'icon';
      // The icon goes in first with a plain link behind it; otherwise finding it last afterwards
      // would not prove that it was moved.
      document.head.append(icon, document.createElement('link'));
      service.setFavIconImg('https://img.example/favicon.svg');
      expect(document.head.lastElementChild).toBe(icon);
      expect(icon.rel).toBe('shortcut icon');
      expect(icon.type).toBe('image/x-icon');
      expect(icon.getAttribute('href')).toBe('https://img.example/favicon.svg');
      // The selector matches any `rel` containing "icon", so it still finds the link as "shortcut
      // icon"; a count of one shows that no second link was made.
      expect(document.head.querySelectorAll("link[rel*='icon']")).toHaveLength(1);
    });

    it('creates the link when the page has none', () => {
      service.setFavIconImg('assets/icon/favicon.ico');
      const [icon] = Array.from(
        document.head.querySelectorAll<HTMLLinkElement>("link[rel*='icon']"),
      );
      expect(icon.getAttribute('href')).toBe('assets/icon/favicon.ico');
    });

    // Only the address decides here: script and data addresses and the empty text add no link,
    // whereas the relative path in the test above is accepted.
    it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', ''])('ignores %j', (address) => {
      service.setFavIconImg(address);
      expect(document.head.querySelectorAll('link')).toHaveLength(0);
    });
  });

  describe('implementAnalytics', () => {
    const tagged: Company = {
      _id: 'c1',
      googleAnalyticsID: 'G-ABC123',
      facebookTrackingPixelID: '1234567890',
    };

    // `expectOne` throws unless exactly one request to the address is pending, and claiming it is
    // what lets `http.verify` pass afterwards.
    function expectVisitReport(companyId: string | undefined) {
      const request = http.expectOne(visitUrl);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ companyId });
      // Answers with a 404, so the tests that use this helper also cover a visit report that
      // fails.
      request.flush({ message: 'no such route' }, { status: 404, statusText: 'Not Found' });
    }

    it('in browser mode loads the tag with the id as data, then queues js and config', async () => {
      service.implementAnalytics(tagged, true);
      expect(scripts.load).toHaveBeenCalledExactlyOnceWith(
        `${environment.outsideScripts.googleTag}?id=G-ABC123`,
      );
      expectVisitReport('c1');
      // The queue is filled only after the promise of the script load has settled, so the test
      // polls for both entries instead of checking at once.
      await vi.waitFor(() => expect(globals.dataLayer).toHaveLength(2));
      // The entries are `arguments` objects, not arrays; they are converted so that they can be
      // compared with plain arrays.
      const [js, config] = (globals.dataLayer as IArguments[]).map((entry) => Array.from(entry));
      expect(js[0]).toBe('js');
      expect(js[1]).toBeInstanceOf(Date);
      expect(config).toEqual(['config', 'G-ABC123']);
    });

    it('in browser mode runs our pixel loader, then our own init and page view calls', () => {
      const fbq = vi.fn();
      // Plays the part of the real pixel loader by defining `fbq` on the page globals. The service
      // can send its own calls only after this has run, which fixes the order: loader, init, page
      // view.
      scripts.runInline.mockImplementation(() => (globals.fbq = fbq));
      service.implementAnalytics(tagged, true);
      expect(scripts.runInline).toHaveBeenCalledExactlyOnceWith(environment.facebookTrackingScript);
      expect(fbq.mock.calls).toEqual([
        ['init', '1234567890'],
        ['track', 'PageView'],
      ]);
      expectVisitReport('c1');
    });

    it('defines no tag function when the tag script does not load', async () => {
      scripts.load.mockRejectedValue(new Error('offline'));
      service.implementAnalytics({ googleAnalyticsID: 'G-ABC123' }, true);
      // This company has no `_id`; the visit is still reported, with the id undefined.
      expectVisitReport(undefined);
      // Lets pending promise callbacks run first, since a check made straight away could pass
      // before the rejection was handled.
      await Promise.resolve();
      expect(globals.gtag).toBeUndefined();
    });

    // App mode is tried with valid ids, and browser mode with malformed and empty ones, so that
    // mode and id form are each shown to block the scripts on their own.
    it.each<[string, Company, boolean]>([
      ['app mode', tagged, false],
      [
        'ids of the wrong form',
        { _id: 'c1', googleAnalyticsID: "G-1');x('", facebookTrackingPixelID: '12;x' },
        true,
      ],
      ['empty ids', { _id: 'c1', googleAnalyticsID: '', facebookTrackingPixelID: '' }, true],
    ])('with %s adds no script but still reports the visit', (_case, company, isBrowser) => {
      service.implementAnalytics(company, isBrowser);
      expect(scripts.load).not.toHaveBeenCalled();
      expect(scripts.runInline).not.toHaveBeenCalled();
      expectVisitReport('c1');
    });
  });

  describe('addExternalScripts', () => {
    // The Stripe flag and key stay set, so `thirdPartyPayments` being false is the one reason
    // nothing loads. The result is still true: having no script to load counts as success.
    it('resolves true at once and loads nothing for a company without a gateway', async () => {
      await expect(
        service.addExternalScripts({ ...stripeCompany, thirdPartyPayments: false }),
      ).resolves.toBe(true);
      expect(scripts.load).not.toHaveBeenCalled();
    });

    it.each([
      ['Stripe', stripeCompany, environment.outsideScripts.stripe],
      ['Square', squareCompany, environment.outsideScripts.square],
    ])('loads the %s script and resolves true', async (_case, company, src) => {
      await expect(service.addExternalScripts(company)).resolves.toBe(true);
      expect(scripts.load).toHaveBeenCalledExactlyOnceWith(src);
    });

    // The company is undefined here, so the address alone has to be enough.
    it('loads a given address instead of the gateway', async () => {
      await expect(
        service.addExternalScripts(undefined, 'https://scripts.example/x.js'),
      ).resolves.toBe(true);
      expect(scripts.load).toHaveBeenCalledExactlyOnceWith('https://scripts.example/x.js');
    });

    // A failed load does not reject: callers must look at the boolean, and the original error
    // object goes to the crash reporter.
    it('reports a script that fails and resolves false', async () => {
      const failure = new Error('Script did not load');
      scripts.load.mockRejectedValue(failure);
      await expect(service.addExternalScripts(stripeCompany)).resolves.toBe(false);
      expect(crashReporter.captureException).toHaveBeenCalledExactlyOnceWith(failure);
    });
  });

  describe('visitCompanyWebsite', () => {
    const company: Company = { website: 'www.sparklehome.example', domainUrl: 'sparkle' };

    it.each<[string, Company, RunMode, string | null, boolean]>([
      ['does nothing in app mode', company, { isBrowser: false, isIframe: false }, null, false],
      [
        'does nothing in app mode inside a frame',
        company,
        { isBrowser: false, isIframe: true },
        null,
        false,
      ],
      ['reloads the page inside a frame', company, { isBrowser: true, isIframe: true }, null, true],
      [
        'opens the web site',
        company,
        { isBrowser: true, isIframe: false },
        'https://www.sparklehome.example',
        false,
      ],
      [
        'opens the sub-domain without a web site',
        { website: '', domainUrl: 'sparkle' },
        { isBrowser: true, isIframe: false },
        `https://sparkle${environment.bookingDomainSuffix}`,
        false,
      ],
      [
        'opens nothing for a company with neither',
        {},
        { isBrowser: true, isIframe: false },
        null,
        false,
      ],
    ])('%s', (_case, given, mode, opened, reloaded) => {
      service.visitCompanyWebsite(given, mode);
      // Comparing the complete list of calls also catches a second window, or one opened where
      // null is expected.
      expect(openInNewWindow.mock.calls).toEqual(opened ? [[opened]] : []);
      expect(reloadPage).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    });
  });
});
