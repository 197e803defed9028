/** One geocoder address component, as the back end keeps it with an address. */
export interface AddressComponent {
  /**
   * Optional like the other fields: a matched component without a long name stores undefined,
   * which also clears an earlier value of that part.
   */
  long_name?: string;
  short_name?: string;
  types?: readonly string[] | null;
}

interface AddressParts {
  streetNumber?: string;
  street?: string;
  city?: string;
  place?: string;
  sublocality?: string;
  /**
   * State and postal code start as empty strings and fall back to them, so the final text never
   * contains "undefined".
   */
  state: string;
  postalCode: string;
}

/** Later components overwrite earlier ones of the same kind. */
function collect(components: readonly AddressComponent[]): AddressParts {
  const parts: AddressParts = { state: '', postalCode: '' };
  for (const component of components) {
    // One component can carry several types and fill several parts; null or absent types fill
    // none.
    for (const type of component.types ?? []) {
      switch (type) {
        case 'street_number':
          parts.streetNumber = component.long_name;
          break;
        case 'route':
          parts.street = component.long_name;
          break;
        case 'locality':
        // Both kinds write the city, so when an address has both, the one later in the list wins.
        case 'postal_town':
          parts.city = component.long_name;
          break;
        case 'administrative_area_level_1':
          parts.state = component.short_name ?? '';
          break;
        case 'sublocality':
          parts.sublocality = component.long_name;
          break;
        case 'neighborhood':
        case 'establishment':
        case 'natural_feature':
          parts.place = component.long_name;
          break;
        case 'postal_code':
          parts.postalCode = component.short_name ?? '';
          break;
      }
    }
  }
  return parts;
}

/** "12 Main St, Sydney, NSW 2000" from the geocoder's components. */
export function formatGoogleAddress(
  components: readonly AddressComponent[] | null | undefined,
): string {
  if (!components) {
    return '';
  }
  const { streetNumber, street, city, place, sublocality, state, postalCode } = collect(components);
  // The comma and spaces are fixed: a lone locality Sydney gives "Sydney," followed by two spaces.
  const area = `${city ?? ''}, ${state} ${postalCode}`;
  if (street) {
    return `${streetNumber ? `${streetNumber} ${street}` : street}, ${area}`;
  }
  // A street number without a street skips both fallbacks, leaving the area alone.
  if (!streetNumber && place) {
    return `${place}, ${area}`;
  }
  if (!streetNumber && sublocality) {
    return `${sublocality}, ${area}`;
  }
  return area;
}
