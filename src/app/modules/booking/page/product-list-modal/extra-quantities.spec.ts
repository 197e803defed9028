/*
 * Checks the rules for an extra's quantity as plain functions, with no component or store. Steps
 * and typed quantities change the item in place and give back money, so the tests look at both the
 * item and the returned amount. The remaining cases cover the reports sent to the booking, the
 * kind of quantity field and the reset when the list opens.
 */
import { InventoryItem } from '@app/data/models/catalogue.model';
import {
  canTypeQuantity,
  extraReports,
  quantityField,
  resetUnselected,
  setQuantity,
  stepQuantity,
  typedQuantity,
} from './extra-quantities';

const extra = (more: Partial<InventoryItem> = {}): InventoryItem => ({
  id: 'x',
  salePrice: 10,
  quantity: 0,
  ...more,
});

/** The quantities after each tap, starting from `from`. */
function taps(item: InventoryItem, ups: boolean[]): (number | undefined)[] {
  // The same item goes through all the taps, so each result builds on the one before.
  return ups.map((up) => {
    stepQuantity(item, up);
    return item.quantity;
  });
}

describe('extra quantities', () => {
  // In the last case the plus leaves 5 alone although the maximum is 2; it is the minus that
  // brings it down to 2, not to 4.
  it.each<[string, Partial<InventoryItem>, boolean[], (number | undefined)[]]>([
    [
      'min 3, max 5: plus jumps to the minimum and stops at the maximum',
      { min: 3, max: 5 },
      [true, true, true, true],
      [3, 4, 5, 5],
    ],
    ['min 3: minus from the minimum empties it', { min: 3, max: 5, quantity: 3 }, [false], [0]],
    ['min 0, max 2', { min: 0, max: 2 }, [true, true, true], [1, 2, 2]],
    ['no maximum', {}, [true, true, true, true], [1, 2, 3, 4]],
    ['minus at 0 does nothing', { quantity: 0 }, [false], [0]],
    ['a quantity above the maximum drops to it', { max: 2, quantity: 5 }, [true, false], [5, 2]],
  ])('%s', (_case, more, ups, expected) => {
    expect(taps(extra(more), ups)).toEqual(expected);
  });

  it('gives the money of each step and nothing for a minus at 0', () => {
    const item = extra({ min: 3, salePrice: 12 });
    // The first plus goes from 0 straight to the minimum: 3 × 12 = 36.
    expect(stepQuantity(item, true)).toBe(36);
    expect(item.selected).toBe(true);
    expect(stepQuantity(item, false)).toBe(-36);
    expect(item.selected).toBe(false);
    // Null rather than 0 tells the caller that nothing happened, so it sends no reports.
    expect(stepQuantity(item, false)).toBeNull();
  });

  // Limits correct a whole number, while other text gives null and changes nothing. Zero skips the
  // minimum, since it means removing the extra.
  it.each<[string, Partial<InventoryItem>, string, number | null]>([
    ['a whole number', {}, '4', 4],
    ['blanks around it', {}, ' 4 ', 4],
    ['above the maximum', { max: 5 }, '12', 5],
    ['below the minimum', { min: 2 }, '1', 2],
    ['zero, whatever the minimum', { min: 2 }, '0', 0],
    ['text that is no whole number', {}, '2.5', null],
    ['letters', {}, 'two', null],
    ['nothing', {}, '', null],
    ['a negative number', {}, '-3', null],
  ])('takes a typed quantity: %s', (_case, more, text, expected) => {
    expect(typedQuantity(extra(more), text)).toBe(expected);
  });

  it('sets a typed quantity as a step does', () => {
    const item = extra({ quantity: 1, salePrice: 6 });
    // The money is for the difference: from 1 to 4 at 6 each gives 3 × 6 = 18, and back to 0 gives
    // -24.
    expect(setQuantity(item, 4)).toBe(18);
    expect(item).toMatchObject({ quantity: 4, selected: true });
    expect(setQuantity(item, 0)).toBe(-24);
    expect(item.selected).toBe(false);
  });

  it('reports the total first, then the extra at its quantity or its removal', () => {
    const chosen = extra({ quantity: 2 });
    const [total, add] = extraReports(chosen, 20);
    expect(total).toEqual({ type: 'update Product Total', totalProductsPrice: 20 });
    expect(add).toEqual({ type: 'Add Inventory', inventory: { ...chosen } });
    // The action has to carry a copy, because later taps go on changing the item in place.
    expect((add as unknown as { inventory: InventoryItem }).inventory).not.toBe(chosen);
    expect(extraReports(extra({ quantity: 0 }), 0)[1]).toEqual({
      type: 'Remove Inventory',
      inventoryId: 'x',
    });
  });

  // Free entry is decided before the minimum and ignores whether the extra is chosen; with minimum
  // 0, choosing the extra locks the field.
  it.each<[string, Partial<InventoryItem>, string, boolean]>([
    ['free entry', { freeField: true, selected: true }, 'free', true],
    ['min 0 while not chosen', { min: 0 }, 'editable', true],
    ['min 0 once chosen', { min: 0, selected: true }, 'editable', false],
    ['another minimum', { min: 2 }, 'readonly', false],
    ['no minimum', {}, 'readonly', false],
  ])('chooses the quantity field: %s', (_case, more, field, typing) => {
    expect(quantityField(extra(more))).toBe(field);
    expect(canTypeQuantity(extra(more))).toBe(typing);
  });

  it('shows 0 for every extra that is not chosen when the list opens', () => {
    const categories = [
      {
        children: [
          extra({ id: 'a', quantity: 3 }),
          extra({ id: 'b', quantity: 2, selected: true }),
        ],
      },
      {},
    ];
    // The second category has no children and must be passed over without an error.
    resetUnselected(categories);
    expect(categories[0].children?.map((item) => item.quantity)).toEqual([0, 2]);
  });
});
