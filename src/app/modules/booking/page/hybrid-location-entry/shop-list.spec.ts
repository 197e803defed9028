/*
 * Checks the pure helpers that offer shops by road distance, turn a chosen shop into booking data,
 * fill in page texts and build a call link. No page or service is started: shops are built by `at`
 * and passed straight to the helpers. The cases pin down edges such as a distance exactly at the
 * limit, equal or absent distances, and copies that must not write back into the settings.
 */
import { hybridTitles, keepsShop, nearestFirst, reducedShop, shopForBooking, shopTaxes, shopsOf, warningText } from './shop-list';
import { Shop } from './shop.model';
import { telLink } from './tel-link';

/**
 * An undefined distance becomes `distanceDetails: false`, the value for a failed look-up, so
 * `metresOf` yields undefined for that shop.
 */
const at = (metres: number | undefined, id = `shop-${metres}`): Shop => ({
  id,
  distanceDetails:
    metres === undefined
      ? false
      : ({ distance: { text: `${metres} m`, value: metres }, duration: { text: '1 min', value: 60 } } as google.maps.DistanceMatrixResponseElement),
});

describe('the shops on offer', () => {
  // The limit is in kilometres and distances are in metres: 5 * 1000 = 5000, and the comparison is
  // inclusive, so 5000 is kept and 5001 is not unless every shop is asked for.
  const limit5 = { isMinimumDistanceToBusinessRequired: true, minimumDistanceToBusiness: 5 };
  it.each([
    ['at the limit', limit5, 5000, false, true],
    ['a metre past the limit', limit5, 5001, false, false],
    ['past the limit, every shop asked for', limit5, 5001, true, true],
    ['without a distance under the limit', limit5, undefined, false, false],
    ['without a distance, every shop asked for', limit5, undefined, true, true],
    ['far away without a limit', { isMinimumDistanceToBusinessRequired: false, minimumDistanceToBusiness: 5 }, 90000, false, true],
    ['without a distance and without a limit', {}, undefined, false, true],
  ])('a shop %s: kept %s', (_case, settings, metres, getAll, kept) => {
    expect(keepsShop(at(metres), settings, getAll)).toBe(kept);
  });

  it('come nearest first; equal distances keep their order, shops without one come last', () => {
    const list = [at(undefined, 'a'), at(3000, 'b'), at(1200, 'c'), at(3000, 'd'), at(undefined, 'e')];
    // Shops without a distance count as Infinity. For 'a' and 'e' the subtraction gives NaN, which
    // is falsy, so the sort falls back to their original positions, just as it does for 3000 -
    // 3000 = 0 with 'b' and 'd'.
    expect(nearestFirst(list).map((shop) => shop.id)).toEqual(['c', 'b', 'd', 'a', 'e']);
  });

  it('are fresh copies of the settings, without distances or a choice', () => {
    const settings = { dropoffAddress: [{ ...at(10, 's'), selected: true }] };
    const copies = shopsOf(settings);
    expect(copies).toEqual([{ id: 's' }]);
    // Writing to the copy must leave the settings untouched, which holds because `shopsOf` clones
    // before it deletes or returns anything.
    copies[0].address = 'changed';
    expect(settings.dropoffAddress[0].address).toBeUndefined();
  });

  it('warn in the limit\'s own number, without a blank before "kms"', () => {
    expect(warningText(5)).toBe('Warning you are more than 5kms from our locations.');
    expect(warningText(2.5)).toBe('Warning you are more than 2.5kms from our locations.');
  });
});

describe('a chosen shop in the booking', () => {
  const shop: Shop = {
    ...at(900, 'urban-shop-soho'),
    address: '148 Spring Street',
    isSearchableAddress: false,
    location: { location: { lat: 40.72, lng: -74 } },
    desc: 'SoHo',
    timezone: 'America/New_York',
    utcOffset: -300,
    cityObj: { taxList: [{ name: 'NYC Sales Tax', tax: 8.875 }] },
    selected: true,
  };

  it('stands as the job address with the members of an address record and its id', () => {
    expect(reducedShop(shop)).toEqual({
      id: 'urban-shop-soho',
      address: '148 Spring Street',
      isSearchableAddress: false,
      location: { location: { lat: 40.72, lng: -74 } },
      desc: 'SoHo',
    });
  });

  it('goes in whole as the drop-off address, without its distance', () => {
    const booked = shopForBooking(shop);
    expect(booked).not.toHaveProperty('distanceDetails');
    expect(booked).toMatchObject({ id: 'urban-shop-soho', selected: true, timezone: 'America/New_York', utcOffset: -300 });
    expect(shopTaxes(shop)).toEqual([{ name: 'NYC Sales Tax', tax: 8.875 }]);
    expect(shopTaxes({ id: 'x' })).toBeUndefined();
  });
});

describe('the texts of the home-or-shop page', () => {
  it('take the defaults for missing and empty settings', () => {
    // The settings key is spelled `atBussinessTitle`, while the resulting member is
    // `atBusinessTitle`; both spellings have to match `hybridTitles`.
    const titles = hybridTitles({ mainTitle: '', atBussinessTitle: '' });
    expect(titles).toMatchObject({
      mainTitle: "Let's find the best options in your area",
      hybridTitle: 'Select your service',
      atHomeTitle: 'At your home',
      atBusinessTitle: 'At our shop',
      pickupTitle: 'Enter your street address',
      locationListTitle: 'Our Shop Locations',
    });
    expect(titles.atHomeImage).toMatch(/quorbi_default_images\/mobilePlaceholder\.svg$/);
    expect(titles.atShopImage).toMatch(/quorbi_default_images\/shopPlaceholder\.svg$/);
  });
});

describe('the call link', () => {
  it.each([
    ['+1 (212) 555-0100', 'tel:+12125550100'],
    ['0412 345 678', 'tel:0412345678'],
    ['+64+93"><script>', 'tel:+6493'],
    ['', undefined],
    [undefined, undefined],
    ['call us', undefined],
  ])('of %j is %j', (number, link) => {
    // Other characters go first and inner pluses second, so '+64+93"><script>' becomes '+64+93'
    // and then '+6493'; text without a digit gives no link.
    expect(telLink(number)).toBe(link);
  });
});
