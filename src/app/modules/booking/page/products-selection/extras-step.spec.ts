/*
 * Checks the pure functions behind the extras step with plain objects, so no store, test bed or
 * component is needed. The items chosen by pre-selection are passed on to the action builder, the
 * same chain the component runs when a reply arrives. The time helper is checked alone and then
 * through the extra-time text built on it. The last table covers where Next leads, read from the
 * final action the wizard rules return.
 */
import { BookingSteps } from '../../booking.model';
import { InventoryItem } from '@app/data/models/catalogue.model';
import {
  getProductTotal,
  getTimeString,
  inventoryTime,
  preSelectInventory,
  preSelectionActions,
  rebookActions,
} from './extras-step';
import { StepContext, nextActions } from '../../steps/wizard-steps';

describe('extras step rules', () => {
  it('pre-selects at the pre-selected quantity, limits not applied, with a running sum', () => {
    const categories = [
      {
        children: [
          { id: 'a', salePrice: 5, preSelect: true, preSelectQty: 3, max: 1 },
          { id: 'b', salePrice: 9 },
        ],
      },
      { children: [{ id: 'c', salePrice: 2, preSelect: true, preSelectQty: 1 }] },
    ];
    // The function marks the given items in place, so the fixture itself carries the quantity
    // afterwards. Item a gets 3 although its max is 1, and b is left out because it has no
    // preSelect.
    const chosen = preSelectInventory(categories);
    expect(chosen.map((item) => [item.id, item.quantity, item.selected])).toEqual([
      ['a', 3, true],
      ['c', 1, true],
    ]);
    // The adding actions carry no total, so their type is listed instead. The sums are 3 × 5 = 15,
    // then 15 + 1 × 2 = 17.
    expect(
      preSelectionActions(chosen).map((action) =>
        'totalProductsPrice' in action ? action['totalProductsPrice'] : action.type,
      ),
    ).toEqual(['Add Inventory', 15, 'Add Inventory', 17]);
  });

  it("takes a past job's extras and their sum", () => {
    const actions = rebookActions([
      { id: 'a', quantity: 2, salePrice: 10 },
      { id: 'b', quantity: 1, salePrice: 4 },
    ]);
    expect(actions.map((action) => action.type)).toEqual([
      'Add Inventory',
      'Add Inventory',
      'update Product Total',
    ]);
    // Unlike pre-selection there is one total at the end: 2 × 10 + 1 × 4 = 24.
    expect(actions[2]).toMatchObject({ totalProductsPrice: 24 });
  });

  // A whole number of hours takes the word form, with an s above 1. Below 60 the hours are 0 and
  // still written, so 45 gives 0h 45min.
  it.each<[number, string]>([
    [60, '1 hour'],
    [120, '2 hours'],
    [90, '1h 30min'],
    [45, '0h 45min'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(getTimeString(minutes)).toBe(text);
  });

  // A quantity of 0 counts as 1 here, so one slot of an hour still adds 60 minutes. Two slots of
  // 45 make 90, and quantity 2 with one slot makes 120. A sum of 0 minutes gives undefined, not "0
  // hour".
  it.each<[string, InventoryItem[], { time?: number; min?: number }, string | undefined]>([
    [
      'two extra slots of 45 minutes',
      [{ inventoryRequiresExtraTimeSlot: true, inventoryTimeSlotsRequired: 2, quantity: 1 }],
      { time: 0, min: 45 },
      '1h 30min',
    ],
    [
      'one slot of an hour',
      [{ inventoryRequiresExtraTimeSlot: true, inventoryTimeSlotsRequired: 1, quantity: 0 }],
      { time: 1 },
      '1 hour',
    ],
    [
      'the quantity counts',
      [{ inventoryRequiresExtraTimeSlot: true, inventoryTimeSlotsRequired: 1, quantity: 2 }],
      { time: 1 },
      '2 hours',
    ],
    ['extras without extra time', [{ quantity: 2 }], { time: 1 }, undefined],
    ['no extras', [], { time: 1 }, undefined],
  ])('extra time: %s', (_case, extras, between, expected) => {
    expect(inventoryTime(extras, between)).toBe(expected);
  });

  it('sums quantity times sale price', () => {
    expect(
      getProductTotal([
        { quantity: 2, salePrice: 4.5 },
        { quantity: 1, salePrice: 3 },
      ]),
    ).toBe(12);
    expect(getProductTotal(undefined)).toBe(0);
  });

  // The rows show precedence: staff choice wins for a scheduled booking even with repeat options
  // and questions, and on demand the repeat step comes before the questions.
  it.each<[string, StepContext, BookingSteps]>([
    [
      'scheduled, staff first',
      { isOnDemand: false, canRepeat: true, hasQuestions: true, selectionByStaffEnabled: true },
      BookingSteps.StaffSelection,
    ],
    [
      'scheduled',
      { isOnDemand: false, canRepeat: false, hasQuestions: false, selectionByStaffEnabled: false },
      BookingSteps.SlotSelection,
    ],
    [
      'on demand with repeat options',
      { isOnDemand: true, canRepeat: true, hasQuestions: true, selectionByStaffEnabled: false },
      BookingSteps.RepeatJob,
    ],
    [
      'on demand with questions',
      { isOnDemand: true, canRepeat: false, hasQuestions: true, selectionByStaffEnabled: false },
      BookingSteps.ExtraQuestions,
    ],
    [
      'on demand',
      { isOnDemand: true, canRepeat: false, hasQuestions: false, selectionByStaffEnabled: false },
      BookingSteps.Summary,
    ],
  ])('Next, %s', (_case, input, step) => {
    const actions = nextActions(BookingSteps.ProductsSelection, input);
    expect(actions.at(-1)).toEqual({ type: 'Set step', step });
    // The status must be set back to not completed before the wizard enters the questions step,
    // hence the check on the first action.
    if (step === BookingSteps.ExtraQuestions) {
      expect(actions[0]).toEqual({
        type: 'Set Extra Question Status',
        extraQuestionsCompleted: false,
      });
    }
  });
});
