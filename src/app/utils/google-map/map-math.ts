/** A map point in decimal degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** The zoom an animated move pans at; it zooms out to it first. */
export const PAN_ZOOM = 16;

const round4 = (value: number) => Math.round(value * 10_000) / 10_000;

/** Equal at four decimals: an animated move to such a point changes nothing. */
export function samePlace(a: MapPoint, b: MapPoint | null | undefined): boolean {
  return !!b && round4(a.lat) === round4(b.lat) && round4(a.lng) === round4(b.lng);
}

/** Zoom levels shown one per step before the pan (zooming out to the pan zoom). */
export function zoomOutSteps(from: number): number[] {
  const steps: number[] = [];
  for (let z = from - 1; z >= PAN_ZOOM; z--) steps.push(z);
  return steps;
}

/** Zoom levels shown one per step after the pan, up to the target (16 without one). */
export function zoomInSteps(from: number, target: number | null | undefined): number[] {
  const goal = target || PAN_ZOOM;
  const steps: number[] = [];
  for (let z = Math.min(from, PAN_ZOOM) + 1; z <= goal; z++) steps.push(z);
  return steps;
}

/** The hundredth of the gap that one step of a staff-marker move covers. */
export function moveStep(from: MapPoint, to: MapPoint, steps = 100): MapPoint {
  return { lat: (to.lat - from.lat) / steps, lng: (to.lng - from.lng) / steps };
}

export interface RouteCentring {
  zoom: number;
  /** Degrees north of the current centre to pan to. */
  northShift: number;
}

/** How a drawn route is centred: a zoom change and a shift north by half the latitude gap. */
export function routeCentring(latA: number, latB: number, zoom: number): RouteCentring {
  let gap = Math.abs(latA - latB) / 2;
  let next = zoom;
  if (zoom > PAN_ZOOM) next = zoom - 2;
  else if (gap > 0.01) next = zoom - 1;
  if (gap < 0.001) gap = 0.001;
  return { zoom: next, northShift: gap };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Both coordinates numbers. */
export function isPoint(point: Partial<MapPoint> | null | undefined): point is MapPoint {
  return !!point && isNumber(point.lat) && isNumber(point.lng);
}

/** Both coordinates numbers other than 0: a point that may carry a pin. */
export function isPinPoint(point: Partial<MapPoint> | null | undefined): point is MapPoint {
  return isPoint(point) && point.lat !== 0 && point.lng !== 0;
}
