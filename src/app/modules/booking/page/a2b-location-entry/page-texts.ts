/*
 * Supplies the page's five titles, each read from the settings under its own key with fixed
 * wording to fall back on, so no title is ever empty.
 */
import { PickupDropOffSettings } from '@app/data/models/location.model';

/** The settings' text when it is a non-empty text, else the page's default. */
export function settingText(settings: PickupDropOffSettings | null | undefined, key: string, fallback: string): string {
  const value = settings?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export interface A2BTitles {
  mainTitle: string;
  pickupTitle: string;
  dropOffTitle: string;
  distanceTitle: string;
  timeTitle: string;
}

/**
 * Two keys differ from the titles they fill: pickupTitle reads pickupPlaceHolder and dropOffTitle
 * reads dropOffPlaceHolder. Undefined settings give all the defaults.
 */
export function a2bTitles(settings: PickupDropOffSettings | null | undefined): A2BTitles {
  return {
    mainTitle: settingText(settings, 'mainTitle', "Let's book your service"),
    pickupTitle: settingText(settings, 'pickupPlaceHolder', 'Enter your pickup address'),
    dropOffTitle: settingText(settings, 'dropOffPlaceHolder', 'Enter your drop off address'),
    distanceTitle: settingText(settings, 'distanceTitle', 'Distance'),
    timeTitle: settingText(settings, 'timeTitle', 'Time'),
  };
}
