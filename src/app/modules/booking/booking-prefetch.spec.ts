/*
 * Drives the prefetch against a fake sign-in service and the HTTP testing backend, and checks
 * which requests go out, in which order, and which are given up. The tests play the company fetch
 * in two steps: they set the company variable, then emit true on the subject, because the prefetch
 * reads the company only when the signal arrives. One group starts with no stored company, the
 * other with one that the fetched company then confirms, extends or replaces.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { environment } from '@env/environment';
import { Company } from '../../data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingPrefetch } from './booking-prefetch';

describe('BookingPrefetch', () => {
  let backend: HttpTestingController;
  // Starts at false like a company not fetched yet; the prefetch filters that value out and takes
  // only the first true.
  let companyChanged: BehaviorSubject<boolean>;
  // Read through the closure at each call, so assigning it changes what the prefetch sees next.
  let company: Company | null;

  beforeEach(() => {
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
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  /** The requests sent so far, in order, as "path companyId"; each is answered. */
  function sent(): string[] {
    // match also takes the requests off the backend's list, so each call returns only those sent
    // since the last one and the final verify finds nothing open.
    return backend.match(() => true).map((req) => {
      req.flush({});
      const body = req.request.body as { companyId: string };
      return `${req.request.url.slice(environment.baseUrl.length)} ${body.companyId}`;
    });
  }

  it.each([
    [
      'with questions',
      { _id: 'c1', hasExtraQuestions: true },
      ['/pickupAndDropOff/getSettings c1', '/v2/booking/extraQuestions c1', '/user/service c1'],
    ],
    ['without', { _id: 'c1' }, ['/pickupAndDropOff/getSettings c1', '/user/service c1']],
  ])('once the company is known (%s), asks for the address settings first', (_name, record, expected) => {
    TestBed.inject(BookingPrefetch).start();
    // No company is stored and the subject still says false, so there is no identifier to ask
    // with.
    expect(sent()).toEqual([]);
    // Must come before the emit: the subscriber runs synchronously inside next and would otherwise
    // still read null.
    company = record;
    companyChanged.next(true);
    expect(sent()).toEqual(expected);
    // The first company only.
    companyChanged.next(true);
    expect(sent()).toEqual([]);
  });

  /** The requests sent since the last look, as "path companyId", taken off the back end's list unanswered. */
  function taken(): TestRequest[] {
    // Leaves the requests open, unlike sent, because only a request still under way can be given
    // up when another company turns up.
    return backend.match(() => true);
  }
  const label = (req: TestRequest): string =>
    `${req.request.url.slice(environment.baseUrl.length)} ${(req.request.body as { companyId: string }).companyId}`;

  // cancelled lists the early requests that are dropped, then the ones sent after the fetch. In
  // the second row c1 gains questions: three addresses are wanted, two are already out, so only
  // the questions are posted.
  it.each([
    {
      name: 'the same company: nothing more is asked for and the early requests stay',
      fresh: { _id: 'c1' },
      cancelled: [],
      then: [],
    },
    {
      name: 'the same company, now with questions: only those are asked for',
      fresh: { _id: 'c1', hasExtraQuestions: true },
      cancelled: [],
      then: ['/v2/booking/extraQuestions c1'],
    },
    {
      name: "another company: the stored one's requests are given up, the fresh one's sent",
      fresh: { _id: 'c2' },
      cancelled: ['/pickupAndDropOff/getSettings c1', '/user/service c1'],
      then: ['/pickupAndDropOff/getSettings c2', '/user/service c2'],
    },
  ])('with a stored company, asks for its data at start; then $name', ({ fresh, cancelled, then }) => {
    company = { _id: 'c1' };
    TestBed.inject(BookingPrefetch).start();
    const early = taken();
    expect(early.map(label)).toEqual(['/pickupAndDropOff/getSettings c1', '/user/service c1']);
    company = fresh;
    companyChanged.next(true);
    // The early requests are no longer on the backend's list, but the objects held here still show
    // whether they were cancelled.
    expect(early.filter((req) => req.cancelled).map(label)).toEqual(cancelled);
    const later = taken();
    expect(later.map(label)).toEqual(then);
    // Flushing a cancelled request throws, so only the live ones are answered.
    for (const req of [...early, ...later]) if (!req.cancelled) req.flush({});
  });
});
