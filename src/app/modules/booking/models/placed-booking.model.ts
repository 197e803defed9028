import { BookingStatus } from '../../../data/models/booking-status';
import { MapPoint } from '../../../data/models/company.model';
import { ExtraQuestion, InventoryItem, Variant } from './catalogue.model';
import { AddressComponent, PickupDropOffAddress, PickupDropOffSettings, TaxRate, Zone } from './location.model';
import { SavedCard } from './payment.model';

/** A placed job as the back end returns it; `_id` for routes, `id` for socket notices and chat. */
export interface Booking {
  _id: string;
  id?: string;
  status?: BookingStatus;
  companyID?: string;
  amount?: number;
  tip?: number;
  totalAmount?: number;
  scheduledOn?: number;
  timezone?: string;
  address?: { address_line1?: string; address_city?: string };
  customerFirstName?: string;
  customerLastName?: string;
  customerEmail?: string;
  customerPhone?: string;
  customerCompanyName?: string;
  card_token?: string;
  cardScheme?: string;
  cardNumber?: string;
  selectedCard?: SavedCard;
  customerObject?: { cardDetails?: SavedCard[] };
  taxList?: TaxRate[];
  address_components?: AddressComponent[];
  selectedPickupDropOffAddress?: {
    pickupAddress?: PickupDropOffAddress[];
    dropOffAddress?: PickupDropOffAddress[];
  };
  jobAddress?: string;
  geolocation?: MapPoint;
  questions?: ExtraQuestion[];
  variants?: Variant[];
  inventory?: InventoryItem[];
  /** The company's address-page settings as they stood when the job was placed. */
  pickupDropOffSettings?: PickupDropOffSettings;
  zones?: Zone[];
  cityZoneId?: string;
  /** The staff member doing the job. */
  partnerName?: string;
  partnerImage?: string;
  tax?: number;
  isPrePaid?: boolean;
  isPartiallyPaid?: boolean;
  prePaidAmount?: number;
}
