/*
 * Pins down the plain functions behind the pick-up and drop-off page, with no component or store
 * involved. One group covers the route: converting the map's figures, choosing the travel mode and
 * deciding what is shown. The other covers the titles and their defaults.
 */
import { NO_ROUTE, routeDetails, shownRoute, travelModeOf } from './route-details';
import { a2bTitles } from './page-texts';

describe('the route record of the pick-up and drop-off page', () => {
  it('keeps kilometres and seconds, with the texts as the map service gave them', () => {
    // Only the distance is converted: 12345 metres become 12.345, while 1500 seconds stay 1500.
    // The text in miles is kept although the number is in kilometres.
    expect(routeDetails({ text: '7.7 mi', value: 12345 }, { text: '25 mins', value: 1500 })).toEqual({
      distanceInfo: { text: '7.7 mi', value: 12.345 },
      durationInfo: { text: '25 mins', value: 1500 },
    });
  });

  it.each([
    ['no distance', undefined, { text: '1 min', value: 60 }],
    ['no duration', { text: '1 km', value: 1000 }, undefined],
    ['a distance without a number', { text: '1 km' }, { text: '1 min', value: 60 }],
  ])('stores nothing for %s', (_case, distance, duration) => {
    // One missing number is enough to give no record at all, so half a route is never stored.
    expect(routeDetails(distance, duration)).toBeUndefined();
  });

  it.each([
    [{ isBikeMode: true }, 'BICYCLING'],
    [{ isBikeMode: false }, 'DRIVING'],
    [{}, 'DRIVING'],
    [undefined, 'DRIVING'],
  ])('asks %j for %s', (settings, mode) => {
    expect(travelModeOf(settings)).toBe(mode);
  });

  it('shows a stored route only with both parts, and the cleared route as nothing to show', () => {
    const both = { distanceInfo: { text: '1 km', value: 1 }, durationInfo: { text: '2 mins', value: 120 } };
    // The same object comes back, not a copy; a record with one part missing gives an empty one
    // instead.
    expect(shownRoute(both)).toBe(both);
    expect(shownRoute({ distanceInfo: both.distanceInfo })).toEqual({});
    expect(shownRoute(undefined)).toEqual({});
    // The cleared route does have both parts, so it is passed on; it is its empty texts that leave
    // nothing to show.
    expect(shownRoute(NO_ROUTE).distanceInfo?.text || shownRoute(NO_ROUTE).durationInfo?.text).toBeFalsy();
  });
});

describe('the texts of the pick-up and drop-off page', () => {
  it('takes the defaults for missing and empty settings', () => {
    const defaults = {
      mainTitle: "Let's book your service",
      pickupTitle: 'Enter your pickup address',
      dropOffTitle: 'Enter your drop off address',
      distanceTitle: 'Distance',
      timeTitle: 'Time',
    };
    expect(a2bTitles(undefined)).toEqual(defaults);
    expect(
      a2bTitles({ mainTitle: '', pickupPlaceHolder: '', dropOffPlaceHolder: '', distanceTitle: '', timeTitle: '' }),
    ).toEqual(defaults);
  });

  it("takes the company's own wording", () => {
    // The defaults work title by title: distanceTitle is not set here and keeps its default beside
    // the two custom texts.
    expect(a2bTitles({ mainTitle: 'Collect', timeTitle: 'Travel time' })).toMatchObject({
      mainTitle: 'Collect',
      timeTitle: 'Travel time',
      distanceTitle: 'Distance',
    });
  });
});
