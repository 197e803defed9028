/*
 * Tests `LocationService` with the alerts, the device and the maps library replaced by fakes, and
 * HTTP answered by Angular's testing controller. Each test first sets what a fake will answer,
 * then calls the service and compares the outcome. The alert is checked separately, because the
 * service does not wait for it before giving its result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { DevicePosition } from './device-position';
import { LocationService } from './location.service';
import { MAPS_API } from './maps-api';

/**
 * Has just the two methods the tests read; the service calls the constructor with latitude first,
 * then longitude.
 */
class FakeLatLng {
  constructor(private readonly a: number, private readonly b: number) {}
  lat() {
    return this.a;
  }
  lng() {
    return this.b;
  }
}

describe('LocationService', () => {
  const alerts = { showMessage: vi.fn() };
  /** The no-location alert comes once its wording has been fetched. */
  async function expectAlerts(times: number): Promise<void> {
    if (times) {
      await vi.waitFor(() => expect(alerts.showMessage).toHaveBeenCalledTimes(times));
    } else {
      // An absence cannot be waited for, so a late alert gets 20 ms to turn up before the check.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(alerts.showMessage).not.toHaveBeenCalled();
    }
  }
  const device = { fromBrowser: vi.fn(), fromShell: vi.fn() };
  // The fake geocoder and distance service read these two when called, so a test must assign them
  // before it calls the service.
  let geocode: { results: unknown[] | null; status: string };
  let matrix: { response: unknown; status: string };
  const maps = {
    LatLng: FakeLatLng,
    GeocoderStatus: { OK: 'OK' },
    DistanceMatrixStatus: { OK: 'OK' },
    Geocoder: class {
      geocode(_r: unknown, cb: (r: unknown, s: string) => void) {
        cb(geocode.results, geocode.status);
      }
    },
    DistanceMatrixService: class {
      getDistanceMatrix(_r: unknown, cb: (r: unknown, s: string) => void) {
        cb(matrix.response, matrix.status);
      }
    },
  };
  let service: LocationService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The fakes outlive a single test; without clearing, earlier alerts would add to the counts
    // checked by `expectAlerts`.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: QuorAlertService, useValue: alerts },
        { provide: DevicePosition, useValue: device },
        { provide: MAPS_API, useValue: () => maps },
      ],
    });
    service = TestBed.inject(LocationService);
    http = TestBed.inject(HttpTestingController);
  });

  // Turns a position object into plain numbers, since comparing it directly would involve its
  // class and methods.
  const plain = (p: google.maps.LatLng | undefined) => p && { lat: p.lat(), lng: p.lng() };

  it('gives the device position in browser mode', async () => {
    device.fromBrowser.mockResolvedValue({ lat: -31.9, lng: 115.8 });
    expect(plain(await service.getCurrentLocation(null, true, true))).toEqual({ lat: -31.9, lng: 115.8 });
    expect(alerts.showMessage).not.toHaveBeenCalled();
  });

  // The empty company has neither a map point nor an address, so the fixed default point is
  // expected in both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])('a refused position with showError %s alerts %s time(s) and gives the default point', async (showError, alerted) => {
    device.fromBrowser.mockRejectedValue(new Error('denied'));
    expect(plain(await service.getCurrentLocation({}, true, showError))).toEqual({ lat: 49.2712, lng: -123.134 });
    await expectAlerts(alerted);
    if (alerted) {
      expect(alerts.showMessage).toHaveBeenCalledWith('Oops', 'Unable to find current location. Please try again later.');
    }
  });

  // The company brings its own map point and its own wording, so both must win over the built-in
  // defaults.
  it('asks the shell with the accuracy and a 10 s limit in app mode, the timeout giving the company point', async () => {
    device.fromShell.mockRejectedValue(new Error('timeout'));
    const company = { defaultMapCordinates: { latitude: 1, longitude: 2 }, unableToFindCurrentLocation: 'Own words' };
    expect(plain(await service.getCurrentLocation(company, false, true, true))).toEqual({ lat: 1, lng: 2 });
    expect(device.fromShell).toHaveBeenCalledWith(true, 10_000);
    await expectAlerts(1);
    expect(alerts.showMessage).toHaveBeenCalledWith('Oops', 'Own words');
  });

  // An interpolated result gives undefined without an alert, because the geocoder did answer. Only
  // an empty list or a failed status alerts. With ROOFTOP present, id 2 wins although it comes
  // second.
  it.each([
    ['a rooftop result', { results: [{ geometry: { location_type: 'APPROXIMATE' }, id: 1 }, { geometry: { location_type: 'ROOFTOP' }, id: 2 }], status: 'OK' }, 2, 0],
    ['only interpolated results', { results: [{ geometry: { location_type: 'RANGE_INTERPOLATED' }, id: 1 }], status: 'OK' }, undefined, 0],
    ['no results', { results: [], status: 'OK' }, undefined, 1],
    ['a failed status', { results: null, status: 'ERROR' }, undefined, 1],
  ])('the address of a point with %s', async (_name, reply, id, alerted) => {
    geocode = reply;
    const result = (await service.getAddressFromCoordinates(null, new FakeLatLng(1, 2) as never)) as { id?: number } | undefined;
    expect(result?.id).toBe(id);
    await expectAlerts(alerted);
  });

  // Latitude 0 counts as no position, so the geocoder is never asked, yet the caller still gets a
  // promise.
  it('gives nothing, as a promise, for a point without position', async () => {
    const pending = service.getAddressFromCoordinates(null, new FakeLatLng(0, 2) as never);
    expect(pending).toBeInstanceOf(Promise);
    expect(await pending).toBeUndefined();
    await expectAlerts(1);
  });

  // Only the status of the whole reply decides: an element that says NOT_FOUND is passed on as it
  // is.
  it.each([
    ['OK with an element', { rows: [{ elements: [{ status: 'NOT_FOUND' }] }] }, 'OK', { status: 'NOT_FOUND' }],
    ['a failed status', null, 'INVALID_REQUEST', false],
  ])('the distance with %s', async (_name, response, status, expected) => {
    matrix = { response, status };
    expect(await service.getDistanceFromCoordinates({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).toEqual(expected);
  });

  it('converts metres to kilometres in place', () => {
    const distance = { value: 12500, text: '12.5 km' };
    expect(service.getKilometers(distance)).toBe(distance);
    expect(distance).toEqual({ value: 12.5, text: '12.5 km' });
  });

  // Data sent along with `success: false` is ignored, and a 500 gives an empty list instead of a
  // rejection.
  it.each([
    ['success', { success: true, data: [{ formattedAddress: 'A' }] }, 200, [{ formattedAddress: 'A' }]],
    ['success false', { success: false, data: [{ formattedAddress: 'A' }] }, 200, []],
    ['a failure', { message: 'x' }, 500, []],
  ])('previous addresses after %s', async (_name, body, status, expected) => {
    const result = service.getPreviousAddresses('c1');
    // The request goes out during the call, so it can be answered here before the result is
    // awaited; the 3 is the default limit.
    http.expectOne(`${environment.baseUrl}/customer/addresses/c1/3`).flush(body, { status, statusText: 'x' });
    expect(await result).toEqual(expected);
  });
});
