import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { SheetCloser } from '@app/components/modal/sheet-closer';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronDown, personCircleOutline, star, timeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { RescheduleReply } from '../../api/booking-api.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { StaffMember } from '@app/data/models/catalogue.model';
import { Zone } from '@app/data/models/location.model';
import { BookingApiService } from '../../api/booking-api.service';
import { PickerSlot } from '../../slots/slot.model';
import { staffRatingText } from '../staff-selection/staff-list';
import {
  RescheduleConfirmation,
  canReschedule,
  jobZones,
  rescheduleConfirmation,
  rescheduleRequest,
} from './reschedule-rules';
import { SlotSelectedEvent } from '../slot-selection/slot-picker.store';

const RESCHEDULED = 'The job was successfully rescheduled';
const RESCHEDULE_FAILED = 'Temporary delay while rescheduling the job.';

/** What the modal closes with after the job has moved. */
export interface RescheduleResult {
  success: true;
  order: Booking | undefined;
}

/**
 * Moves a placed job: the staff step (staff-first flow) and the slot picker in their modal
 * mode, a From/To confirmation and a reason, then the reschedule request.
 */
@Component({
  selector: 'app-reschedule',
  templateUrl: './reschedule.component.html',
  styleUrl: './reschedule.component.scss',
  standalone: false,
})
export class RescheduleComponent implements OnInit {
  private readonly api = inject(BookingApiService);
  private readonly alertService = inject(QuorAlertService);
  private readonly loadingService = inject(QuorLoadingService);
  private readonly quorAuthenticationService = inject(QuorbiAuthenticationService);
  private readonly destroyRef = inject(DestroyRef);

  // Openers pass the job as `booking`; the component's own name for it is the longer one.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly rescheduleBooking = input<Booking | undefined>(undefined, { alias: 'booking' });
  readonly modalController = input<SheetCloser>();
  readonly openedInModal = input(false);

  readonly company = this.quorAuthenticationService.company;
  readonly selectStaff = computed(() => !!this.company()?.isStaffFlow);
  readonly selectedStaff = signal<StaffMember | null>(null);
  readonly selectedStaffId = computed(() => this.selectedStaff()?.emailID ?? null);
  readonly zones = signal<Zone[] | undefined>(undefined);
  readonly isOutOfZone = signal(false);
  /** The zone look-up itself failed; the customer may ask again. */
  readonly zoneLookupFailed = signal(false);
  readonly findingZones = signal(false);
  readonly selectedSlot = signal<PickerSlot[]>([]);
  readonly date = signal('');
  readonly rescheduleStep = signal(false);
  readonly rescheduleObj = signal<RescheduleConfirmation | undefined>(undefined);
  readonly rescheduleReason = signal('');
  readonly reasonInvalid = signal(false);
  readonly rescheduleCalled = signal(false);
  /** Set once the request is out; the modal closes on every outcome, so it is never cleared. */
  private isBusy = false;

  readonly validateSelectedSlots = computed(() =>
    canReschedule(this.company(), this.rescheduleBooking(), this.selectedSlot()),
  );
  readonly showStaffStep = computed(() => this.selectStaff() && !this.selectedStaff());
  readonly confirmationRows = computed(() => {
    const confirmation = this.rescheduleObj();
    return confirmation
      ? [
          { kind: 'from', label: 'From', side: confirmation.from },
          { kind: 'to', label: 'To', side: confirmation.to },
        ]
      : [];
  });

  protected readonly ratingText = staffRatingText;

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'chevron-down': chevronDown,
      'person-circle-outline': personCircleOutline,
      star,
      'time-outline': timeOutline,
    });
  }

  ngOnInit(): void {
    this.selectedStaff.set(null);
    this.findZones();
  }

  /** The zones at the job's point, else its city zone, else out of zone. */
  findZones(): void {
    const job = this.rescheduleBooking();
    const point = job?.geolocation;
    if (!point) {
      this.takeZones(undefined, job);
      return;
    }
    if (this.findingZones()) return;
    this.findingZones.set(true);
    this.zoneLookupFailed.set(false);
    this.api
      .getZoneByZoneId({
        companyID: this.company()?._id,
        geolocation: { latitude: point.latitude, longitude: point.longitude },
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.findingZones.set(false);
          this.takeZones(reply?.success ? reply.zones : undefined, job);
        },
        // The request policy has told of the failure; the modal offers to ask again.
        error: () => {
          this.findingZones.set(false);
          this.zoneLookupFailed.set(true);
        },
      });
  }

  staffSelectedEvent(staff: StaffMember): void {
    this.selectedStaff.set(staff);
  }

  /** Shows the staff list again; the slot already reported stays until the picker reports anew. */
  openStaffSelection(): void {
    this.selectedStaff.set(null);
  }

  slotSelected(data: SlotSelectedEvent): void {
    this.selectedSlot.set(data.selectedSlot);
    this.date.set(data.date);
  }

  rescheduleNext(): void {
    const job = this.rescheduleBooking();
    if (!job || !this.validateSelectedSlots()) return;
    this.rescheduleObj.set(rescheduleConfirmation(job, this.date(), this.selectedSlot()));
    this.rescheduleStep.set(true);
  }

  backToSlots(): void {
    this.rescheduleStep.set(false);
  }

  setReason(event: Event): void {
    this.rescheduleReason.set((event.target as HTMLTextAreaElement).value);
  }

  async reschedule(): Promise<void> {
    // Only an empty box is no reason: blanks are the customer's own answer.
    if (!this.rescheduleReason()) {
      this.reasonInvalid.set(true);
      return;
    }
    this.reasonInvalid.set(false);
    const job = this.rescheduleBooking();
    if (this.isBusy || !job) return;
    this.isBusy = true;
    this.rescheduleCalled.set(true);
    const request = rescheduleRequest(
      job,
      this.selectedSlot(),
      this.date(),
      this.company()?._id,
      this.rescheduleReason(),
    );
    await this.loadingService.showLoader(true, false);
    let reply: RescheduleReply | undefined;
    try {
      reply = await firstValueFrom(this.api.rescheduleJob(request));
    } catch {
      // Told below like a refusal; the request policy has acted on the status first.
      reply = undefined;
    }
    await this.loadingService.hideLoader();
    if (reply?.success) {
      void this.alertService.showToastMessage(RESCHEDULED, AlertType.Info);
      const result: RescheduleResult = { success: true, order: reply.orderData };
      await this.closeModal(result);
    } else {
      void this.alertService.showToastMessage(RESCHEDULE_FAILED, AlertType.Error);
      await this.closeModal();
    }
  }

  async closeModal(data?: RescheduleResult): Promise<void> {
    await this.modalController()?.close(data);
  }

  private takeZones(found: Zone[] | undefined, job: Booking | undefined): void {
    const { zones, outOfZone } = jobZones(found, job?.cityZoneId);
    this.zones.set(zones);
    this.isOutOfZone.set(outOfZone);
  }
}
