import { dayjs } from './dayjs';

/** A UTC offset: hours (up to 16), minutes, or a text such as "+10:00". */
export type UtcOffset = number | string;

/** Engines expose a region's zones as a getter (older) or a method (newer); some not at all. */
interface LocaleTimeZones {
  getTimeZones?: () => string[] | undefined;
  timeZones?: readonly string[];
}

export function zonesOfLocale(locale: LocaleTimeZones): readonly string[] {
  if (typeof locale.getTimeZones === 'function') {
    return locale.getTimeZones() ?? [];
  }
  return locale.timeZones ?? [];
}

/** The IANA zones of a country; none when the code is unknown or the engine lacks the data. */
export function countryTimeZones(country: string | null | undefined): readonly string[] {
  if (!country) {
    return [];
  }
  try {
    return zonesOfLocale(new Intl.Locale(`und-${country}`) as Intl.Locale & LocaleTimeZones);
  } catch {
    return [];
  }
}

/**
 * The zone of `country` that has `utcOffset` now. A country with one zone gets
 * it whatever the offset; otherwise, and when nothing matches, `deviceZone`.
 */
export function getTimezoneFromUtcOffset(
  utcOffset: UtcOffset,
  country: string | null | undefined,
  deviceZone: string,
  zonesOf: (country: string | null | undefined) => readonly string[] = countryTimeZones,
): string {
  const zones = zonesOf(country);
  if (zones.length === 1) {
    return zones[0];
  }
  const wanted = dayjs().utcOffset(utcOffset).format('Z');
  return zones.find((zone) => dayjs().tz(zone).format('Z') === wanted) ?? deviceZone;
}
