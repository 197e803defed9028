import { Company } from '@app/data/models/company.model';
import { PickupDropOffSettings } from '@app/data/models/location.model';

/** Which address page the company's settings choose. */
export type AddressPage = 'pickupDropOff' | 'homeOrShop' | 'singleAddress';

/** None while the settings are not known yet. */
export function addressPage(settings: PickupDropOffSettings | null | undefined): AddressPage | null {
  if (settings?.isActive) {
    return 'pickupDropOff';
  }
  if (settings?.hybrid) {
    return 'homeOrShop';
  }
  return settings?.default ? 'singleAddress' : null;
}

/** The steps column's title: the pick-up page's own, else the company's. */
export function headerTitle(
  settings: PickupDropOffSettings | null | undefined,
  company: Company | null | undefined,
): string | undefined {
  return settings?.isActive ? settings.mainTitle : company?.mainTitle;
}

