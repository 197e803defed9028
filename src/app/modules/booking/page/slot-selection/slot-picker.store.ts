import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  first,
  from,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { DateService } from '@app/data/services/date.service';
import { dayjs } from '@app/data/services/dayjs';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { UtcOffset } from '@app/data/services/time-zones';
import { Company } from '@app/data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { failureText } from '@app/data/failure-text';
import { BookingMessages } from '../../booking.constants';
import { BookingSteps, CurrentBooking } from '../../booking.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { PickupDropOffAddress, Zone } from '@app/data/models/location.model';
import { StaffMember } from '@app/data/models/catalogue.model';
import { getRequiredSlots, validateSelectedSlots } from '../../price/job-length';
import { BookingApiService } from '../../api/booking-api.service';
import { chooseSlot, createScheduleDetails } from '../../slots/slot-choice';
import { bookingHorizon, dayIn, utcDay } from '../../slots/slot-days';
import { checkIfSlotInventorySelected, createSlotsRequest } from '../../slots/slot-request';
import {
  MAX_OVERLOAD_SLOTS,
  crewSize,
  filterAfterLeadTime,
  readSlotGroups,
  sortByTime,
  splitOverflow,
  unGroupSlots,
} from '../../slots/slot-ungroup';
import { PickerSlot, SlotInventory, SlotsRequest } from '../../slots/slot.model';
import { calendarTitle, getCurrentWeek, nextWeek, previousWeek } from '../../slots/week-strip';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { selectCurrentState } from '../../state/booking.selectors';
import { newestWins } from '@app/utils/newest-wins';
import { ModalJob, PickerBooking, modalJob } from './modal-job';
import { WizardService } from '../../steps/wizard.service';
import { isAfter } from '../../steps/wizard-steps';

/** What the picker reports in modal mode after every tap or automatic choice. */
export interface SlotSelectedEvent {
  selectedSlot: PickerSlot[];
  date: string;
}

/** The page's part: the scroll marker it watches and where modal choices go. */
export interface SlotPickerView {
  watchMarker(): void;
  unwatchMarker(): void;
  /** Measured on the drawn list. */
  markerInView(): boolean;
  report(event: SlotSelectedEvent): void;
}

type Load = { kind: 'first' } | { kind: 'day'; day: string } | { kind: 'more' };

const PAGE_LIMIT = 16;
const CONFLICT_MESSAGE =
  'Please select another time as this time conflicts with the original time you have selected';
const LOAD_FAILED = 'Temporary delay loading times, please try again';

/**
 * The slot picker's own state: the loads, the list, the selection and the week strip.
 * Every load goes through one `switchMap` (`newestWins`), so a newer load (or scroll step)
 * drops the replies of all before it.
 */
@Injectable()
export class SlotPickerStore {
  private readonly store = inject(Store);
  private readonly wizard = inject(WizardService);
  private readonly api = inject(BookingApiService);
  private readonly dateService = inject(DateService);
  private readonly alertService = inject(QuorAlertService);
  private readonly auth = inject(QuorbiAuthenticationService);

  private readonly slice = this.store.selectSignal(selectCurrentState);
  private readonly start = newestWins((load: Load) => this.run(load));
  private view: SlotPickerView | undefined;
  private firstAvailPending = false;

  readonly company = this.auth.company;
  /** Set in the reschedule modal; the wizard's picker reads the booking slice instead. */
  readonly modal = signal<ModalJob | undefined>(undefined);
  readonly modalZones = signal<Zone[]>([]);
  readonly modalStaff = signal<StaffMember | undefined>(undefined);
  readonly modalStaffId = signal<string | null | undefined>(undefined);
  readonly outOfZone = signal(false);

  readonly availableSlots = signal<PickerSlot[]>([]);
  readonly selectedSlot = signal<PickerSlot[]>([]);
  readonly fetchingSlots = signal(false);
  readonly firstTimeLoaded = signal(false);
  readonly enableInfiniteScroll = signal(true);
  /** Shown in place of the slots when the last query failed. */
  readonly loadError = signal('');
  overLoadedSlots: PickerSlot[] = [];
  originalSlots: PickerSlot[] = [];
  paginationInfo = { skip: 0, limit: PAGE_LIMIT };
  /** The booking's extras that need extra time, from the first time there were any; then kept. */
  inventorySlotList: SlotInventory[] = [];

  readonly date = signal('');
  readonly todaysDate = signal('');
  readonly selectedJobTimezone = signal('');
  readonly maxFutureDate = signal(0);
  readonly activeWeekDate = signal('');

  readonly inModal = computed(() => !!this.modal());
  readonly zones = computed(() => (this.inModal() ? this.modalZones() : this.slice().booking.zones ?? []));
  readonly pickerBooking = computed<PickerBooking>(() => this.modal()?.booking ?? this.slice().booking);
  readonly variant = computed(() => {
    const variant = this.pickerBooking().variant;
    return variant?.id ? variant : undefined;
  });
  readonly isHybrid = computed(
    () => this.modal()?.isHybrid ?? !!this.slice().pickupDropOffSettings?.hybrid,
  );
  readonly selectionByStaff = computed(() =>
    this.inModal() ? !!this.company()?.isStaffFlow : this.slice().isSelectionByStaffEnabled,
  );
  readonly staffId = computed(() => (this.inModal() ? this.modalStaffId() : this.slice().booking.staffId));
  readonly slotsRequired = computed(() =>
    this.inModal() ? 1 : getRequiredSlots(this.company(), this.variant()),
  );
  /** A rescheduled job moves to one slot, whose staff member takes it: no crew is picked. */
  readonly crew = computed(() => (this.inModal() ? 1 : crewSize(this.company(), this.variant())));
  readonly currentWeek = computed(() =>
    this.activeWeekDate() && this.selectedJobTimezone()
      ? getCurrentWeek(this.activeWeekDate(), {
          today: this.todaysDate(),
          horizon: this.maxFutureDate(),
          zone: this.selectedJobTimezone(),
        })
      : [],
  );
  readonly calendarTitle = computed(() =>
    calendarTitle(this.currentWeek(), this.date(), this.activeWeekDate()),
  );

  attach(view: SlotPickerView): void {
    this.view = view;
  }

  /** Redraws what depends on the company: the booking horizon. */
  applyCompany(): void {
    this.maxFutureDate.set(this.horizon());
  }

  startInModal(job: Booking | undefined): void {
    const modal = modalJob(job);
    this.selectedSlot.set([]);
    this.modal.set(modal);
    this.setJobTimezone(modal.timezone);
    if (modal.zones) this.modalZones.set(modal.zones);
    this.inventorySlotList = checkIfSlotInventorySelected(modal.booking.inventories);
    this.modalStaffId.set(this.modalStaff()?.emailID);
    void this.firstAvailable();
  }

  // Loads

  /** Loads the first available day and chooses its first shown slot. */
  firstAvailable(): Promise<void> {
    return this.outOfZone() ? Promise.resolve() : this.start({ kind: 'first' });
  }

  /** Loads a day of the week strip, page by page as the list scrolls. */
  day(day: string): Promise<void> {
    return this.start({ kind: 'day', day });
  }

  /** One scroll step: overflow first, then the next page. */
  scrollStep(): Promise<void> {
    return this.start({ kind: 'more' });
  }

  /** The marker came into view. */
  markerSeen(): void {
    if (this.enableInfiniteScroll() && !this.fetchingSlots()) void this.scrollStep();
  }

  private run(load: Load): Observable<unknown> {
    switch (load.kind) {
      case 'first':
        return this.firstAvailableLoad();
      case 'day':
        return this.dayLoad(load.day);
      case 'more':
        return this.moreSlots();
    }
  }

  private firstAvailableLoad(): Observable<unknown> {
    return defer(() => {
      this.resetSlotScrollState();
      this.view?.unwatchMarker();
      this.enableInfiniteScroll.set(false);
      this.firstTimeLoaded.set(false);
      this.fetchingSlots.set(true);
      this.firstAvailPending = true;
      this.loadError.set('');
      this.selectedSlot.set([]);
      this.store.dispatch(Page.addSelectedSlot());
      this.store.dispatch(Page.resetScheduleDetails());
      if (!this.canAskFirstAvailable()) return EMPTY;
      // Several reasons to reload often come in one burst: only the newest asks.
      return from(Promise.resolve()).pipe(
        switchMap(() => this.getFirstAvailSlots()),
        tap((slots) => {
          this.setAvailableSlots(slots);
          this.originalSlots = structuredClone(slots);
          if (slots.length) {
            this.setCalDate();
            this.chooseFirstShown();
          }
          this.firstLoadEnded();
        }),
        catchError((error: unknown) => {
          this.reportFailure(error);
          this.firstLoadEnded();
          return EMPTY;
        }),
      );
    });
  }

  private firstLoadEnded(): void {
    this.firstAvailPending = false;
    this.firstTimeLoaded.set(true);
    this.fetchingSlots.set(false);
  }

  /** Sends the first-available query; the prepared list, empty when there is none. */
  getFirstAvailSlots(): Observable<PickerSlot[]> {
    return defer(() => {
      const step = this.slice().currentStep;
      if (!this.inModal() && isAfter(step, BookingSteps.SlotSelection) && !this.selectionByStaff()) {
        this.store.dispatch(Page.addSelectedSlot());
        this.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.SlotSelection }));
      }
      return this.api.getFirstAvail({ ...this.createSlotsRequest('', true) });
    }).pipe(
      first(),
      map((reply) =>
        reply?.success && reply.data?.length ? this.unGroupFirstAvailSlots(reply.data) : [],
      ),
    );
  }

  unGroupFirstAvailSlots(groups: unknown[]): PickerSlot[] {
    return this.filterSlotsAfterCurrentTime(this.prepare(groups), true);
  }

  private dayLoad(day: string): Observable<unknown> {
    return defer(() => {
      this.resetSlotScrollState();
      this.fetchingSlots.set(true);
      this.loadError.set('');
      this.date.set(day);
      if (this.outOfZone()) {
        this.fetchingSlots.set(false);
        return EMPTY;
      }
      const keepsAreaShown = this.firstAvailPending;
      this.selectedSlot.set([]);
      this.view?.watchMarker();
      this.store.dispatch(Page.addSelectedSlot());
      return this.getFreeSlots(day).pipe(
        switchMap((page) => {
          if (keepsAreaShown) {
            this.firstAvailPending = false;
            this.firstTimeLoaded.set(true);
          }
          this.fetchingSlots.set(false);
          if (page === 'failed') {
            // The marker is in view with an empty list: the observer must not ask again unasked.
            this.enableInfiniteScroll.set(false);
            return EMPTY;
          }
          this.setAvailableSlots(page);
          return concat(
            this.activateSlotsScroll(),
            defer(() => {
              this.originalSlots = structuredClone(this.availableSlots());
              this.chooseFirstShown();
              return EMPTY;
            }),
          );
        }),
      );
    });
  }

  /**
   * One page of the day query, prepared; no result without a variant, 'failed' when the
   * query failed (the customer is told).
   */
  getFreeSlots(day: string): Observable<PickerSlot[] | undefined | 'failed'> {
    if (!this.variant()) return of(undefined);
    const request = this.createSlotsRequest(day, false);
    return this.api.getFreeSlots({ ...request }).pipe(
      first(),
      map((groups) => {
        const slots = this.prepare(groups);
        return slots.length ? this.filterSlotsAfterCurrentTime(slots) : [];
      }),
      catchError((error: unknown) => {
        this.reportFailure(error);
        return of('failed' as const);
      }),
    );
  }

  /** Fills the view: scroll steps while the marker is on screen and more may come. */
  private activateSlotsScroll(): Observable<unknown> {
    return defer(() =>
      this.enableInfiniteScroll() && this.view?.markerInView()
        ? concat(this.moreSlots(), this.activateSlotsScroll())
        : EMPTY,
    );
  }

  private moreSlots(): Observable<unknown> {
    return defer(() => {
      this.fetchingSlots.set(true);
      if (this.overLoadedSlots.length >= MAX_OVERLOAD_SLOTS) {
        const { shown, overflow } = splitOverflow(this.overLoadedSlots, MAX_OVERLOAD_SLOTS);
        this.overLoadedSlots = overflow;
        this.availableSlots.update((list) => [...list, ...shown]);
        // The observer must not start another step before the list has been drawn.
        return from(new Promise((drawn) => setTimeout(drawn, 0))).pipe(
          tap(() => this.fetchingSlots.set(false)),
        );
      }
      if (this.overLoadedSlots.length) {
        const rest = this.overLoadedSlots;
        this.overLoadedSlots = [];
        this.availableSlots.update((list) => [...list, ...rest]);
      }
      return this.getSlotsOnScroll();
    });
  }

  private getSlotsOnScroll(): Observable<unknown> {
    return this.getFreeSlots(this.date()).pipe(
      tap((page) => {
        this.fetchingSlots.set(false);
        if (page === 'failed' || !page?.length) this.enableInfiniteScroll.set(false);
        else this.availableSlots.update((list) => [...list, ...page]);
      }),
    );
  }

  createSlotsRequest(day: string, loadFirst = true): SlotsRequest {
    const booking = this.pickerBooking();
    const modal = this.modal();
    return createSlotsRequest(
      {
        companyId: this.company()?._id,
        variant: this.variant(),
        zones: this.zones(),
        isHybrid: this.isHybrid(),
        dropOffAddress: booking.dropOffAddress,
        inventories: booking.inventories,
        selectionByStaff: this.selectionByStaff(),
        staffEmail: this.staffId(),
        staffRecordId: modal ? this.modalStaff()?._id : this.slice().booking.selectedStaff?._id,
        distance: modal ? undefined : this.slice().booking.distanceDetails,
        orderId: modal?.orderId,
        quoteReqOrderId: booking.quoteReqOrderId,
      },
      loadFirst
        ? undefined
        : {
            day,
            zone: this.selectedJobTimezone(),
            now: Date.now(),
            skip: this.paginationInfo.skip,
            limit: this.paginationInfo.limit,
          },
    );
  }

  /** Lead-time filter; a first-available list also sets the day, a day page splits off its overflow. */
  filterSlotsAfterCurrentTime(slots: PickerSlot[], fromFirstAvail = false): PickerSlot[] {
    if (fromFirstAvail && slots.length) this.date.set(utcDay(slots[0].currentEpoch));
    const kept = filterAfterLeadTime(
      slots,
      this.date(),
      this.selectedJobTimezone(),
      Date.now(),
      this.company()?.minTimeBeforeBooking,
    );
    if (fromFirstAvail) return kept;
    const { shown, overflow } = splitOverflow(kept, MAX_OVERLOAD_SLOTS);
    this.overLoadedSlots = overflow;
    this.paginationInfo = { ...this.paginationInfo, skip: this.paginationInfo.skip + this.paginationInfo.limit };
    return shown;
  }

  resetSlotScrollState(): void {
    this.enableInfiniteScroll.set(true);
    this.paginationInfo = { skip: 0, limit: PAGE_LIMIT };
    this.overLoadedSlots = [];
    this.setAvailableSlots([]);
  }

  /** Replaces the slot list; no list counts as an empty one. */
  setAvailableSlots(list: PickerSlot[] | undefined): void {
    this.availableSlots.set(list ?? []);
  }

  private canAskFirstAvailable(): boolean {
    const located =
      this.zones().length > 0 || (this.isHybrid() && !!this.pickerBooking().dropOffAddress);
    const onDemand = !this.inModal() && this.slice().isOnDemand;
    return !onDemand && !!this.variant() && located && (!this.selectionByStaff() || !!this.staffId());
  }

  private prepare(groups: unknown[] | null | undefined): PickerSlot[] {
    return sortByTime(unGroupSlots(readSlotGroups(groups), this.company(), this.variant()));
  }

  private reportFailure(error: unknown): void {
    this.loadError.set(LOAD_FAILED);
    // A lost connection has already been reported by the request policy.
    if (error instanceof HttpErrorResponse && error.status === 0) return;
    void this.alertService.showToastMessage(failureText(error) ?? LOAD_FAILED, AlertType.Error);
  }

  // Choice

  /** A tap (or, with `goNext` false, the automatic choice after a load). */
  selectSlot(slot: PickerSlot, goNext = true): void {
    const result = chooseSlot(
      slot,
      { list: this.availableSlots(), selection: this.selectedSlot(), original: this.originalSlots },
      {
        slotsRequired: this.slotsRequired(),
        crew: this.crew(),
        company: this.company(),
        random: Math.random,
        keepChosen: this.inModal(),
      },
    );
    if (result.conflict) void this.alertService.showMessage('Oops', CONFLICT_MESSAGE);
    this.setAvailableSlots(result.list);
    this.selectedSlot.set(result.selection);
    if (this.inModal()) {
      this.view?.report({ selectedSlot: [...result.selection], date: this.date() });
      return;
    }
    this.store.dispatch(Page.addSelectedSlot({ selectedSlots: [...result.selection] }));
    if (!result.selection.length || !this.validateSelectedSlots()) return;
    this.selectedSlot.set(sortByTime(result.selection));
    this.store.dispatch(Page.addScheduleDetails({ scheduleDetails: this.createScheduleDetails() }));
    this.store.dispatch(Page.updateBookingAttempt());
    if (goNext) this.goToNextStep();
  }

  createScheduleDetails() {
    return createScheduleDetails(this.date(), this.selectedSlot());
  }

  /** Reads the booking the store holds right now, with the selection just dispatched. */
  validateSelectedSlots(
    company: Company | null | undefined = this.company(),
    booking: CurrentBooking = this.slice().booking,
  ): boolean {
    return (
      !!company &&
      !!booking?.variant &&
      !!booking.selectedSlots &&
      validateSelectedSlots(company, booking)
    );
  }

  goToNextStep(): void {
    const selection = this.selectedSlot();
    const company = this.company();
    if (!selection.length || selection.length !== this.slotsRequired()) {
      void this.alertService.showMessage(
        BookingMessages.getIncompleteSlotSelectionTitle(company),
        BookingMessages.getIncompleteSlotSelectionMessage(company),
      );
      return;
    }
    this.wizard.done(BookingSteps.SlotSelection);
  }

  private chooseFirstShown(): void {
    const first = this.availableSlots().find((slot) => slot.show);
    if (first) this.selectSlot(first, false);
  }

  /** The booking was reset: no list and no selection; the day and the week stay. */
  resetSelf(): void {
    this.modalZones.set([]);
    this.setAvailableSlots([]);
    this.selectedSlot.set([]);
  }

  // Week strip

  setCalDate(): void {
    if (this.date() && this.selectedJobTimezone()) this.activeWeekDate.set(this.date());
  }

  weekSwipedRight(): void {
    if (this.activeWeekDate()) this.activeWeekDate.update(nextWeek);
  }

  weekSwipedLeft(): void {
    this.activeWeekDate.update((day) => previousWeek(day, this.todaysDate()));
  }

  // Time zone

  /** The job's zone; the first one known also sets today, the day and the week strip. */
  setJobTimezone(zone: string | null | undefined): void {
    if (!zone) return;
    this.selectedJobTimezone.set(zone);
    this.maxFutureDate.set(this.horizon());
    if (!this.date()) {
      this.todaysDate.set(dayIn(Date.now(), zone));
      this.date.set(this.todaysDate());
      this.setCalDate();
    }
  }

  /** A drop-off address's own zone, else the one its UTC offset gives. */
  dropOffZone(address: PickupDropOffAddress | null | undefined): string | undefined {
    if (!address) return undefined;
    if (address.timezone) return address.timezone;
    const { utcOffset } = address as PickupDropOffAddress & { utcOffset?: UtcOffset | null };
    return utcOffset === undefined || utcOffset === null
      ? undefined
      : this.dateService.getTimezoneFromUtcOffset(utcOffset, this.company()?.activeCountry);
  }

  /** The horizon counts days in the job's zone, like the lead time. */
  private horizon(): number {
    return bookingHorizon(
      this.company()?.maxTimeFutureBooking,
      Date.now(),
      this.selectedJobTimezone() || dayjs.tz.guess(),
    );
  }
}
