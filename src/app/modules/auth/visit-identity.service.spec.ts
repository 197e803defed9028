/*
 * Checks what VisitIdentityService hands to the visit recorder, with the session and the recorder
 * both replaced by mocks. Each test sets the stored customer and company, calls one of the two
 * public methods and looks at the identify mock. The remaining cases cover missing data, an
 * excluded host and a recorder that throws.
 */
import { TestBed } from '@angular/core/testing';
import { VisitRecorderService } from '../../core/visit-recorder.service';
import { Company } from '../../data/models/company.model';
import { User } from '../../data/models/user.model';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { VisitIdentityService } from './visit-identity.service';

const company: Company = { _id: 'c1', name: 'Sparkle', emailID: 'hello@sparkle.example' };
const user: User = { _id: 'u1', emailID: 'ann@example.com' };

describe('VisitIdentityService', () => {
  const session = { getCurrentUserInfo: vi.fn(), getCurrentUserCompanyInfo: vi.fn() };
  const recorder = { identify: vi.fn(), onExcludedHost: vi.fn() };
  let service: VisitIdentityService;

  beforeEach(() => {
    // Has to come before the line below, or it would wipe the answer set there. It also removes
    // the throwing identify of the last test, as the mocks are shared by all tests.
    vi.resetAllMocks();
    recorder.onExcludedHost.mockReturnValue(false);
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthSessionService, useValue: session },
        { provide: VisitRecorderService, useValue: recorder },
      ],
    });
    service = TestBed.inject(VisitIdentityService);
  });

  // Sets what the session returns; call it before the service method, which reads the session at
  // the time of the call.
  function stored(storedUser: User | undefined, storedCompany: Company | null | undefined) {
    session.getCurrentUserInfo.mockReturnValue(storedUser);
    session.getCurrentUserCompanyInfo.mockReturnValue(storedCompany);
  }

  it('identifies the signed-in customer by company name and user id', () => {
    stored(user, company);
    service.setUserInVisitRecorder();
    // The id is the company name followed directly by the user id: "Sparkle" and "u1".
    expect(recorder.identify).toHaveBeenCalledWith('Sparkleu1', {
      emailId: 'ann@example.com',
      companyName: 'Sparkle',
      companyEmail: 'hello@sparkle.example',
      companyId: 'c1',
    });
  });

  it('identifies the company by its name and id', () => {
    // No customer is stored, which shows that the company alone is enough here.
    stored(undefined, company);
    service.setCompanyInVisitRecorder();
    expect(recorder.identify).toHaveBeenCalledWith('Sparklec1', {
      companyName: 'Sparkle',
      companyEmail: 'hello@sparkle.example',
      companyId: 'c1',
    });
  });

  // The const assertion keeps the method names as literal types, so that service[operation]
  // compiles.
  it.each([
    ['no user', undefined, company, 'setUserInVisitRecorder'],
    ['no company', user, null, 'setUserInVisitRecorder'],
    ['no company', undefined, undefined, 'setCompanyInVisitRecorder'],
  ] as const)('hands nothing over with %s (%s)', (_case, storedUser, storedCompany, operation) => {
    stored(storedUser, storedCompany);
    service[operation]();
    expect(recorder.identify).not.toHaveBeenCalled();
  });

  it.each(['setUserInVisitRecorder', 'setCompanyInVisitRecorder'] as const)(
    'hands nothing over on an excluded host (%s)',
    (operation) => {
      // Customer and company are both present, so only the host check can stop the call.
      stored(user, company);
      recorder.onExcludedHost.mockReturnValue(true);
      service[operation]();
      expect(recorder.identify).not.toHaveBeenCalled();
    },
  );

  it('swallows a failing recorder', () => {
    stored(user, company);
    recorder.identify.mockImplementation(() => {
      throw new Error('recorder down');
    });
    expect(() => service.setUserInVisitRecorder()).not.toThrow();
  });
});
