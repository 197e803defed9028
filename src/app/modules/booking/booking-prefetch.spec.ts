import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Company } from '../../data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingPrefetch } from './booking-prefetch';

describe('BookingPrefetch', () => {
  let backend: HttpTestingController;
  let companyChanged: BehaviorSubject<boolean>;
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
    expect(sent()).toEqual([]);
    company = record;
    companyChanged.next(true);
    expect(sent()).toEqual(expected);
    // The first company only.
    companyChanged.next(true);
    expect(sent()).toEqual([]);
  });
});
