/*
 * Checks how a push token becomes a stored device record and a registration request. The first
 * group calls the two record builders directly; the second drives the service through a fake
 * native shell, a mock HTTP backend and real localStorage. Each service test starts with empty
 * storage and an iOS shell holding tok-1, and afterEach fails the test if a request was sent that
 * it did not account for.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { FakeNative } from '../../core/native/fake-native-shell';
import { fakeShellProviders } from '../../core/native/fake-shell-testing';
import { deviceDetailsFor, renewedDeviceDetails } from './device-details';
import { DeviceDetails } from '../../data/models/user.model';
import { PushTokenService } from './push-token.service';

const registerUrl = `${environment.baseUrl}/v2/user/registerToken`;
/**
 * Reads storage directly rather than through the session service; a missing key parses the text
 * null and so gives null.
 */
const stored = () =>
  JSON.parse(localStorage.getItem('quorbiDatadeviceDetails') ?? 'null') as DeviceDetails | null;
const store = (details: DeviceDetails) =>
  localStorage.setItem('quorbiDatadeviceDetails', JSON.stringify(details));
const android = (deviceId: string): DeviceDetails => ({
  device: { deviceId, deviceType: 'Android' },
});

describe('device records', () => {
  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Android'],
  ] as const)('a token on %s is of type %s', (platform, deviceType) => {
    expect(deviceDetailsFor('t', platform)).toEqual({ device: { deviceId: 't', deviceType } });
  });

  // The last column is the record to store and send; undefined tells renewToken to do neither.
  it.each([
    ['no stored record', null, android('t2')],
    ['a record of another token', android('t1'), android('t2')],
    ['a record of the same token', android('t2'), undefined],
  ])('a renewed token with %s', (_case, record, expected) => {
    expect(renewedDeviceDetails('t2', record, 'android')).toEqual(expected);
  });
});

describe('PushTokenService', () => {
  let fake: FakeNative;
  let service: PushTokenService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    fake = { platform: 'ios', pushToken: 'tok-1' };
    // The window holds the same object as fake, so changes a test makes to fake after the service
    // is built still reach it.
    window.zentavoFakeNative = fake;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fakeShellProviders(),
      ],
    });
    service = TestBed.inject(PushTokenService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    delete window.zentavoFakeNative;
  });

  it('in app mode stores and registers the token with the device type', async () => {
    await service.getFirebaseToken();
    const details = { device: { deviceId: 'tok-1', deviceType: 'iOS' } };
    expect(stored()).toEqual(details);
    const request = http.expectOne(registerUrl);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(details);
    request.flush({ success: true });
  });

  it('in browser mode does nothing', async () => {
    fake.companyId = '';
    await service.getFirebaseToken();
    expect(fake.calls).toEqual([]);
    expect(stored()).toBeNull();
    http.expectNone(registerUrl);
  });

  it('without a token stores and sends nothing', async () => {
    fake.pushToken = '';
    // The service has no check of its own for a missing token: it relies on push.token()
    // rejecting, which its catch turns into a quiet return.
    await service.getFirebaseToken();
    expect(stored()).toBeNull();
    http.expectNone(registerUrl);
  });

  it('sends nothing while no device record is stored, whatever it is given', () => {
    // The guard looks at storage, not at the argument: tok-9 is passed in, but no record is
    // stored.
    service.registerToken(android('tok-9'));
    http.expectNone(registerUrl);
  });

  it('ignores a failed registration', () => {
    store(android('tok-1'));
    service.registerToken(android('tok-1'));
    http.expectOne(registerUrl).flush({ message: 'down' }, { status: 500, statusText: 'x' });
    expect(stored()).toEqual(android('tok-1'));
  });

  it('stores and registers a renewed token, but not the stored one again', () => {
    store({ device: { deviceId: 'tok-1', deviceType: 'iOS' } });
    service.renewToken('tok-1');
    http.expectNone(registerUrl);
    // tok-2 differs from the stored tok-1, so the record is replaced first and then posted;
    // registerToken would send nothing without a stored one.
    service.renewToken('tok-2');
    expect(stored()).toEqual({ device: { deviceId: 'tok-2', deviceType: 'iOS' } });
    expect(http.expectOne(registerUrl).request.body).toEqual(stored());
  });
});
