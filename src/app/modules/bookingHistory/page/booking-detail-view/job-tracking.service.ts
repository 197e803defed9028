import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, combineLatest, filter, mergeMap, of, switchMap, tap, timer } from 'rxjs';
import { ImageResizePipe } from '@app/pipes/image-resize.pipe';
import { IMAGE_STORE_URL } from '@app/pipes/image-store';
import { GoogleMapComponent } from '@app/utils/google-map/google-map.component';
import { GoogleMapService } from '@app/utils/google-map/google-map.service';
import type { MapPoint } from '@app/utils/google-map/map-math';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import type { PartnerLocationReply } from '@app/data/models/job-api.model';
import { JobApiService } from '@app/data/services/job-api.service';
import type { Booking } from '@app/data/models/placed-booking.model';
import {
  JOB_ZOOM,
  POLL_MS,
  TrackingIcons,
  defaultTrackingIcons,
  mapPlan,
  positionStep,
  routeSeconds,
  trackingIcons,
} from './tracking-plan';

/** What the page hands over: the job to show (none to show nothing) and whether the page is in view. */
export interface TrackingInput {
  job: Booking | undefined;
  shown: boolean;
}

/** One load's trip: where the staff member first stood, and whether the route was asked for. */
interface Trip {
  origin?: MapPoint;
  noDestination: boolean;
  routed: boolean;
}

/**
 * The job page's use of the one shared map: the job's marker, the staff member's position while
 * en route and the route between them. A page out of view leaves the map empty for the next one.
 */
@Injectable()
export class JobTrackingService {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly jobApi = inject(JobApiService);
  private readonly maps = inject(GoogleMapService);
  private readonly resize = inject(ImageResizePipe);
  private readonly defaults = defaultTrackingIcons(IMAGE_STORE_URL);

  /**
   * Follows each input once the map is ready; each new input ends the polling of the one before.
   * Emits the route's travel time in seconds when a route is drawn.
   */
  follow(inputs: Observable<TrackingInput>): Observable<number> {
    const ready = this.auth.mapReady$.pipe(
      filter(Boolean),
      tap(() => {
        this.map.clearMap();
        this.map.setZoom(JOB_ZOOM);
      }),
    );
    return combineLatest([ready, inputs]).pipe(
      switchMap(([, input]) => {
        this.map.clearMap();
        return input.job && input.shown ? this.track(input.job) : EMPTY;
      }),
    );
  }

  private get map(): GoogleMapComponent {
    return this.maps.componentRef.instance;
  }

  /** Both marker icons from the company record. */
  private setTrackingIcons(): TrackingIcons {
    return trackingIcons(this.auth.company(), this.defaults, (url, size) => this.resize.transform(url, size));
  }

  private track(job: Booking): Observable<number> {
    const map = this.map;
    const staticMap = !!this.auth.restrictDynamicMapFlag;
    const plan = mapPlan(job, staticMap);
    const icons = this.setTrackingIcons();
    if (plan.centre) map.moveMap(plan.centre, JOB_ZOOM, false);
    if (plan.jobMarker) map.createMarker('jobMarker', plan.jobPoint, icons.dest);
    if (plan.placeFrame && plan.jobPoint) map.setStaticMapUrl(plan.jobPoint.lat, plan.jobPoint.lng, JOB_ZOOM);
    if (plan.poll === 'none') return EMPTY;
    const trip: Trip = { noDestination: true, routed: false };
    const ticks = plan.poll === 'repeat' ? timer(0, POLL_MS) : of(0);
    return ticks.pipe(
      // A reply still out when the next tick comes is dropped for the newer one.
      switchMap(() => this.jobApi.getPartnerLocation(job._id).pipe(catchError(() => EMPTY))),
      mergeMap((reply) => this.trackPartner(reply, job, trip, icons, plan.jobPoint)),
    );
  }

  /** One staff-position reply: the staff marker, then the route once the staff member is placed. */
  private trackPartner(
    reply: PartnerLocationReply,
    job: Booking,
    trip: Trip,
    icons: TrackingIcons,
    jobPoint: MapPoint | undefined,
  ): Observable<number> {
    const step = positionStep(reply, !!trip.origin);
    if (!reply?.success) return EMPTY;
    this.applyStep(step, trip, icons);
    return this.routeOnce(job, trip, jobPoint);
  }

  private applyStep(step: ReturnType<typeof positionStep>, trip: Trip, icons: TrackingIcons): void {
    if (step.kind === 'first') {
      trip.origin = step.point;
      trip.noDestination = false;
      this.map.createMarker('partnerMarker', step.point, icons.partner);
    } else if (step.kind === 'move') {
      this.map.moveMarker('partnerMarker', step.location, icons.partner);
    } else if (step.kind === 'gone') {
      trip.noDestination = true;
    }
  }

  /** The route from the job to the staff member's first position, once per load. */
  private routeOnce(job: Booking, trip: Trip, from: MapPoint | undefined): Observable<number> {
    if (trip.noDestination || trip.routed || !job.enroute?.enRouteRouteMeta) return EMPTY;
    trip.routed = true;
    const to = trip.origin;
    return new Observable<number>((subscriber) => {
      this.map.setDirection(from, to, (answer) => {
        const seconds = routeSeconds(answer);
        if (seconds !== undefined) subscriber.next(seconds);
        subscriber.complete();
      });
    });
  }
}
