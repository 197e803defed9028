/** Addresses on which the start page pre-builds a map that the map view then adopts. */
export function isMapPath(path: string): boolean {
  const p = path.split(/[?#]/)[0].trim();
  return p === '/' || p === '' || p.includes('booking/') || p.includes('detail') || p.includes('quote');
}
