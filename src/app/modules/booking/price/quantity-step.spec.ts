/*
 * Steps an extra's quantity up and down around its bounds and checks the returned price change
 * together with the changed item.
 */
import { InventoryItem } from '@app/data/models/catalogue.model';
import { calcTotalProductPrice } from './quantity-step';

describe('calcTotalProductPrice', () => {
  // With bounds 2 and 5, one more from 0 goes straight to 2 and costs 2 x 10 = 20; one less from 8
  // drops to 5, so -3 x 10 = -30.
  it.each<[string, Partial<InventoryItem>, boolean, number, number]>([
    ['from 0 one more jumps to the minimum', { quantity: 0 }, true, 2, 20],
    ['at the maximum one more changes nothing', { quantity: 5 }, true, 5, 0],
    ['from the minimum one less goes to 0', { quantity: 2 }, false, 0, -20],
    ['at 0 one less changes nothing', { quantity: 0 }, false, 0, 0],
    ['within the bounds one more', { quantity: 3 }, true, 4, 10],
    ['above the maximum one less goes down to it', { quantity: 8 }, false, 5, -30],
    ['without bounds one less from 1', { quantity: 1, min: null, max: null }, false, 0, -10],
    ['without bounds one more', { quantity: 9, min: null, max: null }, true, 10, 10],
    ['without a price one more costs nothing', { quantity: 3, salePrice: undefined }, true, 4, 0],
  ])('%s', (_case, start, up, quantity, result) => {
    // Built anew for each case because the call changes it. The case comes last in the spread, so
    // its null or undefined replaces a default.
    const item: InventoryItem = { min: 2, max: 5, salePrice: 10, ...start };
    expect(calcTotalProductPrice(item, up)).toBe(result);
    expect(item.quantity).toBe(quantity);
    expect(item.selected).toBe(quantity > 0);
  });
});
