/** A place from the address search, as far as the check reads it. */
export interface SearchedPlace {
  address_components?: unknown[];
  name?: string;
}

export type PlaceVerdict = 'usable' | 'incomplete' | 'notFromSuggestions';

/** A place needs address parts: without a name it is incomplete, with one it was typed, not chosen. */
export function placeVerdict(place: SearchedPlace | null | undefined): PlaceVerdict {
  if (!place || place.address_components) {
    return 'usable';
  }
  return place.name ? 'notFromSuggestions' : 'incomplete';
}
