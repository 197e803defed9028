import { MapPoint } from '../../../data/models/company.model';
import { BookingState, CurrentBooking } from '../booking.model';
import { ExtraQuestion, InventoryItem } from '@app/data/models/catalogue.model';
import { PartnerSlot, ScheduleDetails } from '@app/data/models/schedule.model';
import {
  PickupDropOffPair,
  RequestedExtra,
  RequestedQuestion,
  RequestedSlot,
  RequestedVariant,
} from './booking-request.model';

export interface ZoneKeys {
  cityZoneId?: string;
  extendZoneIds?: (string | undefined)[];
  timezone?: string;
}

/** The first zone is the city zone; without zones a hybrid company's shop gives the time zone. */
export function zoneKeys(state: BookingState): ZoneKeys {
  const zones = state.booking.zones;
  if (zones?.length) {
    return {
      cityZoneId: zones[0].id,
      extendZoneIds: zones.slice(1).map((zone) => zone.id),
      timezone: zones[0].timezone,
    };
  }
  const shopZone = state.pickupDropOffSettings?.hybrid
    ? state.booking.dropOffAddress?.timezone
    : undefined;
  return shopZone ? { timezone: shopZone } : {};
}

export function requestedExtra(item: InventoryItem, withTaxFlag: boolean): RequestedExtra {
  const extra: RequestedExtra = {
    salePrice: item.salePrice,
    quantity: item.quantity,
    name: item.name,
    id: item.id,
    mfgPartNumber: item.mfgPartNumber,
    costPrice: item.costPrice,
    inventoryRequiresExtraTimeSlot: item.inventoryRequiresExtraTimeSlot,
    timeSlot: item.timeSlot,
    inventoryTimeSlotsRequired: item.inventoryTimeSlotsRequired,
  };
  if (withTaxFlag) {
    extra.showTaxes = 'showTaxes' in item ? item.showTaxes : true;
  }
  return extra;
}

export function requestedVariant(booking: CurrentBooking, forBooking: boolean): RequestedVariant {
  const variant = booking.variant ?? {};
  const requested: RequestedVariant = {
    fullName: variant.fullName,
    id: variant.id,
    name: variant.name,
    numberOfBookings: variant.numberOfBookings || 1,
    // Only a catalogue record carries it, often not. The back end prices every booking itself and
    // keeps its own catalogue price on the job; a booking from a quote keeps the price sent here,
    // so the request still carries it.
    price: variant.discountedPrice,
    serviceId: booking.serviceId,
    primaryImageUrl: variant.primaryImageUrl,
    selectedPriceNodeId: variant.selectedPriceNodeId,
    staffRequired: variant.staffRequired,
    requiresQuote: variant.requiresQuote,
  };
  if (forBooking) {
    requested.showTaxes = 'showTaxes' in variant ? variant.showTaxes : true;
    if (variant.repeatOptionSelected) {
      requested.repeatOptionSelected = variant.repeatOptionSelected;
    }
  }
  return requested;
}

/** The pick-up address's point. */
export function pickupPoint(booking: CurrentBooking): Partial<MapPoint> {
  const point = booking.pickupAddress?.location?.location;
  return { latitude: point?.lat, longitude: point?.lng };
}

export function pickupDropOffPair(booking: CurrentBooking): PickupDropOffPair | undefined {
  return booking.pickupAddress && booking.dropOffAddress
    ? { pickupAddress: [booking.pickupAddress], dropOffAddress: [booking.dropOffAddress] }
    : undefined;
}

export function requestedSlots(slots: PartnerSlot[]): RequestedSlot[] {
  return slots.map((slot) => ({
    partnerId: slot.partnerId,
    hour: slot._id.hour,
    minutes: slot._id.minutes,
  }));
}

/** Midnight UTC at the start of the requested day, whatever the job's or the device's zone. */
export function scheduledOn(schedule: ScheduleDetails): number | undefined {
  const { requestedYear, requestedMonth, requestedDate } = schedule;
  if (requestedYear === undefined || requestedMonth === undefined || requestedDate === undefined) {
    return undefined;
  }
  return Date.UTC(requestedYear, requestedMonth, requestedDate);
}

export function requestedQuestion(question: ExtraQuestion): RequestedQuestion {
  return {
    _id: question._id,
    fileName: question.fileName,
    fileType: question.fileType,
    fileValue: question.fileValue,
    questionTitle: question.questionTitle,
    questionType: question.questionType,
    questionValue: question.questionValue,
  };
}
