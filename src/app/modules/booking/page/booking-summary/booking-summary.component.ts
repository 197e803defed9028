/*
 * Reads the booking state through store signals and changes it only by dispatching actions, so
 * cards and steps follow the store. Beside the signals, one subscription watches the booking: when
 * the required slots are there it builds the schedule card, and when they are not it sends a
 * wizard past the slot step back to the picker. Methods that change the booking can therefore set
 * off a step change before they return, which is why they dispatch the step they want last.
 */
import { Component, DestroyRef, OnInit, Signal, computed, inject, signal } from '@angular/core';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { camera, chevronDown, location, personCircleOutline, repeat, star, timeOutline } from 'ionicons/icons';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { shopOfVisit } from '../../display/shop-visit';
import { CommonHelperService } from '@app/components/common-helper/common-helper.service';
import { BookingSteps, CurrentBooking } from '../../booking.model';
import { PickupDropOffSettings } from '@app/data/models/location.model';
import { getRequiredSlots } from '../../price/job-length';
import { getFormattedScheduledDateTime } from '../../display/schedule-card';
import { ScheduleCard, ScheduledStaff } from '../../display/schedule-card';
import { Variant } from '@app/data/models/catalogue.model';
import { repeatRecordOf } from '../../slots/repeat-choice';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import {
  selectCurrentBooking,
  selectCurrentState,
  selectCurrentStep,
  selectExtraQuestionsLength,
  selectIsOnDemandMode,
  selectPickupDropOffSettings,
} from '../../state/booking.selectors';
import { staffRatingText } from '../staff-selection/staff-list';
import {
  PromoBadges,
  bookingCounts,
  promoBadges,
  repeatPriceView,
  getTotalTravelCharges,
  getVariantTime,
} from './summary-display';
import { isAfter } from '../../steps/wizard-steps';

/**
 * The wizard below the address pages: the step components in wizard order, each shown at
 * its step, with a card for every finished step; at the last step, the booking summary.
 */
@Component({
  selector: 'app-booking-summary',
  templateUrl: './booking-summary.component.html',
  styleUrl: './booking-summary.component.scss',
  standalone: false,
})
export class BookingSummaryComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly sheets = inject(ModalSheetsService);
  private readonly quorAuthenticationService = inject(QuorbiAuthenticationService);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly destroyRef = inject(DestroyRef);

  readonly bookingStepsEnum = BookingSteps;
  /**
   * The whole booking state at one moment, for code that needs the booking, step and mode to
   * belong together.
   */
  private readonly slice = this.store.selectSignal(selectCurrentState);
  readonly currentBooking: Signal<CurrentBooking> = this.store.selectSignal(selectCurrentBooking);
  readonly currentStep: Signal<BookingSteps> = this.store.selectSignal(selectCurrentStep);
  readonly isOnDemand = this.store.selectSignal(selectIsOnDemandMode);
  readonly pickupDropOffSettings: Signal<PickupDropOffSettings | null | undefined> =
    this.store.selectSignal(selectPickupDropOffSettings);
  private readonly extraQuestionsLength = this.store.selectSignal(selectExtraQuestionsLength);
  readonly hasExtraQuestions = computed(() => this.extraQuestionsLength() > 0);
  readonly companyDetails = this.quorAuthenticationService.company;
  /**
   * Written only by getScheduledTime once the slots are complete. It is undefined until then and
   * keeps its last value when slots later fall short.
   */
  readonly formattedServiceDetails = signal<ScheduleCard | Record<string, never> | undefined>(
    undefined,
  );
  readonly badges = computed<PromoBadges>(() =>
    promoBadges(this.currentBooking().calculatedDiscountDetails),
  );

  readonly variant = computed(() => this.currentBooking().variant);
  /**
   * Settings not loaded, null or inactive all count as no pickup and drop-off.
   */
  readonly pickupDropOff = computed(() => !!this.pickupDropOffSettings()?.isActive);
  readonly shop = computed(() =>
    shopOfVisit(this.pickupDropOffSettings(), this.currentBooking().dropOffAddress),
  );
  readonly travelCharge = computed(() =>
    getTotalTravelCharges({
      booking: this.currentBooking(),
      pickupDropOffSettings: this.pickupDropOffSettings() ?? {},
    }),
  );
  /**
   * The check for partnerDetails covers both the undefined start value and an empty record, so the
   * template gets a list in either case.
   */
  readonly scheduleEntries = computed(() => {
    const schedule = this.formattedServiceDetails();
    return schedule && 'partnerDetails' in schedule ? schedule.partnerDetails : [];
  });
  readonly schedule = computed(() => this.formattedServiceDetails() as ScheduleCard | undefined);
  readonly serviceTime = computed(() => getVariantTime(this.variant()));
  /**
   * Empty unless the variant shows its maximum; with a maximum of 4 the choices are 1, 2, 3 and 4.
   */
  readonly counts = computed(() => {
    const variant = this.variant();
    return variant?.showMaxBookings ? bookingCounts(variant.maxBookings) : [];
  });
  /**
   * For a price of 100 and 15 percent off per job, the repeat price shown is 85.00.
   */
  readonly repeatPrice = computed(() => repeatPriceView(this.slice()));
  readonly repeatOption = computed(() => this.variant()?.repeatOptionSelected);
  /** Scheduled: once the times are known. On demand there are no times, only a chosen repeat to show. */
  readonly scheduleCardShown = computed(() =>
    this.isOnDemand() ? !!this.repeatOption()?.id : this.scheduleEntries().length > 0,
  );

  constructor() {
    addIcons({ camera, chevronDown, location, personCircleOutline, repeat, star, timeOutline });
  }

  ngOnInit(): void {
    // The store emits the present booking on subscribing, so a booking that already has its slots
    // gets its card at init, and later changes rebuild it.
    this.store
      .select(selectCurrentBooking)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((booking) => {
        // A reset renews the booking and the step together: read both from the slice as it stands.
        const { isOnDemand, currentStep } = this.slice();
        // An on-demand booking has no slots to choose, so the count check would otherwise push it
        // back to the slot step for good.
        if (!isOnDemand) {
          this.getScheduledTime(booking, currentStep);
        }
      });
  }

  /** Past the step: the current step comes after it. */
  showSummary(step: BookingSteps): boolean {
    return isAfter(this.currentStep(), step);
  }

  /** At the step or past it. */
  reached(step: BookingSteps): boolean {
    return this.currentStep() === step || isAfter(this.currentStep(), step);
  }

  /**
   * Going back to the service step also drops the chosen variant, so the service is picked afresh.
   * That change emits the booking while the old step still stands, and getScheduledTime may move
   * the wizard in response; setting the step afterwards makes the requested one win.
   */
  goToStep(step: BookingSteps): void {
    if (step === BookingSteps.ServiceSelection) {
      this.store.dispatch(Page.updateSelectedVariant({ variant: null }));
    }
    this.store.dispatch(Page.setCurrentBookingStep({ step }));
  }

  /** A card of a booking made from a quote keeps the quoted service and address. */
  goToQuotedStep(step: BookingSteps): void {
    if (!this.currentBooking().quoteReqOrderId) {
      this.goToStep(step);
    }
  }

  updateNumberOfBookings(value: string | number): void {
    // A select hands over text, so '3' becomes 3. The negated comparison also turns away NaN,
    // which a plain test for less than 1 would let through, as well as 0 from an empty value.
    const numberOfBookings = Number(value);
    if (!(numberOfBookings >= 1)) {
      return;
    }
    this.store.dispatch(Page.setNumberOfBookings({ numberOfBookings }));
    // Slots chosen for the old count no longer fit. The step is read again after the dispatch, so
    // if the subscription has already moved the wizard back, no second step action is sent. Before
    // the slot step the count is just stored.
    if (isAfter(this.currentStep(), BookingSteps.SlotSelection)) {
      this.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.SlotSelection }));
    }
  }

  launchStaffProfile(event: Event, staffMember: ScheduledStaff): void {
    const company = this.companyDetails();
    // Returning before stopPropagation leaves the tap to the card around the entry, which then
    // acts as if the card itself had been tapped.
    if (!company?.showStaffProfile) {
      return;
    }
    event.stopPropagation();
    void this.sheets.open('staffProfile', { staffMember, company });
  }

  ratingText(rating: number | string | null | undefined): string {
    return staffRatingText(rating);
  }

  getRepeatJobString(variant: Variant | null | undefined): string {
    const option = variant?.repeatOptionSelected;
    // An option repeating every 2 weeks reads "Every 2 Week(s)"; without a chosen option the text
    // is empty.
    return option
      ? this.commonHelperService.getRepeatWord(repeatRecordOf(option), this.companyDetails())
      : '';
  }

  stopPropagation(event: Event): void {
    event.stopPropagation();
  }

  /** Slots complete: the schedule card; short of them past the slot step: back to the picker. */
  private getScheduledTime(booking: CurrentBooking, step: BookingSteps): void {
    const company = this.companyDetails();
    // The number needed follows from the company and the variant: raising the bookings from 1 to 2
    // asks for two slots, and a visit with three required staff asks for three at one time.
    const required = getRequiredSlots(company, booking.variant);
    // The count must match exactly, so too many slots are treated like too few. The second test
    // keeps an empty selection from building a card even if none were required.
    if ((booking.selectedSlots?.length ?? 0) === required && booking.selectedSlots?.length) {
      this.formattedServiceDetails.set(
        getFormattedScheduledDateTime(booking, company),
      );
    } else if (isAfter(step, BookingSteps.SlotSelection)) {
      // At the slot step or before it, a short count is normal while slots are being chosen, so
      // nothing moves. Since the new step is not past the picker, a further pass does not dispatch
      // again.
      this.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.SlotSelection }));
    }
  }

}
