import { Component, DestroyRef, Input, OnInit, inject, input, output, signal } from '@angular/core';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { informationCircleOutline, personCircleOutline, star } from 'ionicons/icons';
import { Subject, catchError, filter, map, merge, of, switchMap, tap } from 'rxjs';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { StaffListRequest } from '../../api/booking-api.model';
import { BookingSteps, CurrentBooking } from '../../booking.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { StaffMember, Variant } from '@app/data/models/catalogue.model';
import { Zone } from '@app/data/models/location.model';
import { BookingApiService } from '../../api/booking-api.service';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import {
  selectCompanyBookingReset,
  selectCurrentBooking,
  selectCurrentState,
  selectCurrentVariantDetails,
  selectCurrentZoneInformation,
  selectSelectionByStaffEnabled,
} from '../../state/booking.selectors';
import {
  dropOffChanged,
  hasProfile,
  staffListRequest,
  staffRatingText,
  zonesAreNew,
} from './staff-list';
import { WizardService } from '../../steps/wizard.service';
import { isAfter } from '../../steps/wizard-steps';

/**
 * The staff step: the staff the back end lists for the job's zones (or the chosen shop) and
 * variant. In the wizard (position 4) it follows the slice and stores the choice; in the
 * reschedule modal it works on its inputs and reports the tapped member.
 */
@Component({
  selector: 'app-staff-selection',
  templateUrl: './staff-selection.component.html',
  styleUrl: './staff-selection.component.scss',
  standalone: false,
})
export class StaffSelectionComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly wizard = inject(WizardService);
  private readonly api = inject(BookingApiService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly quorAuthenticationService = inject(QuorbiAuthenticationService);
  private readonly destroyRef = inject(DestroyRef);

  /** Modal mode: the placed job being rescheduled. */
  readonly booking = input<Booking | undefined>(undefined);
  readonly openedInModal = input(false);
  readonly staffSelectedEvent = output<StaffMember>();

  /** Modal mode: the job's zones; each value given starts a fetch. */
  @Input() set jobZones(zones: Zone[] | null | undefined) {
    this.zones = zones;
    this.getStaffList();
  }

  readonly company = this.quorAuthenticationService.company;
  /** Undefined until the first reply, or until a fetch empties it. */
  readonly staffList = signal<StaffMember[] | undefined>(undefined);
  readonly isFetchingStaff = signal(false);
  readonly selectedStaffId = signal<string | null | undefined>(undefined);
  zones: Zone[] | null | undefined;
  fixedLocation: string | null | undefined;
  selectedVariant: Variant | null | undefined;
  selectionByStaffEnabled: boolean | undefined;
  private readonly slice = this.store.selectSignal(selectCurrentState);
  /** The booking as last seen at a change of its drop-off address. */
  private heldBooking: CurrentBooking | undefined;
  selectedStaff: StaffMember | null | undefined;

  /** Each request supersedes the one before; only the latest reply is shown. */
  private readonly requests = new Subject<StaffListRequest>();

  protected readonly ratingText = staffRatingText;
  protected readonly hasProfile = hasProfile;

  constructor() {
    addIcons({
      star,
      'person-circle-outline': personCircleOutline,
      'information-circle-outline': informationCircleOutline,
    });
    this.requests
      .pipe(
        switchMap((request) =>
          this.api.getAvailableStaffsList(request).pipe(
            map((list) => ({ list })),
            // A failure leaves the list as it was; the request policy has reported it.
            catchError(() => of(null)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        this.isFetchingStaff.set(false);
        if (reply) {
          this.setStaffList(reply.list);
        }
      });
  }

  ngOnInit(): void {
    this.quorAuthenticationService.companyChanged$
      .pipe(
        filter((changed) => changed === true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.getStaffList();
      });
    if (this.openedInModal()) {
      this.startInModal();
    } else {
      this.followStore();
    }
  }

  /** Sends the available-staff request when zones or a shop, a variant, the flag and the company are at hand. */
  getStaffList(clearList = false): void {
    const company = this.company();
    const located = !!this.zones?.length || !!this.fixedLocation;
    if (!located || !this.selectedVariant?.id || !this.selectionByStaffEnabled || !company) {
      return;
    }
    if (!this.openedInModal() && isAfter(this.slice().currentStep, BookingSteps.StaffSelection)) {
      this.store.dispatch(
        Page.updateSelectedStaff({ data: { staffId: null, selectedStaff: null } }),
      );
      this.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.StaffSelection }));
    }
    this.isFetchingStaff.set(true);
    if (clearList) {
      this.setStaffList([]);
    }
    this.requests.next(
      staffListRequest({
        companyId: company._id,
        zones: this.zones,
        variantId: this.selectedVariant.id,
        fixedLocation: this.fixedLocation,
      }),
    );
  }

  setStaffList(list: StaffMember[] | null | undefined): void {
    this.staffList.set(list?.length ? list : []);
  }

  /** A tap on a card: reported in modal mode, stored and on to the time slots in the wizard. */
  selectStaff(staff: StaffMember): void {
    if (this.openedInModal()) {
      this.staffSelectedEvent.emit(staff);
      return;
    }
    this.selectedStaff = staff;
    this.selectedStaffId.set(staff.emailID);
    this.goToNextStep();
  }

  goToNextStep(): void {
    const staffId = this.selectedStaffId();
    if (!staffId) {
      return;
    }
    this.store.dispatch(
      Page.updateSelectedStaff({ data: { staffId, selectedStaff: this.selectedStaff ?? null } }),
    );
    this.wizard.done(BookingSteps.StaffSelection);
    this.store.dispatch(Page.updateBookingAttempt());
  }

  /** The profile button: the profile opens, and the member is not chosen. */
  launchStaffProfile(event: Event, staffMember: StaffMember): void {
    event.stopPropagation();
    void this.sheets.open('staffProfile', { staffMember, company: this.company() });
  }

  resetSelf(): void {
    this.selectedStaffId.set(null);
  }

  trackByFunc(_index: number, item: StaffMember): string | undefined {
    return item.id;
  }

  protected title(): string {
    return this.company()?.stepThreeStaffSelection || 'Select Staff';
  }

  private startInModal(): void {
    const job = this.booking();
    this.selectedVariant = job?.variants?.[0];
    this.selectionByStaffEnabled = this.company()?.isStaffFlow;
    const settings = job?.pickupDropOffSettings;
    if (settings?.hybrid) {
      const shop = job?.selectedPickupDropOffAddress?.dropOffAddress?.[0];
      if (shop) this.fixedLocation = shop.id;
    }
    // The zones may have been given before the start, when nothing could be fetched yet.
    this.getStaffList();
  }

  /** The wizard's changes that ask for the staff again; each delivers at once, in this order. */
  private followStore(): void {
    merge(
      // First, so a step made after a reset reads the store's current state after it.
      this.store.select(selectCompanyBookingReset).pipe(tap((reset) => reset && this.resetSelf())),
      this.store.select(selectCurrentZoneInformation).pipe(
        tap((zones) => {
          const isNew = zonesAreNew(this.zones, zones);
          this.zones = zones;
          this.getStaffList(isNew);
        }),
      ),
      this.store.select(selectCurrentBooking).pipe(
        tap((booking) => {
          if (!booking?.variant?.id) return;
          if (dropOffChanged(this.heldBooking?.dropOffAddress, booking.dropOffAddress)) {
            this.heldBooking = booking;
            const shopId = booking.dropOffAddress?.id;
            const isHybrid = !!this.slice().pickupDropOffSettings?.hybrid;
            this.fixedLocation = isHybrid && shopId ? shopId : null;
            this.getStaffList();
          }
        }),
      ),
      this.store.select(selectCurrentVariantDetails).pipe(
        tap((variant) => {
          const isNew = variant?.id !== this.selectedVariant?.id;
          this.selectedVariant = variant;
          if (isNew) this.getStaffList();
        }),
      ),
      this.store.select(selectSelectionByStaffEnabled).pipe(
        tap((flag) => {
          const turnedOn = !!flag && !this.selectionByStaffEnabled;
          this.selectionByStaffEnabled = flag;
          // Back on after a crew service: the list held, if any, is another service's staff.
          if (turnedOn) this.getStaffList(true);
        }),
      ),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }
}
