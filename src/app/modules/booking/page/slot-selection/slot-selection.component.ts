/*
 * Links the slot picker's template to a SlotPickerStore that belongs to this component. The class
 * re-exposes the store's state for reading and forwards choices, week moves and loads to it, while
 * keeping the work that needs page elements: finding, watching and measuring the scroll marker.
 * The constructor hands that work to the store as callbacks, together with the one that emits
 * slotSelected. Inputs that arrive before ngOnInit only record their values; once started is set,
 * new zones or staff can start a load themselves.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  output,
} from '@angular/core';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActionsSubject, Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { informationCircleOutline, personCircleOutline, star } from 'ionicons/icons';
import { skip } from 'rxjs';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { Company } from '@app/data/models/company.model';
import { CurrentBooking } from '../../booking.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { StaffMember } from '@app/data/models/catalogue.model';
import { Zone } from '@app/data/models/location.model';
import { getRandomSlots } from '../../slots/slot-choice';
import { crewSize } from '../../slots/slot-ungroup';
import { PickerSlot, SlotPartner } from '../../slots/slot.model';
import { staffRatingText } from '../staff-selection/staff-list';
import { SlotPickerStore, SlotSelectedEvent } from './slot-picker.store';
import { wizardReloads } from './wizard-reloads';

/**
 * The time-slot picker. In the wizard it follows the booking slice, loads the first
 * available day in the background and writes the chosen slots back; in the reschedule
 * modal it works on the placed job it is given and reports each choice.
 */
@Component({
  selector: 'app-slotSelect',
  templateUrl: './slot-selection.component.html',
  styleUrl: './slot-selection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SlotPickerStore],
  standalone: false,
})
export class SlotSelectionComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);
  /**
   * Comes from the component's own providers, so each picker has its own state and two pickers
   * never mix selections.
   */
  private readonly slots = inject(SlotPickerStore);
  private readonly sheets = inject(ModalSheetsService);
  private readonly auth = inject(QuorbiAuthenticationService);
  /**
   * toObservable needs an injection context, so it is made here and not in ngOnInit. It must stay
   * below auth, which it reads.
   */
  private readonly companyChanges = toObservable(this.auth.company);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() openedInModal = false;
  readonly slotSelected = output<SlotSelectedEvent>();

  /** Modal mode: the placed job to move. */
  @Input() booking: Booking | undefined;

  /**
   * A missing or empty list clears the zones and starts no load.
   */
  @Input() set jobZones(zones: Zone[] | null | undefined) {
    this.slots.modalZones.set(zones ?? []);
    if (zones?.length) this.startFirstAvailable();
  }

  /**
   * True also ends the loading state, since it marks the first load as done and fetching as over.
   * False leaves both flags as they are.
   */
  @Input() set isOutOfZone(outOfZone: boolean | null | undefined) {
    this.slots.outOfZone.set(!!outOfZone);
    if (outOfZone) {
      this.slots.firstTimeLoaded.set(true);
      this.slots.fetchingSlots.set(false);
    }
  }

  /**
   * The load depends on the id the store holds, not on this value: null, or a member without
   * emailID, keeps the earlier id and can still start a load with it.
   */
  @Input() set jobStaff(staff: StaffMember | null | undefined) {
    if (staff) {
      this.slots.modalStaff.set(staff);
      if (staff.emailID) this.slots.modalStaffId.set(staff.emailID);
    }
    if (this.slots.modalStaffId()) this.startFirstAvailable();
  }

  /**
   * These fields are the store's own objects, not copies, so a change in the store shows here
   * without any syncing.
   */
  readonly company = this.slots.company;
  readonly availableSlots = this.slots.availableSlots;
  readonly selectedSlot = this.slots.selectedSlot;
  readonly fetchingSlots = this.slots.fetchingSlots;
  readonly firstTimeLoaded = this.slots.firstTimeLoaded;
  readonly enableInfiniteScroll = this.slots.enableInfiniteScroll;
  readonly loadError = this.slots.loadError;
  readonly outOfZone = this.slots.outOfZone;
  readonly date = this.slots.date;
  readonly todaysDate = this.slots.todaysDate;
  readonly currentWeek = this.slots.currentWeek;
  readonly calendarTitle = this.slots.calendarTitle;
  scrollObserver: IntersectionObserver | undefined;

  protected readonly ratingText = staffRatingText;
  private started = false;

  constructor() {
    addIcons({
      'information-circle-outline': informationCircleOutline,
      'person-circle-outline': personCircleOutline,
      star,
    });
    // The callbacks look the marker up when they are called, so they can be handed over here,
    // before the view exists.
    this.slots.attach({
      watchMarker: () => this.initScrollObserver(),
      unwatchMarker: () => this.disconnectObserver(),
      markerInView: () => this.markerInView(),
      report: (event) => this.slotSelected.emit(event),
    });
  }

  ngOnInit(): void {
    this.started = true;
    // The company must be applied before either branch below, because the selectors in
    // wizardReloads deliver their values on subscription and can start a load at once.
    this.slots.applyCompany();
    // toObservable first delivers the current company, which the call above has already applied;
    // skip(1) leaves only the later changes.
    this.companyChanges
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.slots.applyCompany());
    if (this.openedInModal) {
      this.slots.startInModal(this.booking);
    } else {
      wizardReloads(this.store, this.slots, this.actions)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe();
    }
  }

  ngOnDestroy(): void {
    // The observer is not tied to destroyRef, so without this it could still call into a destroyed
    // picker.
    this.disconnectObserver();
  }

  // Loads

  getFirstAvailableSlot(): void {
    void this.slots.firstAvailable();
  }

  fetchSelectedDaySlot(day: string): Promise<void> {
    return this.slots.day(day);
  }

  getMoreSlots(): Promise<void> {
    return this.slots.scrollStep();
  }

  resetSlotScrollState(): void {
    this.slots.resetSlotScrollState();
  }

  /**
   * Replaces any earlier observer. A new one reports its target's state soon after observe, even
   * if nothing moved, so calling this again after a load also catches a marker that is still in
   * view.
   */
  initScrollObserver(): void {
    this.disconnectObserver();
    const marker = this.scrollMarker();
    if (!marker) return;
    try {
      // A null root means the browser viewport. The wizard measures against its scrolling column,
      // and falls back to the viewport if that element is absent.
      const root = this.openedInModal ? null : document.querySelector('.dt-right-sum');
      this.scrollObserver = new IntersectionObserver(
        (entries) => {
          // A notice taken before the page just loaded was drawn can be stale: measure again.
          if (entries[0]?.isIntersecting && this.markerStillShown(marker, root)) this.slots.markerSeen();
        },
        { root, rootMargin: '0px', threshold: 0 },
      );
      this.scrollObserver.observe(marker);
    } catch {
      // Without an observer the day keeps what the first fill brought.
      this.scrollObserver = undefined;
    }
  }

  /** The marker within its scroll area (or the screen) once the list is drawn. */
  private markerStillShown(marker: HTMLElement, root: Element | null): boolean {
    // Draws pending changes first; without this the box would be measured before newly loaded
    // cells had pushed the marker down.
    this.changes.detectChanges();
    const box = marker.getBoundingClientRect();
    const area = root?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
    // Only vertical overlap counts, and touching edges do not. With an area from 100 to 700, a
    // marker at 690 to 710 is shown, while one starting at 700 is not.
    return box.top < area.bottom && box.bottom > area.top;
  }

  /**
   * Adds up the offsets along the offsetParent chain to get page coordinates, then compares them
   * with the scrolled window. Offsets of 300 and 450 give a top of 750, which is inside an
   * unscrolled window 800 high; a top of 850 is not. Both axes must overlap.
   */
  elementInViewport(element: HTMLElement): boolean {
    let top = element.offsetTop;
    let left = element.offsetLeft;
    let parent = element.offsetParent as HTMLElement | null;
    while (parent) {
      top += parent.offsetTop;
      left += parent.offsetLeft;
      parent = parent.offsetParent as HTMLElement | null;
    }
    return (
      top < window.scrollY + window.innerHeight &&
      left < window.scrollX + window.innerWidth &&
      top + element.offsetHeight > window.scrollY &&
      left + element.offsetWidth > window.scrollX
    );
  }

  // Choice

  /** A tap (or, with `goNext` false, the automatic choice after a load). */
  selectSlot(slot: PickerSlot, goNext = true): void {
    this.slots.selectSlot(slot, goNext);
  }

  isSlotSelected(slot: PickerSlot): boolean {
    // Compares keys and not objects, so a slot from a freshly built list still counts as chosen.
    return this.selectedSlot().some((chosen) => chosen.key === slot.key);
  }

  getRandomSlots<T>(list: T[], n: number): T[] | undefined {
    return getRandomSlots(list, n, Math.random);
  }

  createScheduleDetails() {
    return this.slots.createScheduleDetails();
  }

  validateSelectedSlots(company?: Company | null, booking?: CurrentBooking): boolean {
    // A null or omitted company falls back to the picker's own.
    return this.slots.validateSelectedSlots(company ?? this.company(), booking);
  }

  goToNextStep(): void {
    this.slots.goToNextStep();
  }

  // Week strip

  setCalDate(): void {
    this.slots.setCalDate();
  }

  /**
   * In the store's naming, weekSwipedRight is the move to the next week, so it is the right call
   * for next being true.
   */
  onWeekChangedBtnClicked(next: boolean): void {
    if (next) this.slots.weekSwipedRight();
    else this.slots.weekSwipedLeft();
  }

  swipeEvent(event: { direction: number }): void {
    // Direction 2 is a leftward swipe, which asks for the next week and therefore calls
    // weekSwipedRight. Values other than 2 and 4 are ignored.
    if (event.direction === 2) this.slots.weekSwipedRight();
    else if (event.direction === 4) this.slots.weekSwipedLeft();
  }

  getCalendarTitle(): string {
    return this.calendarTitle();
  }

  // Staff profile

  getPartnerBio(event: Event, partner: SlotPartner): void {
    // Keeps the click from reaching enclosing handlers, so opening a profile does not also act as
    // a tap on what surrounds it.
    event.stopPropagation();
    this.launchStaffProfile(partner);
  }

  launchStaffProfile(staffMember: SlotPartner): void {
    void this.sheets.open('staffProfile', { staffMember, company: this.company() });
  }

  // Notices

  protected title(): string {
    // An empty stepThree also gets the default title, because || is used and not ??.
    return this.company()?.stepThree || 'Select Date & Time';
  }

  protected crewNotice(): number | undefined {
    const crew = crewSize(this.company(), this.slots.variant());
    return !this.openedInModal && crew > 1 ? crew : undefined;
  }

  protected timesNotice(): number | undefined {
    const variant = this.slots.variant();
    // Number accepts a count held as text: "3" gives 3. A missing count becomes 0, and that, 1 or
    // unreadable text yields no notice.
    const count = Number(variant?.numberOfBookings ?? 0);
    return !this.openedInModal && count > 1 && !variant?.combineMultipleJobSlots ? count : undefined;
  }

  resetSlotSelection(): void {
    this.resetSelf();
  }

  resetSelf(): void {
    this.slots.resetSelf();
  }

  /**
   * Before ngOnInit this does nothing, so the first inputs cannot load before the company is
   * applied.
   */
  private startFirstAvailable(): void {
    if (this.started) this.getFirstAvailableSlot();
  }

  /** Measured on the drawn list: the cells just added must push the marker down first. */
  private markerInView(): boolean {
    const marker = this.scrollMarker();
    if (!marker) return false;
    this.changes.detectChanges();
    return this.elementInViewport(marker);
  }

  /**
   * Both lookups are narrowed, to the reschedule steps or to this host, so that another element
   * with the same id elsewhere on the page is not picked up. Returns null while the marker is not
   * drawn.
   */
  private scrollMarker(): HTMLElement | null {
    if (this.openedInModal) {
      return document.querySelector<HTMLElement>(
        '.reschedule-steps #reschedule-slots #slot-scroll',
      );
    }
    return this.host.nativeElement.querySelector<HTMLElement>('#slot-scroll');
  }

  /**
   * Can be called repeatedly, also when no observer exists.
   */
  private disconnectObserver(): void {
    this.scrollObserver?.disconnect();
    this.scrollObserver = undefined;
  }
}
