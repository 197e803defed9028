import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NativeShell } from '../../core/native/native-shell';
import { Company } from '../../data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingPrefetch } from './booking-prefetch';

const SPARKLE: Company = { _id: 'c1', hasExtraQuestions: true };
const ALL = ['/v2/booking/extraQuestions c1', '/user/service c1', '/pickupAndDropOff/getSettings c1'];

describe('BookingPrefetch', () => {
  let backend: HttpTestingController;
  let companyChanged: BehaviorSubject<boolean>;
  let company: Company | null;

  function setUp(builtInCompanyId = ''): BookingPrefetch {
    companyChanged = new BehaviorSubject(false);
    company = null;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: QuorbiAuthenticationService,
          useValue: { companyChanged$: companyChanged, getCurrentUserCompanyInfo: () => company },
        },
        { provide: NativeShell, useValue: { builtInCompanyId: () => builtInCompanyId } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(BookingPrefetch);
  }

  /** The requests sent so far, as "path companyId", each answered so the next look starts empty. */
  function sent(): string[] {
    return backend.match(() => true).map((req) => {
      req.flush({});
      const body = req.request.body as { companyId: string };
      return `${req.request.url.slice(environment.baseUrl.length)} ${body.companyId}`;
    });
  }

  function startPage(early: Window['earlyCompany']): Window {
    return { earlyCompanySettled: true, earlyCompany: early } as unknown as Window;
  }

  function fetched(record: Company): void {
    company = record;
    companyChanged.next(true);
  }

  afterEach(() => backend.verify());

  it("asks with the start page's company at once, and not again when the app's fetch returns it", async () => {
    setUp().start(startPage({ backend: environment.baseUrl, company: SPARKLE }));
    await Promise.resolve();
    expect(sent()).toEqual(ALL);
    fetched({ ...SPARKLE });
    expect(sent()).toEqual([]);
  });

  const cases: { name: string; early: Window['earlyCompany']; builtIn?: string; app: Company; asked: string[][] }[] = [
    {
      name: 'another company from the fetch: asked for it too',
      early: { backend: environment.baseUrl, company: SPARKLE },
      app: { _id: 'c2' },
      asked: [ALL, ['/user/service c2', '/pickupAndDropOff/getSettings c2']],
    },
    {
      name: 'questions only the fetch names: those asked for then',
      early: { backend: environment.baseUrl, company: { _id: 'c1' } },
      app: SPARKLE,
      asked: [ALL.slice(1), ALL.slice(0, 1)],
    },
    {
      name: "a reply from another back end: waits for the app's fetch",
      early: { backend: 'https://elsewhere.example', company: SPARKLE },
      app: SPARKLE,
      asked: [[], ALL],
    },
    {
      name: 'no early company: waits',
      early: undefined,
      app: SPARKLE,
      asked: [[], ALL],
    },
    {
      name: 'a company without an identifier: waits',
      early: { backend: environment.baseUrl, company: { _id: '' } },
      app: SPARKLE,
      asked: [[], ALL],
    },
    {
      name: 'a build of one company: the start page asked for no company, so waits',
      early: { backend: environment.baseUrl, company: SPARKLE },
      builtIn: 'c9',
      app: { _id: 'c9' },
      asked: [[], ['/user/service c9', '/pickupAndDropOff/getSettings c9']],
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      setUp(c.builtIn).start(startPage(c.early));
      await Promise.resolve();
      expect(sent()).toEqual(c.asked[0]);
      fetched(c.app);
      expect(sent()).toEqual(c.asked[1]);
    });
  }
});
