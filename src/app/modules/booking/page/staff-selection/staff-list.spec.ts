/*
 * Checks the plain functions behind the staff step: rating text, change detection for zones and
 * address, the request body and the profile button. They are called directly with literal values,
 * without a test bed or store, so the cases share no state.
 */
import { StaffMember } from '@app/data/models/catalogue.model';
import {
  dropOffChanged,
  hasProfile,
  staffListRequest,
  staffRatingText,
  zonesAreNew,
} from './staff-list';

describe('staff list rules', () => {
  // The text '4.5' passes through `Number` before formatting. Both 0 and '0' become a falsy zero,
  // so they read 'New' and not '0.00'.
  it.each<[StaffMember['rating'], string]>([
    [4.5, '4.50'],
    [4.833, '4.83'],
    [5, '5.00'],
    [0.5, '0.50'],
    ['4.5', '4.50'],
    [0, 'New'],
    ['0', 'New'],
    [null, 'New'],
    [undefined, 'New'],
    ['', 'New'],
  ])('writes the rating %j as %j', (rating, text) => {
    expect(staffRatingText(rating)).toBe(text);
  });

  // Lengths are compared before identifiers: one zone against two is new at once, while the swap
  // is found because 'c' is not in the set of 'a' and 'b'. An empty array counts as present, so it
  // differs from `undefined`.
  it.each<
    [string, { id: string }[] | null | undefined, { id: string }[] | null | undefined, boolean]
  >([
    [
      'the same zones in another order',
      [{ id: 'a' }, { id: 'b' }],
      [{ id: 'b' }, { id: 'a' }],
      false,
    ],
    ['a zone swapped', [{ id: 'a' }, { id: 'b' }], [{ id: 'a' }, { id: 'c' }], true],
    ['a zone more', [{ id: 'a' }], [{ id: 'a' }, { id: 'b' }], true],
    ['the first list after none held', undefined, [], true],
    ['two missing lists', undefined, null, false],
    ['a list gone', [{ id: 'a' }], null, true],
  ])('zones: %s', (_case, held, value, isNew) => {
    expect(zonesAreNew(held, value)).toBe(isNew);
  });

  // With both addresses present only `id` counts, so two without one compare `undefined` with
  // `undefined` and are unchanged.
  it.each<[string, object | null | undefined, object | null | undefined, boolean]>([
    ['a shop chosen', undefined, { id: 'shop-1' }, true],
    ['another shop', { id: 'shop-1' }, { id: 'shop-2' }, true],
    ['the same shop', { id: 'shop-1' }, { id: 'shop-1' }, false],
    ['two addresses without id', { address: 'a' }, { address: 'b' }, false],
    ['no address on either side', null, undefined, false],
  ])('drop-off address: %s', (_case, held, value, changed) => {
    expect(dropOffChanged(held, value)).toBe(changed);
  });

  it('sends the zones in order, the variant and the shop, leaving out what the step does not hold', () => {
    expect(
      staffListRequest({
        companyId: 'c1',
        zones: [{ id: 'z1' }, { id: 'z2' }],
        variantId: 'v1',
        fixedLocation: null,
      }),
    ).toEqual({ companyID: 'c1', zoneId: ['z1', 'z2'], variantId: 'v1', fixedLocation: null });
    // `null` is sent as a value, as above; `undefined` for the zones or the shop adds no entry to
    // the body.
    expect(
      staffListRequest({
        companyId: 'c1',
        zones: undefined,
        variantId: 'v1',
        fixedLocation: undefined,
      }),
    ).toEqual({
      companyID: 'c1',
      variantId: 'v1',
    });
  });

  // An empty photo array is enough because the key's presence is tested, whereas an empty
  // biography is falsy.
  it('offers the profile for a biography or any extra photos key', () => {
    expect(hasProfile({ bio: 'Hi' })).toBe(true);
    expect(hasProfile({ additionalImages: [] })).toBe(true);
    expect(hasProfile({ bio: '' })).toBe(false);
  });
});
