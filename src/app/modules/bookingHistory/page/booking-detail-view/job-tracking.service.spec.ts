/*
 * Drives the tracking service with a fake map, a queue of canned position replies and fake timers.
 * Setting up subscribes to the service at once; a test then pushes map readiness and page inputs,
 * advances the clock and reads the calls left on the map and the API. Route answers are held back
 * until a test delivers them, and the travel times emitted collect in an array.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, Subscription, of, throwError } from 'rxjs';
import { GoogleMapService } from '@app/utils/google-map/google-map.service';
import type { RouteHandler } from '@app/utils/google-map/google-map.component';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import type { PartnerLocationReply } from '@app/data/models/job-api.model';
import { JobApiService } from '@app/data/services/job-api.service';
import type { Booking } from '@app/data/models/placed-booking.model';
import { JobTrackingService, TrackingInput } from './job-tracking.service';

const enRoute: Booking = {
  _id: 'j1',
  status: 2,
  geolocation: { latitude: -31.95, longitude: 115.86 },
  enroute: { duration: { text: '12 mins', value: 720 }, enRouteRouteMeta: { path: [] } },
};
const first = { latitude: -31.93, longitude: 115.84, bearing: 0 };
const later = { latitude: -31.94, longitude: 115.85, bearing: 90 };
const position = (partnerlocation: typeof first): PartnerLocationReply => ({ success: true, code: 200, partnerlocation });

/**
 * Replies are used up one per request, and an Error in the list makes that request fail. Once the
 * queue is empty, requests succeed with code 403 and no position, so polling can continue without
 * placing a marker.
 */
function setUp({ staticMap = false, replies = [] as (PartnerLocationReply | Error)[] } = {}) {
  const queue = [...replies];
  const getPartnerLocation = vi.fn((): Observable<PartnerLocationReply> => {
    const next = queue.shift() ?? { success: true, code: 403 };
    return next instanceof Error ? throwError(() => next) : of(next);
  });
  // Keeps the callbacks given to setDirection, so a test decides when, and with what, a route is
  // answered.
  const routes: RouteHandler[] = [];
  const map = {
    clearMap: vi.fn(),
    setZoom: vi.fn(),
    moveMap: vi.fn(),
    createMarker: vi.fn(),
    moveMarker: vi.fn(),
    setStaticMapUrl: vi.fn(),
    setDirection: vi.fn((_from: unknown, _to: unknown, done: RouteHandler) => routes.push(done)),
  };
  const mapReady$ = new BehaviorSubject(false);
  TestBed.configureTestingModule({
    providers: [
      JobTrackingService,
      {
        provide: QuorbiAuthenticationService,
        useValue: { mapReady$, restrictDynamicMapFlag: staticMap, company: signal({ _id: 'c1' }) },
      },
      { provide: JobApiService, useValue: { getPartnerLocation } },
      { provide: GoogleMapService, useValue: { componentRef: { instance: map } } },
    ],
  });
  // A plain Subject does not replay, so the subscription below must exist before a test sends its
  // first input.
  const inputs = new Subject<TrackingInput>();
  const seconds: number[] = [];
  const subscription: Subscription = TestBed.inject(JobTrackingService)
    .follow(inputs)
    .subscribe((value) => seconds.push(value));
  return { inputs, map, mapReady$, getPartnerLocation, routes, seconds, subscription };
}

describe('JobTrackingService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the map, then marks the job and polls every 5 s, moving the staff marker', () => {
    const t = setUp({ replies: [position(first), position(later)] });
    // Sent before the map is ready on purpose: combineLatest holds this input until readiness
    // turns true, so it is not lost.
    t.inputs.next({ job: enRoute, shown: true });
    expect(t.map.createMarker).not.toHaveBeenCalled();

    t.mapReady$.next(true);
    expect(t.map.setZoom).toHaveBeenCalledWith(12);
    // The centre lies 0.025 degrees south of the job's -31.95; closeTo absorbs the floating-point
    // error of that shift.
    expect(t.map.moveMap).toHaveBeenCalledWith({ lat: expect.closeTo(-31.975), lng: 115.86 }, 12, false);
    expect(t.map.createMarker).toHaveBeenCalledWith('jobMarker', { lat: -31.95, lng: 115.86 }, expect.any(String));
    // Even a timer with zero delay fires asynchronously, so the first request needs this step.
    vi.advanceTimersByTime(0);
    expect(t.map.createMarker).toHaveBeenLastCalledWith('partnerMarker', { lat: -31.93, lng: 115.84 }, expect.any(String));
    // The route runs from the job to the staff member's first position, once.
    expect(t.map.setDirection).toHaveBeenCalledWith({ lat: -31.95, lng: 115.86 }, { lat: -31.93, lng: 115.84 }, expect.any(Function));
    vi.advanceTimersByTime(5_000);
    // The trip already has an origin from the first reply, so the second moves the marker instead
    // of creating another.
    expect(t.map.moveMarker).toHaveBeenCalledWith('partnerMarker', later, expect.any(String));
    expect(t.map.setDirection).toHaveBeenCalledTimes(1);
    expect(t.getPartnerLocation).toHaveBeenCalledTimes(2);
    expect(t.getPartnerLocation).toHaveBeenCalledWith('j1');

    // The answer holds just the one duration the service reads, hence the cast. Its 690 differs
    // from the booking's stored 720, which shows where the emitted value comes from.
    t.routes[0]({ routes: [{ legs: [{ duration: { value: 690 } }] }] } as unknown as google.maps.DirectionsResult);
    expect(t.seconds).toEqual([690]);
  });

  it.each<[string, TrackingInput]>([
    ['the job leaves en route', { job: { ...enRoute, status: 3 }, shown: true }],
    ['the page goes out of view', { job: enRoute, shown: false }],
    ['the job is turned away', { job: undefined, shown: true }],
  ])('stops polling when %s', (_case, next) => {
    const t = setUp();
    t.mapReady$.next(true);
    t.inputs.next({ job: enRoute, shown: true });
    vi.advanceTimersByTime(5_000);
    expect(t.getPartnerLocation).toHaveBeenCalledTimes(2);
    // The map was already cleared for readiness and for the first input; without this reset the
    // check below would pass on those earlier calls.
    t.map.clearMap.mockClear();
    t.inputs.next(next);
    expect(t.map.clearMap).toHaveBeenCalled();
    vi.advanceTimersByTime(20_000);
    expect(t.getPartnerLocation).toHaveBeenCalledTimes(2);
  });

  it('stops polling when the page is gone', () => {
    const t = setUp();
    t.mapReady$.next(true);
    t.inputs.next({ job: enRoute, shown: true });
    vi.advanceTimersByTime(0);
    t.subscription.unsubscribe();
    vi.advanceTimersByTime(20_000);
    expect(t.getPartnerLocation).toHaveBeenCalledTimes(1);
    // Shows that the polling timer itself is gone, not merely that its ticks have stopped making
    // requests.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps polling after a failed request, and asks for the route only once there is a position', () => {
    const t = setUp({ replies: [new Error('offline'), { success: true, code: 403 }, position(first)] });
    t.mapReady$.next(true);
    t.inputs.next({ job: enRoute, shown: true });
    // Covers the ticks at 0 and 5 s: the failed request, then the reply without a position. The
    // error is caught inside the single request, so the timer survives and the tick at 10 s brings
    // the first position.
    vi.advanceTimersByTime(5_000);
    expect(t.map.createMarker).not.toHaveBeenCalledWith('partnerMarker', expect.anything(), expect.anything());
    expect(t.map.setDirection).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5_000);
    expect(t.map.createMarker).toHaveBeenLastCalledWith('partnerMarker', expect.anything(), expect.any(String));
    expect(t.map.setDirection).toHaveBeenCalledTimes(1);
  });

  it('draws no route for a trip the back end holds no way of', () => {
    const t = setUp({ replies: [position(first)] });
    t.mapReady$.next(true);
    // Replaces the whole enroute record, leaving out enRouteRouteMeta. The staff marker does not
    // depend on it, but the route request does.
    t.inputs.next({ job: { ...enRoute, enroute: { duration: { text: '12 mins', value: 720 } } }, shown: true });
    vi.advanceTimersByTime(0);
    expect(t.map.createMarker).toHaveBeenLastCalledWith('partnerMarker', expect.anything(), expect.any(String));
    expect(t.map.setDirection).not.toHaveBeenCalled();
  });

  // The numbers are the expected position requests and static place frames. En route, one request
  // is made instead of a repeating poll, so 20 s later the count is still 1, and its position
  // leads to one setDirection call. Once arrived, nothing is requested and the place frame is set
  // once.
  it.each([
    ['en route: one position request and the directions frame', enRoute, 1, 0],
    ['arrived: the place frame and no request', { ...enRoute, status: 3 }, 0, 1],
  ])('with static maps, %s', (_case, job, requests, frames) => {
    const t = setUp({ staticMap: true, replies: [position(first)] });
    t.mapReady$.next(true);
    t.inputs.next({ job, shown: true });
    vi.advanceTimersByTime(20_000);
    expect(t.getPartnerLocation).toHaveBeenCalledTimes(requests);
    expect(t.map.setDirection).toHaveBeenCalledTimes(requests);
    expect(t.map.setStaticMapUrl).toHaveBeenCalledTimes(frames);
    expect(t.map.createMarker).not.toHaveBeenCalledWith('jobMarker', expect.anything(), expect.anything());
  });
});
