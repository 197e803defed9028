/*
 * Reads state that the start page leaves on its `window`: one helper polls a flag there, the other
 * copies out the recorded maps.
 */
import { Page } from '@playwright/test';

export interface BuiltMap {
  elementId: string;
  options: google.maps.MapOptions;
  mapTypeId: string;
  mapTypeIds: string[];
  styles: Record<string, google.maps.MapTypeStyle[]>;
}

/** Waits until the start page has handled its early company reply. */
export async function earlyCompanySettled(page: Page): Promise<void> {
  await page.waitForFunction(() => window.earlyCompanySettled === true);
}

/**
 * The result is serialized out of the page, so it is a snapshot: maps built later need another
 * call.
 */
export async function builtMaps(page: Page): Promise<BuiltMap[]> {
  return page.evaluate(
    () => (window as unknown as { mapsStandIn: { maps: BuiltMap[] } }).mapsStandIn.maps,
  );
}

/**
 * Types only, nothing is assigned here; the flag is optional, so while it is unset the wait above
 * goes on.
 */
declare global {
  interface Window {
    earlyCompanySettled?: boolean;
    mapStyles?: google.maps.MapTypeStyle[];
    mapStylesOriginal?: google.maps.MapTypeStyle[];
  }
}
