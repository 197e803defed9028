import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { LazyModalController } from '../../../../core/overlays/lazy-modal-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  chevronBack,
  chevronForward,
  informationCircleOutline,
  personCircleOutline,
  search,
  star,
} from 'ionicons/icons';
import { Subscription, firstValueFrom, skip } from 'rxjs';
import { AlertType } from '../../../../data/models/alert-type';
import { DateService } from '../../../../data/services/date.service';
import { dayjs } from '../../../../data/services/dayjs';
import { UtcOffset } from '../../../../data/services/time-zones';
import { QuorAlertService } from '../../../../data/services/quor-alert.service';
import { Company } from '../../../../data/models/company.model';
import { QuorbiAuthenticationService } from '../../../auth/quorbi-authentication.service';
import { failureText } from '../../api/failure-text';
import { BookingMessages } from '../../booking.constants';
import {
  Booking,
  BookingState,
  BookingSteps,
  CurrentBooking,
  DistanceDetails,
  InventoryItem,
  PickupDropOffAddress,
  StaffMember,
  Variant,
  Zone,
} from '../../booking.model';
import { BookingService } from '../../booking.service';
import { chooseSlot, createScheduleDetails, getRandomSlots } from '../../slots/slot-choice';
import { addDays, bookingHorizon, dayIn, utcDay } from '../../slots/slot-days';
import { SlotRequestContext, checkIfSlotInventorySelected, createSlotsRequest } from '../../slots/slot-request';
import {
  MAX_OVERLOAD_SLOTS,
  crewSize,
  filterAfterLeadTime,
  readSlotGroups,
  sortByTime,
  splitOverflow,
  unGroupSlots,
} from '../../slots/slot-ungroup';
import { PickerSlot, SlotInventory, SlotPartner, SlotsRequest } from '../../slots/slot.model';
import {
  CalendarDay,
  calendarTitle,
  dayOfMonth,
  getCurrentWeek,
  weekdayName,
} from '../../slots/week-strip';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import {
  selectCompanyBookingReset,
  selectCurrentBooking,
  selectCurrentState,
  selectCurrentStep,
  selectCurrentVariantDetails,
  selectCurrentZoneInformation,
  selectDistanceInfo,
  selectExtraQuestionsLength,
  selectInventoryDetails,
  selectIsOnDemandMode,
  selectSelectedStaff,
  selectSelectionByStaffEnabled,
} from '../../state/booking.selectors';
import { dropOffChanged, staffRatingText } from '../staff-selection/staff-list';

/** What the picker reports in modal mode after every tap or automatic choice. */
export interface SlotSelectedEvent {
  selectedSlot: PickerSlot[];
  date: string;
}

/** The part of the booking the picker asks slots for. */
type PickerBooking = Pick<CurrentBooking, 'dropOffAddress' | 'inventories' | 'variant'> &
  Partial<Pick<CurrentBooking, 'quoteReqOrderId' | 'selectedSlots' | 'zones'>>;

const PAGE_LIMIT = 16;
const CONFLICT_MESSAGE =
  'Please select another time as this time conflicts with the original time you have selected';
const LOAD_FAILED = 'Temporary delay loading times, please try again';

/**
 * The time-slot picker. In the wizard it follows the booking slice, loads the first
 * available day in the background and writes the chosen slots back; in the reschedule
 * modal it works on the placed job it is given and reports each choice.
 */
@Component({
  selector: 'app-slotSelect',
  templateUrl: './slot-selection.component.html',
  styleUrl: './slot-selection.component.scss',
  standalone: false,
})
export class SlotSelectionComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly bookingService = inject(BookingService);
  private readonly dateService = inject(DateService);
  private readonly alertService = inject(QuorAlertService);
  private readonly quorbiAuthenticationService = inject(QuorbiAuthenticationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() openedInModal = false;
  @Input() modalController?: LazyModalController;
  @Output() readonly slotSelected = new EventEmitter<SlotSelectedEvent>();

  /** Modal mode: the placed job to move. */
  @Input() set booking(job: Booking | undefined) {
    this.rescheduleBooking = job;
  }

  @Input() set jobZones(zones: Zone[] | null | undefined) {
    this.zones = zones ?? [];
    if (this.zones.length) this.startFirstAvailable();
  }

  @Input() set isOutOfZone(outOfZone: boolean | null | undefined) {
    this.outOfZone = !!outOfZone;
    if (this.outOfZone) {
      this.firstTimeLoaded = true;
      this.fetchingSlots = false;
      this.redraw();
    }
  }

  @Input() set jobStaff(staff: StaffMember | null | undefined) {
    if (staff) {
      this.selectedStaff = staff;
      if (staff.emailID) this.selectedStaffId = staff.emailID;
    }
    if (this.selectedStaffId) this.startFirstAvailable();
  }

  rescheduleBooking: Booking | undefined;
  outOfZone = false;
  get company(): Company | undefined {
    return this.quorbiAuthenticationService.company();
  }
  private readonly companyChanges = toObservable(this.quorbiAuthenticationService.company);
  zones: Zone[] = [];
  currentBookingState: BookingState | undefined;
  currentStep: BookingSteps | undefined;
  selectedVariant: Variant | null | undefined;
  selectedStaff: StaffMember | null | undefined;
  selectedStaffId: string | null | undefined;
  selectionByStaffEnabled: boolean | undefined;
  isHybrid = false;
  isOnDemand = false;
  isExtraQuestionAvailable = false;
  distanceDetail: DistanceDetails | undefined;
  inventorySlotList: SlotInventory[] = [];
  slotsRequired = 1;

  availableSlots: PickerSlot[] = [];
  overLoadedSlots: PickerSlot[] = [];
  originalSlots: PickerSlot[] = [];
  selectedSlot: PickerSlot[] = [];
  paginationInfo = { skip: 0, limit: PAGE_LIMIT };
  readonly maxOverloadSlotsLength = MAX_OVERLOAD_SLOTS;
  fetchingSlots = false;
  firstTimeLoaded = false;
  enableInfiniteScroll = true;
  /** Shown in place of the slots when the last query failed. */
  loadError = '';
  scrollObserver: IntersectionObserver | undefined;

  date = '';
  todaysDate = '';
  selectedJobTimezone = '';
  maxFutureDate = 0;
  currentWeek: CalendarDay[] = [];
  weekChange: CalendarDay[] = [];
  activeWeekDate = '';

  protected readonly ratingText = staffRatingText;
  protected readonly weekdayName = weekdayName;
  protected readonly dayOfMonth = dayOfMonth;

  private pickerBooking: PickerBooking | undefined;
  private started = false;
  /** Every load takes the next number; a reply for an older number is dropped. */
  private loadSeq = 0;
  private firstAvailPending = false;
  private inventorySubscription: Subscription | undefined;
  private swipeStartX: number | undefined;

  constructor() {
    addIcons({
      'calendar-outline': calendarOutline,
      'chevron-back': chevronBack,
      'chevron-forward': chevronForward,
      'information-circle-outline': informationCircleOutline,
      'person-circle-outline': personCircleOutline,
      search,
      star,
    });
  }

  ngOnInit(): void {
    this.started = true;
    this.applyCompany();
    this.companyChanges.pipe(skip(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.applyCompany());
    if (this.openedInModal) {
      this.startInModal();
    } else {
      this.followStore();
    }
  }

  ngOnDestroy(): void {
    this.inventorySubscription?.unsubscribe();
    this.disconnectObserver();
    // Replies still on the way change nothing.
    this.loadSeq++;
  }

  // Loads

  /** Loads the first available day and chooses its first shown slot. */
  getFirstAvailableSlot(): void {
    void this.firstAvailableLoad();
  }

  /** Loads a day of the week strip, page by page as the list scrolls. */
  async fetchSelectedDaySlot(day: string): Promise<void> {
    const seq = ++this.loadSeq;
    this.resetSlotScrollState();
    this.fetchingSlots = true;
    this.loadError = '';
    this.date = day;
    this.redraw();
    if (this.outOfZone) {
      this.fetchingSlots = false;
      return;
    }
    const keepsAreaShown = this.firstAvailPending;
    this.selectedSlot = [];
    this.initScrollObserver();
    this.store.dispatch(Page.addSelectedSlot());
    const page = await this.getFreeSlots(day, seq);
    if (page === 'superseded') return;
    if (keepsAreaShown) {
      this.firstAvailPending = false;
      this.firstTimeLoaded = true;
    }
    this.fetchingSlots = false;
    if (page === 'failed') {
      // The marker is in view with an empty list: the observer must not ask again unasked.
      this.enableInfiniteScroll = false;
      this.redraw();
      return;
    }
    this.setAvailableSlots(page ?? []);
    await this.activateSlotsScroll(seq);
    if (seq !== this.loadSeq) return;
    this.originalSlots = structuredClone(this.availableSlots);
    this.chooseFirstShown();
  }

  /**
   * One page of the day query, prepared; no result without a variant. 'superseded' when a
   * newer load started meanwhile, 'failed' when the query failed (the customer is told).
   */
  async getFreeSlots(
    day: string,
    seq = this.loadSeq,
  ): Promise<PickerSlot[] | undefined | 'superseded' | 'failed'> {
    if (!this.selectedVariant?.id) return undefined;
    const request = this.createSlotsRequest(day, false);
    try {
      const groups = await firstValueFrom(this.bookingService.getFreeSlots({ ...request }));
      if (seq !== this.loadSeq) return 'superseded';
      const slots = this.prepare(groups);
      return slots.length ? this.filterSlotsAfterCurrentTime(slots) : [];
    } catch (error) {
      if (seq !== this.loadSeq) return 'superseded';
      this.reportFailure(error);
      return 'failed';
    }
  }

  createSlotsRequest(day: string, loadFirst = true): SlotsRequest {
    const ctx: SlotRequestContext = {
      companyId: this.company?._id,
      variant: this.selectedVariant,
      zones: this.zones,
      isHybrid: this.isHybrid,
      dropOffAddress: this.pickerBooking?.dropOffAddress,
      inventories: this.pickerBooking?.inventories,
      selectionByStaff: !!this.selectionByStaffEnabled,
      staffEmail: this.selectedStaffId,
      staffRecordId: this.openedInModal
        ? this.selectedStaff?._id
        : this.currentBookingState?.booking.selectedStaff?._id,
      distance: this.distanceDetail,
      orderId: this.openedInModal ? this.rescheduleBooking?._id : undefined,
      quoteReqOrderId: this.pickerBooking?.quoteReqOrderId,
    };
    return createSlotsRequest(
      ctx,
      loadFirst
        ? undefined
        : {
            day,
            zone: this.selectedJobTimezone,
            now: Date.now(),
            skip: this.paginationInfo.skip,
            limit: this.paginationInfo.limit,
          },
    );
  }

  checkIfSlotInventorySelected(extras?: InventoryItem[] | null): SlotInventory[] {
    return checkIfSlotInventorySelected(extras ?? this.pickerBooking?.inventories);
  }

  /** Lead-time filter; a first-available list also sets the day, a day page splits off its overflow. */
  filterSlotsAfterCurrentTime(slots: PickerSlot[], fromFirstAvail = false): PickerSlot[] {
    if (fromFirstAvail && slots.length) {
      this.date = utcDay(slots[0].currentEpoch);
    }
    const kept = filterAfterLeadTime(
      slots,
      this.date,
      this.selectedJobTimezone,
      Date.now(),
      this.company?.minTimeBeforeBooking,
    );
    if (fromFirstAvail) return kept;
    const { shown, overflow } = splitOverflow(kept, this.maxOverloadSlotsLength);
    this.overLoadedSlots = overflow;
    this.paginationInfo = { ...this.paginationInfo, skip: this.paginationInfo.skip + this.paginationInfo.limit };
    return shown;
  }

  /** One scroll step: overflow first, then the next page. */
  async getMoreSlots(seq = this.loadSeq): Promise<void> {
    this.fetchingSlots = true;
    if (this.overLoadedSlots.length >= this.maxOverloadSlotsLength) {
      const { shown, overflow } = splitOverflow(this.overLoadedSlots, this.maxOverloadSlotsLength);
      this.overLoadedSlots = overflow;
      this.setAvailableSlots([...this.availableSlots, ...shown]);
      // The observer must not start another step before the list has been drawn.
      await new Promise<void>((done) => setTimeout(done, 0));
      if (seq === this.loadSeq) this.fetchingSlots = false;
      return;
    }
    if (this.overLoadedSlots.length) {
      this.setAvailableSlots([...this.availableSlots, ...this.overLoadedSlots]);
      this.overLoadedSlots = [];
    }
    await this.getSlotsOnScroll(seq);
  }

  async getSlotsOnScroll(seq = this.loadSeq): Promise<void> {
    const page = await this.getFreeSlots(this.date, seq);
    if (page === 'superseded') return;
    this.fetchingSlots = false;
    if (page === 'failed' || !page?.length) {
      this.enableInfiniteScroll = false;
      this.redraw();
      return;
    }
    this.setAvailableSlots([...this.availableSlots, ...page]);
  }

  initScrollObserver(): void {
    this.disconnectObserver();
    const marker = this.scrollMarker();
    if (!marker) return;
    try {
      const root = this.openedInModal ? null : document.querySelector('.dt-right-sum');
      this.scrollObserver = new IntersectionObserver(
        (entries) => {
          if (entries[0]?.isIntersecting && this.enableInfiniteScroll && !this.fetchingSlots) {
            void this.getMoreSlots();
          }
        },
        { root, rootMargin: '0px', threshold: 0 },
      );
      this.scrollObserver.observe(marker);
    } catch {
      // Without an observer the day keeps what the first fill brought.
      this.scrollObserver = undefined;
    }
  }

  /** Fills the view: scroll steps while the marker is on screen and more may come. */
  async activateSlotsScroll(seq = this.loadSeq): Promise<void> {
    const marker = this.scrollMarker();
    while (
      seq === this.loadSeq &&
      marker &&
      this.enableInfiniteScroll &&
      this.markerInView(marker)
    ) {
      await this.getMoreSlots(seq);
    }
  }

  /** Measured on the drawn list: the cells just added must push the marker down first. */
  private markerInView(marker: HTMLElement): boolean {
    this.changes.detectChanges();
    return this.elementInViewport(marker);
  }

  elementInViewport(element: HTMLElement): boolean {
    let top = element.offsetTop;
    let left = element.offsetLeft;
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    let parent = element.offsetParent as HTMLElement | null;
    while (parent) {
      top += parent.offsetTop;
      left += parent.offsetLeft;
      parent = parent.offsetParent as HTMLElement | null;
    }
    return (
      top < window.scrollY + window.innerHeight &&
      left < window.scrollX + window.innerWidth &&
      top + height > window.scrollY &&
      left + width > window.scrollX
    );
  }

  resetSlotScrollState(): void {
    this.enableInfiniteScroll = true;
    this.paginationInfo = { skip: 0, limit: PAGE_LIMIT };
    this.overLoadedSlots = [];
    this.setAvailableSlots([]);
  }

  setAvailableSlots(list: PickerSlot[] | null | undefined): void {
    this.availableSlots = list ?? [];
    this.redraw();
  }

  // Choice

  /** A tap (or, with `goNext` false, the automatic choice after a load). */
  selectSlot(slot: PickerSlot, goNext = true): void {
    const result = chooseSlot(
      slot,
      { list: this.availableSlots, selection: this.selectedSlot, original: this.originalSlots },
      {
        slotsRequired: this.slotsRequired,
        // A rescheduled job moves to one slot, whose staff member takes it: no crew is picked.
        crew: this.openedInModal ? 1 : crewSize(this.company, this.selectedVariant),
        company: this.company,
        random: Math.random,
      },
    );
    if (result.conflict) {
      void this.alertService.showMessage('Oops', CONFLICT_MESSAGE);
    }
    this.availableSlots = result.list;
    this.selectedSlot = result.selection;
    this.redraw();
    if (this.openedInModal) {
      this.slotSelected.emit({ selectedSlot: [...this.selectedSlot], date: this.date });
      return;
    }
    this.store.dispatch(Page.addSelectedSlot({ selectedSlots: [...this.selectedSlot] }));
    if (!this.selectedSlot.length || !this.validateSelectedSlots()) return;
    this.selectedSlot = sortByTime(this.selectedSlot);
    this.store.dispatch(Page.addScheduleDetails({ scheduleDetails: this.createScheduleDetails() }));
    this.store.dispatch(Page.updateBookingAttempt());
    if (goNext) this.goToNextStep();
  }

  isSlotSelected(slot: PickerSlot): boolean {
    return this.selectedSlot.some((chosen) => chosen.key === slot.key);
  }

  getRandomSlots<T>(list: T[], n: number): T[] | undefined {
    return getRandomSlots(list, n, Math.random);
  }

  createScheduleDetails() {
    return createScheduleDetails(this.date, this.selectedSlot);
  }

  validateSelectedSlots(
    company: Company | null | undefined = this.company,
    booking: CurrentBooking | undefined = this.currentBookingState?.booking,
  ): boolean {
    return (
      !!company &&
      !!booking?.variant &&
      !!booking.selectedSlots &&
      this.bookingService.validateSelectedSlots(company, booking)
    );
  }

  goToNextStep(): void {
    if (!this.selectedSlot.length || this.selectedSlot.length !== this.slotsRequired) {
      void this.alertService.showMessage(
        BookingMessages.getIncompleteSlotSelectionTitle(this.company),
        BookingMessages.getIncompleteSlotSelectionMessage(this.company),
      );
      return;
    }
    const state = this.currentBookingState;
    if (
      this.quorbiAuthenticationService.canVisitRepeatJobs(
        this.selectedVariant,
        state?.pickupDropOffSettings,
        state?.booking,
      )
    ) {
      this.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.RepeatJob }));
    } else if (this.isExtraQuestionAvailable) {
      this.store.dispatch(Page.setExtraQuestionStatus({ extraQuestionsCompleted: false }));
      this.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.ExtraQuestions }));
    } else {
      this.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.Summary }));
    }
  }

  // Week strip

  getCurrentWeek(day: string): CalendarDay[] {
    return getCurrentWeek(day, {
      today: this.todaysDate,
      horizon: this.maxFutureDate,
      zone: this.selectedJobTimezone,
    });
  }

  setCalDate(): void {
    if (!this.date || !this.selectedJobTimezone) return;
    this.activeWeekDate = this.date;
    this.weekChange = this.getCurrentWeek(this.date);
    this.currentWeek = this.weekChange;
    this.redraw();
  }

  weekSwipedRight(): void {
    this.activeWeekDate = addDays(this.activeWeekDate, 7);
    this.weekChange = this.getCurrentWeek(this.activeWeekDate);
  }

  weekSwipedLeft(): void {
    if (this.activeWeekDate <= this.todaysDate) return;
    this.activeWeekDate = addDays(this.activeWeekDate, -7);
    this.weekChange = this.getCurrentWeek(this.activeWeekDate);
  }

  onWeekChangedBtnClicked(next: boolean): void {
    if (next) this.weekSwipedRight();
    else this.weekSwipedLeft();
    this.currentWeek = this.weekChange;
    this.redraw();
  }

  /** Direction 2 is a swipe towards the left (next week), 4 towards the right. */
  swipeEvent(event: { direction: number }): void {
    if (event.direction === 2) this.weekSwipedRight();
    else if (event.direction === 4) this.weekSwipedLeft();
    this.currentWeek = this.weekChange;
    this.redraw();
  }

  getCalendarTitle(): string {
    return calendarTitle(this.currentWeek, this.date, this.activeWeekDate);
  }

  protected touchStarted(event: TouchEvent): void {
    this.swipeStartX = event.changedTouches[0]?.clientX;
  }

  protected touchEnded(event: TouchEvent): void {
    const end = event.changedTouches[0]?.clientX;
    if (this.swipeStartX === undefined || end === undefined) return;
    const moved = end - this.swipeStartX;
    this.swipeStartX = undefined;
    if (Math.abs(moved) > 40) this.swipeEvent({ direction: moved < 0 ? 2 : 4 });
  }

  // Staff profile

  getPartnerBio(event: Event, partner: SlotPartner): void {
    event.stopPropagation();
    this.launchStaffProfile(partner);
  }

  launchStaffProfile(staffMember: SlotPartner): void {
    void this.bookingService.openModal('staffProfile', { staffMember, company: this.company });
  }

  // Notices

  protected title(): string {
    return this.company?.stepThree || 'Select Date & Time';
  }

  protected crewNotice(): number | undefined {
    const crew = crewSize(this.company, this.selectedVariant);
    return !this.openedInModal && crew > 1 ? crew : undefined;
  }

  protected timesNotice(): number | undefined {
    const count = Number(this.selectedVariant?.numberOfBookings ?? 0);
    return !this.openedInModal && count > 1 && !this.selectedVariant?.combineMultipleJobSlots
      ? count
      : undefined;
  }

  resetSlotSelection(): void {
    this.resetSelf();
  }

  resetSelf(): void {
    this.zones = [];
    this.setAvailableSlots([]);
    this.selectedSlot = [];
    this.selectedVariant = undefined;
  }

  // Set-up

  private startInModal(): void {
    const job = this.rescheduleBooking;
    const settings = job?.pickupDropOffSettings;
    this.selectedSlot = [];
    this.isOnDemand = false;
    this.isHybrid = !!settings?.hybrid;
    this.pickerBooking = {
      dropOffAddress: job?.selectedPickupDropOffAddress?.dropOffAddress?.[0],
      inventories: job?.inventory ?? [],
      variant: job?.variants?.[0],
    };
    this.setJobTimezone(job?.timezone || settings?.dropOffAddress?.timezone);
    this.zones = job?.zones ?? this.zones;
    this.inventorySlotList = checkIfSlotInventorySelected(job?.inventory);
    this.selectionByStaffEnabled = this.company?.isStaffFlow;
    this.selectedStaffId = this.selectedStaff?.emailID;
    this.selectedVariant = job?.variants?.[0];
    this.getFirstAvailableSlot();
  }

  private followStore(): void {
    // First, so a picker made after a reset takes the store's current zones and service after it.
    this.follow(selectCompanyBookingReset, (reset) => reset && this.resetSelf());
    this.follow(selectCurrentState, (state) => {
      this.currentBookingState = state;
      if (state.pickupDropOffSettings?.hybrid) this.isHybrid = true;
    });
    this.follow(selectCurrentBooking, (booking) => this.takeBooking(booking));
    this.follow(selectCurrentStep, (step) => this.followStep(step));
    this.follow(selectCurrentZoneInformation, (zones) => {
      this.zones = zones ?? [];
      if (this.zones.length) this.getFirstAvailableSlot();
    });
    this.follow(selectCurrentVariantDetails, (variant) => this.takeVariant(variant));
    this.follow(selectExtraQuestionsLength, (length) => (this.isExtraQuestionAvailable = length > 0));
    this.follow(selectDistanceInfo, (distance) => {
      if (distance) this.distanceDetail = distance;
    });
    this.follow(selectSelectionByStaffEnabled, (enabled) => {
      const differs = enabled !== this.selectionByStaffEnabled;
      if (differs && (!enabled || this.selectedStaffId)) {
        this.selectionByStaffEnabled = enabled;
        this.getFirstAvailableSlot();
      }
      this.selectionByStaffEnabled = enabled;
    });
    this.follow(selectSelectedStaff, (staffId) => {
      this.selectedStaffId = staffId;
      if (staffId) this.getFirstAvailableSlot();
    });
    this.follow(selectIsOnDemandMode, (onDemand) => (this.isOnDemand = onDemand));
  }

  private takeBooking(booking: CurrentBooking): void {
    if (this.isHybrid) {
      if (
        booking.variant?.id &&
        dropOffChanged(this.pickerBooking?.dropOffAddress, booking.dropOffAddress)
      ) {
        this.pickerBooking = booking;
        this.setJobTimezone(this.dropOffZone(booking.dropOffAddress));
        this.getFirstAvailableSlot();
      } else if (this.pickerBooking?.dropOffAddress) {
        this.pickerBooking = booking;
      }
    }
    if (booking.zones?.length) {
      this.pickerBooking = booking;
      this.setJobTimezone(booking.zones[0].timezone);
    }
  }

  private followStep(step: BookingSteps): void {
    this.currentStep = step;
    if (step === BookingSteps.SlotSelection) {
      this.inventorySubscription?.unsubscribe();
      this.inventorySubscription = this.store.select(selectInventoryDetails).subscribe((extras) => {
        if (!this.inventorySlotList.length) {
          this.inventorySlotList = checkIfSlotInventorySelected(extras);
        }
        if (this.inventorySlotList.length) this.getFirstAvailableSlot();
      });
    } else if (step < BookingSteps.SlotSelection) {
      this.inventorySubscription?.unsubscribe();
      this.inventorySubscription = undefined;
    }
  }

  private takeVariant(variant: Variant | null | undefined): void {
    if (!variant?.id) this.selectedSlot = [];
    const previous = this.selectedVariant;
    this.selectedVariant = variant?.id ? variant : undefined;
    if (
      variant &&
      (variant.id !== previous?.id ||
        Number(variant.numberOfBookings) !== Number(previous?.numberOfBookings))
    ) {
      this.slotsRequired = this.bookingService.getRequiredSlots(this.company, variant);
      if (!this.selectionByStaffEnabled) this.getFirstAvailableSlot();
    }
  }

  private dropOffZone(address: PickupDropOffAddress | null | undefined): string | undefined {
    if (!address) return undefined;
    if (address.timezone) return address.timezone;
    const { utcOffset } = address as PickupDropOffAddress & { utcOffset?: UtcOffset | null };
    return utcOffset === undefined || utcOffset === null
      ? undefined
      : this.dateService.getTimezoneFromUtcOffset(utcOffset, this.company?.activeCountry);
  }

  /** The job's zone; the first one known also sets today, the day and the week strip. */
  private setJobTimezone(zone: string | null | undefined): void {
    if (!zone) return;
    this.selectedJobTimezone = zone;
    this.maxFutureDate = this.horizon();
    if (!this.date) {
      this.todaysDate = dayIn(Date.now(), zone);
      this.date = this.todaysDate;
      this.setCalDate();
    }
  }

  /** Redraws what depends on the company: the booking horizon and the week. */
  private applyCompany(): void {
    this.maxFutureDate = this.horizon();
    if (this.currentWeek.length) this.currentWeek = this.getCurrentWeek(this.activeWeekDate);
    this.redraw();
  }

  /** The horizon counts days in the job's zone, like the lead time. */
  private horizon(): number {
    return bookingHorizon(
      this.company?.maxTimeFutureBooking,
      Date.now(),
      this.selectedJobTimezone || dayjs.tz.guess(),
    );
  }

  private startFirstAvailable(): void {
    if (this.started) this.getFirstAvailableSlot();
  }

  private canAskFirstAvailable(): boolean {
    const located =
      this.zones.length > 0 || (this.isHybrid && !!this.pickerBooking?.dropOffAddress);
    return (
      !this.isOnDemand &&
      !!this.selectedVariant?.id &&
      located &&
      (!this.selectionByStaffEnabled || !!this.selectedStaffId)
    );
  }

  private async firstAvailableLoad(): Promise<void> {
    if (this.outOfZone) return;
    const seq = ++this.loadSeq;
    this.resetSlotScrollState();
    this.disconnectObserver();
    this.enableInfiniteScroll = false;
    this.firstTimeLoaded = false;
    this.fetchingSlots = true;
    this.firstAvailPending = true;
    this.loadError = '';
    this.selectedSlot = [];
    this.store.dispatch(Page.addSelectedSlot());
    this.store.dispatch(Page.resetScheduleDetails());
    if (!this.canAskFirstAvailable()) return;
    // Several reasons to reload often come in one burst: only the newest asks.
    await Promise.resolve();
    if (seq !== this.loadSeq) return;
    let slots: PickerSlot[];
    try {
      slots = await this.getFirstAvailSlots(seq);
    } catch (error) {
      if (seq !== this.loadSeq) return;
      this.reportFailure(error);
      this.firstAvailPending = false;
      this.firstTimeLoaded = true;
      this.fetchingSlots = false;
      this.redraw();
      return;
    }
    if (seq !== this.loadSeq) return;
    this.setAvailableSlots(slots);
    this.originalSlots = structuredClone(slots);
    if (slots.length) {
      this.setCalDate();
      this.chooseFirstShown();
    }
    this.firstAvailPending = false;
    this.firstTimeLoaded = true;
    this.fetchingSlots = false;
    this.redraw();
  }

  /** Sends the first-available query; the prepared list, empty when there is none. */
  async getFirstAvailSlots(seq = this.loadSeq): Promise<PickerSlot[]> {
    if (
      !this.openedInModal &&
      (this.currentStep ?? 0) > BookingSteps.SlotSelection &&
      !this.selectionByStaffEnabled
    ) {
      this.store.dispatch(Page.addSelectedSlot());
      this.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.SlotSelection }));
    }
    const reply = await firstValueFrom(
      this.bookingService.getFirstAvail({ ...this.createSlotsRequest('', true) }),
    );
    if (seq !== this.loadSeq || !reply?.success || !reply.data?.length) return [];
    return this.unGroupFirstAvailSlots(reply.data);
  }

  unGroupFirstAvailSlots(groups: unknown[]): PickerSlot[] {
    return this.filterSlotsAfterCurrentTime(this.prepare(groups), true);
  }

  private prepare(groups: unknown[] | null | undefined): PickerSlot[] {
    return sortByTime(unGroupSlots(readSlotGroups(groups), this.company, this.selectedVariant));
  }

  private chooseFirstShown(): void {
    const first = this.availableSlots.find((slot) => slot.show);
    if (first) this.selectSlot(first, false);
  }

  private reportFailure(error: unknown): void {
    this.loadError = LOAD_FAILED;
    // A lost connection has already been reported by the request policy.
    if (error instanceof HttpErrorResponse && error.status === 0) return;
    void this.alertService.showToastMessage(failureText(error) ?? LOAD_FAILED, AlertType.Error);
  }

  private scrollMarker(): HTMLElement | null {
    if (this.openedInModal) {
      return document.querySelector<HTMLElement>(
        '.reschedule-steps #reschedule-slots #slot-scroll',
      );
    }
    return this.host.nativeElement.querySelector<HTMLElement>('#slot-scroll');
  }

  private disconnectObserver(): void {
    this.scrollObserver?.disconnect();
    this.scrollObserver = undefined;
  }

  private redraw(): void {
    this.changes.markForCheck();
  }

  private follow<T>(selector: (state: object) => T, next: (value: T) => void): void {
    this.store
      .select(selector)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => next(value));
  }
}
