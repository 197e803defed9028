import { DistanceDetails, PickupDropOffAddress, Zone } from '@app/data/models/location.model';
import { InventoryItem, Variant } from '@app/data/models/catalogue.model';
import { dayBounds, dayParts } from './slot-days';
import { SlotInventory, SlotsRequest } from './slot.model';

/** The extras that need extra time, as the slot queries send them, in the booking's order. */
export function checkIfSlotInventorySelected(
  extras: readonly InventoryItem[] | null | undefined,
): SlotInventory[] {
  return (extras ?? [])
    .filter((item) => item.inventoryRequiresExtraTimeSlot)
    .map((item) => ({
      id: item.id,
      quantity: item.quantity,
      inventoryRequiresExtraTimeSlot: item.inventoryRequiresExtraTimeSlot,
      timeSlot: item.inventoryTimeSlotsRequired,
    }));
}

/** What the picker knows when it asks for slots. */
export interface SlotRequestContext {
  companyId: string | undefined;
  variant: Variant | null | undefined;
  zones: readonly Zone[] | null | undefined;
  isHybrid: boolean;
  dropOffAddress: PickupDropOffAddress | null | undefined;
  inventories: readonly InventoryItem[] | null | undefined;
  selectionByStaff: boolean;
  /** The chosen staff member's e-mail identity (day query). */
  staffEmail: string | null | undefined;
  /** The chosen staff member's record `_id` (first-available query). */
  staffRecordId: string | null | undefined;
  distance: DistanceDetails | null | undefined;
  /** Modal mode: the placed job being moved. */
  orderId?: string;
  quoteReqOrderId?: string;
}

/** The day and page of a day query. */
export interface DayQuery {
  day: string;
  zone: string;
  now: number;
  skip: number;
  limit: number;
}

/** The slot body: the first-available one without a day, the day query's with one. */
export function createSlotsRequest(ctx: SlotRequestContext, dayQuery?: DayQuery): SlotsRequest {
  const request: SlotsRequest = {};
  if (dayQuery) {
    Object.assign(request, dayParts(dayQuery.day), dayBounds(dayQuery.day, dayQuery.zone), {
      dateTime: dayQuery.now,
    });
  }
  request.companyID = ctx.companyId;
  request.variantID = ctx.variant?.id;
  if (ctx.isHybrid && ctx.dropOffAddress?.id) {
    request.fixedLocation = ctx.dropOffAddress.id;
  }
  if (ctx.zones?.length) {
    request.zoneIds = ctx.zones.map((zone) => zone.id);
    request.cityZoneId = request.zoneIds[0];
  }
  request.inventory = checkIfSlotInventorySelected(ctx.inventories);
  if (ctx.selectionByStaff) {
    if (dayQuery && ctx.staffEmail) request.emailID = ctx.staffEmail;
    if (!dayQuery && ctx.staffRecordId) request.staffIds = [ctx.staffRecordId];
  }
  const seconds = ctx.distance?.durationInfo?.value;
  if (seconds) {
    request.totalDurationInMin = seconds / 60;
  }
  request.numberOfBookings = Number(ctx.variant?.numberOfBookings ?? 1) || 1;
  if (ctx.orderId) {
    request.orderId = ctx.orderId;
    delete request.inventory;
  }
  if (ctx.quoteReqOrderId) {
    request.quoteReqOrderId = ctx.quoteReqOrderId;
  }
  if (dayQuery) {
    request.skip = dayQuery.skip;
    request.limit = dayQuery.limit;
  }
  return request;
}
