import { Action, Store } from '@ngrx/store';
import { EMPTY, Observable, filter, merge, switchMap, tap } from 'rxjs';
import { BookingSteps } from '../../booking.model';
import { PickupDropOffAddress } from '@app/data/models/location.model';
import { Variant } from '@app/data/models/catalogue.model';
import { checkIfSlotInventorySelected } from '../../slots/slot-request';
import { BookingApiActions } from '../../state/booking-api.actions';
import {
  selectCompanyBookingReset,
  selectCurrentBooking,
  selectCurrentStep,
  selectCurrentVariantDetails,
  selectCurrentZoneInformation,
  selectInventoryDetails,
  selectSelectedStaff,
  selectSelectionByStaffEnabled,
} from '../../state/booking.selectors';
import { dropOffChanged } from '../staff-selection/staff-list';
import { SlotPickerStore } from './slot-picker.store';
import { isAfter } from '../../steps/wizard-steps';

/**
 * The wizard's changes that make the picker load the first available day again, or reset
 * it. Each selector delivers its value at once, in this order, and then every change. A
 * booking refused because its time was taken reloads too, which takes the wizard back to
 * the slot step with fresh times.
 */
export function wizardReloads(
  store: Store,
  picker: SlotPickerStore,
  actions: Observable<Action>,
): Observable<unknown> {
  const reload = () => void picker.firstAvailable();
  /** The drop-off address of the booking the picker last took. */
  let heldDropOff: PickupDropOffAddress | null | undefined;
  let chosenVariant: Variant | undefined;
  let staffFlow: boolean | undefined;
  return merge(
    // First, so a picker made after a reset takes the store's current zones and service after it.
    store.select(selectCompanyBookingReset).pipe(tap((reset) => reset && picker.resetSelf())),
    store.select(selectCurrentBooking).pipe(
      tap((booking) => {
        if (picker.isHybrid()) {
          if (booking.variant?.id && dropOffChanged(heldDropOff, booking.dropOffAddress)) {
            heldDropOff = booking.dropOffAddress;
            picker.setJobTimezone(picker.dropOffZone(booking.dropOffAddress));
            reload();
          } else if (heldDropOff) {
            heldDropOff = booking.dropOffAddress;
          }
        }
        if (booking.zones?.length) {
          heldDropOff = booking.dropOffAddress;
          picker.setJobTimezone(booking.zones[0].timezone);
        }
      }),
    ),
    // Entering the slot step with extras that need extra time reloads, and so does every
    // later change of the extras until the wizard goes back before the slot step.
    store.select(selectCurrentStep).pipe(
      filter((step) => !isAfter(step, BookingSteps.SlotSelection)),
      switchMap((step) =>
        step === BookingSteps.SlotSelection ? store.select(selectInventoryDetails) : EMPTY,
      ),
      tap((extras) => {
        if (!picker.inventorySlotList.length) {
          picker.inventorySlotList = checkIfSlotInventorySelected(extras);
        }
        if (picker.inventorySlotList.length) reload();
      }),
    ),
    store.select(selectCurrentZoneInformation).pipe(tap((zones) => zones?.length && reload())),
    store.select(selectCurrentVariantDetails).pipe(
      tap((variant) => {
        if (!variant?.id) picker.selectedSlot.set([]);
        const previous = chosenVariant;
        chosenVariant = variant?.id ? variant : undefined;
        const changed =
          !!variant &&
          (variant.id !== previous?.id ||
            Number(variant.numberOfBookings) !== Number(previous?.numberOfBookings));
        if (changed && !picker.selectionByStaff()) reload();
      }),
    ),
    store.select(selectSelectionByStaffEnabled).pipe(
      tap((enabled) => {
        if (enabled !== staffFlow && (!enabled || picker.staffId())) reload();
        staffFlow = enabled;
      }),
    ),
    store.select(selectSelectedStaff).pipe(tap((staffId) => staffId && reload())),
    actions.pipe(
      filter((action) => action.type === BookingApiActions.bookingTimeTaken.type),
      tap(reload),
    ),
  );
}
