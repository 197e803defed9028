import { Component, DestroyRef, Injector, OnInit, inject, signal } from '@angular/core';
import { FooterOrderReply } from '@app/data/models/history-api.model';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Subject, catchError, combineLatest, filter, first, map, of, pairwise, switchMap } from 'rxjs';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { InventoryCategory, ServiceDocument } from '@app/data/models/catalogue.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { BookingApiService } from '../../api/booking-api.service';
import {
  selectCompanyServices,
  selectCompanyServicesSettled,
  selectIsOnDemandMode,
} from '../../state/booking.selectors';
import { footerDetails, isUpcoming } from './footer-classification';
import { FooterDetails } from './footer-details';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { NoPastBookingFooterComponent } from './no-past-booking-footer/no-past-booking-footer.component';
import { PastBookingFooterComponent } from './past-booking-footer/past-booking-footer.component';
import { UpcomingBookingFooterComponent } from './upcoming-booking-footer/upcoming-booking-footer.component';

/**
 * Under the address pages: the signed-in customer's next booking, a quick re-book of the
 * last job, or an invitation to book.
 */
@Component({
  selector: 'app-booking-footer',
  templateUrl: './booking-footer.component.html',
  styleUrl: './booking-footer.component.scss',
  imports: [NoPastBookingFooterComponent, PastBookingFooterComponent, UpcomingBookingFooterComponent],
})
export class BookingFooterComponent implements OnInit {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly api = inject(BookingApiService);
  private readonly footerOrders = inject(BookingHistoryService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  private readonly company = this.auth.company;
  inventoriesList: InventoryCategory[] = [];
  companyServices: ServiceDocument | undefined;
  isOnDemand = false;
  /** Unset until the first footer order is in: no title and no card. */
  readonly details = signal<FooterDetails | undefined>(undefined);

  /** False while an extras request is out: a job is classified against the reply. */
  private readonly extrasSettled = new BehaviorSubject(false);
  private readonly orderRequests = new Subject<void>();

  ngOnInit(): void {
    this.orderRequests
      .pipe(
        switchMap(() => this.footerOrders.getUserFooterOrder().pipe(catchError(() => of(null)))),
        filter((reply): reply is FooterOrderReply => reply !== null),
        switchMap((reply) => this.whenReady(reply.order)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((order) => this.setFooterDetails(order));
    this.auth.companyChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((changed) => changed && this.onCompany());
    // A sign-in while the footer is up brings the customer's job.
    toObservable(this.auth.isLoggedIn, { injector: this.injector })
      .pipe(
        pairwise(),
        filter(([was, now]) => !was && now),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.getBookingInformation());
    this.store
      .select(selectCompanyServices)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((services) => {
        if (services?.length) this.companyServices = services[services.length - 1];
      });
    this.store
      .select(selectIsOnDemandMode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((mode) => (this.isOnDemand = !!mode));
  }

  /** A failed request keeps the title and card as they are. */
  getBookingInformation(): void {
    if (this.auth.isUserLoggedIn()) this.orderRequests.next();
  }

  setFooterDetails(order: Booking | undefined): void {
    this.details.set(
      footerDetails(order, {
        now: Date.now(),
        isOnDemand: this.isOnDemand,
        companyServices: this.companyServices,
        inventoriesList: this.inventoriesList,
      }),
    );
  }

  private onCompany(): void {
    const companyID = this.company()?._id;
    if (companyID) this.loadInventories(companyID);
    this.getBookingInformation();
  }

  private loadInventories(companyID: string): void {
    this.extrasSettled.next(false);
    this.api
      .getInventories({ companyID, getAll: true })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.categories?.length) this.inventoriesList = reply.categories;
          this.extrasSettled.next(true);
        },
        error: () => this.extrasSettled.next(true),
      });
  }

  /**
   * A job is classified only once the extras reply and the services reply are in (an empty
   * list too), so a re-bookable job is not turned away for lists still on their way.
   */
  private whenReady(order: Booking | undefined) {
    if (!order || isUpcoming(order, Date.now())) return of(order);
    const servicesIn = this.store.select(selectCompanyServicesSettled).pipe(filter(Boolean));
    const extrasIn = this.company()?._id ? this.extrasSettled.pipe(filter(Boolean)) : of(true);
    return combineLatest([servicesIn, extrasIn]).pipe(
      first(),
      map(() => order),
    );
  }
}
