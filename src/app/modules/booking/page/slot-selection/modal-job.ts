import { CurrentBooking } from '../../booking.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { PickupDropOffAddress, PickupDropOffSettings, Zone } from '@app/data/models/location.model';

/** The part of the booking the picker asks slots for. */
export type PickerBooking = Pick<CurrentBooking, 'dropOffAddress' | 'inventories' | 'variant'> &
  Partial<Pick<CurrentBooking, 'quoteReqOrderId' | 'selectedSlots' | 'zones'>>;

/** What the reschedule modal's picker takes from the placed job. */
export interface ModalJob {
  booking: PickerBooking;
  isHybrid: boolean;
  /** The job's zone, else its drop-off address's. */
  timezone: string | undefined;
  zones: Zone[] | undefined;
  orderId: string | undefined;
}

export function modalJob(job: Booking | undefined): ModalJob {
  const settings = job?.['pickupDropOffSettings'] as PickupDropOffSettings | undefined;
  const settingsDropOff = settings?.['dropOffAddress'] as PickupDropOffAddress | null | undefined;
  return {
    booking: {
      dropOffAddress: job?.selectedPickupDropOffAddress?.dropOffAddress?.[0],
      inventories: job?.inventory ?? [],
      variant: job?.variants?.[0],
    },
    isHybrid: !!settings?.hybrid,
    timezone: job?.timezone || settingsDropOff?.timezone || undefined,
    zones: job?.['zones'] as Zone[] | undefined,
    orderId: job?._id,
  };
}
