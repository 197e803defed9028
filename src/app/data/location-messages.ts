import { MaybeCompany, OOPS, worded } from './company-wording';

/** What the app says when the device's position cannot be found: the company's wording when set. */
export const LocationMessages = {
  unableToFindCurrentLocation: (company: MaybeCompany): string =>
    worded(company, 'unableToFindCurrentLocation', 'Unable to find current location. Please try again later.'),
  unableToFindCurrentLocationTitle: (company: MaybeCompany): string =>
    worded(company, 'unableToFindCurrentLocationTitle', OOPS),
};
