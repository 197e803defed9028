import { MapPoint } from './map-math';

export type EmbedMode = 'place' | 'directions';

const FALLBACK_EMBED_ROOT = 'https://www.google.com/maps/embed/v1/';

/** The embed service's root ("…/maps/embed/v1/"), taken from the start page's settings. */
export function embedRoot(placeAddress: string | null | undefined): string {
  const marker = '/maps/embed/v1/';
  const at = placeAddress ? placeAddress.indexOf(marker) : -1;
  return at >= 0 && placeAddress ? placeAddress.slice(0, at + marker.length) : FALLBACK_EMBED_ROOT;
}

const pair = (point: MapPoint) => encodeURIComponent(`${Number(point.lat)},${Number(point.lng)}`);

/** The embed address of a mode with the key, every value encoded. */
export function embedBase(root: string, mode: EmbedMode, key: string): string {
  return `${root}${mode}?key=${encodeURIComponent(key)}`;
}

export function placeAddress(base: string, point: MapPoint, zoom = 12): string {
  return `${base}&q=${pair(point)}&zoom=${encodeURIComponent(String(zoom))}`;
}

export function directionsAddress(base: string, origin: MapPoint, destination: MapPoint, zoom = 12): string {
  return `${base}&origin=${pair(origin)}&destination=${pair(destination)}&zoom=${encodeURIComponent(String(zoom))}`;
}
