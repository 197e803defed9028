/*
 * Checks the field layout rules on hand-written measurements, with no browser involved. Small
 * builders give a phone screen without faults, and each case in a table changes a few numbers of
 * it. The loop at the end turns every row into a test that compares the complete list of fault
 * messages, so a missing, extra or reworded message fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { layoutFaults, textArea, type DrawnField, type Layout } from './field-geometry';

const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
/**
 * Starts at the field's own left edge, x = 16, so the width alone decides how far it reaches: 88
 * ends at 104, short of the text at 106, while 91 ends at 107 and overlaps by the one pixel still
 * tolerated.
 */
const flag = (width: number) => ({
  name: 'div.iti__selected-country',
  box: box(16, 100, width, 44),
});

/** A phone field on a 390 px screen, its text area 106–362 px, with a 60 px value. */
const field = (change: Partial<DrawnField> = {}, inset: Partial<DrawnField['inset']> = {}) => ({
  name: 'input#phone',
  box: box(16, 100, 358, 44),
  inset: { top: 0, right: 12, bottom: 0, left: 90, ...inset },
  valueWidth: 60,
  over: [flag(88)],
  ...change,
});
/**
 * The change is shallow: a given `fields` or `parts` replaces the whole list, and what is left out
 * stays faultless.
 */
const screen = (change: Partial<Layout> = {}): Layout => ({
  fields: [field()],
  parts: [{ name: 'the page', scrollWidth: 390, clientWidth: 390 }],
  viewportWidth: 390,
  ...change,
});

test('the text area is the box less its border and padding', () => {
  // Across, 16 + 90 = 106 and 358 - 90 - 12 = 256; the zero top and bottom insets leave y and
  // height as they were.
  assert.deepEqual(textArea(field()), box(106, 100, 256, 44));
});

/**
 * Title, layout and the exact messages in the order they are reported: room, value width, screen
 * edge, overlaps, then scrolling. With a left inset of 320, 358 - 320 - 12 leaves 26 px, which is
 * under the 48 px minimum and too narrow for the 60 px value, hence two messages.
 */
const cases: [string, Layout, string[]][] = [
  ['the value in plain sight, the padding clearing the flag button', screen(), []],
  ['an empty field', screen({ fields: [field({ valueWidth: 0, over: [] })] }), []],
  [
    'the anti-aliased edge of the button on the text',
    screen({ fields: [field({ over: [flag(91)] })] }),
    [],
  ],
  [
    'the button over the start of the text',
    screen({ fields: [field({}, { left: 21 })] }),
    ['input#phone: div.iti__selected-country is drawn over its text'],
  ],
  [
    'a dial code drawn over the digits',
    screen({
      fields: [
        field({ over: [{ name: 'div.dial-code', box: box(40, 110, 60, 24) }] }, { left: 52 }),
      ],
    }),
    ['input#phone: div.dial-code is drawn over its text'],
  ],
  [
    'a value wider than the text area',
    screen({ fields: [field({ valueWidth: 258 })] }),
    ['input#phone: its value is 258 px wide in 256 px'],
  ],
  [
    'padding wider than the field',
    screen({ fields: [field({ valueWidth: 0 }, { left: 396 })] }),
    ['input#phone: -50 px left for its text (inset 396 + 12 of 358)'],
  ],
  [
    'a narrow field with room enough',
    screen({ fields: [field({ box: box(0, 0, 60, 30), over: [] }, { left: 4, right: 4 })] }),
    ['input#phone: its value is 60 px wide in 52 px'],
  ],
  [
    'too little room, its value squeezed',
    screen({ fields: [field({}, { left: 320 })] }),
    [
      'input#phone: 26 px left for its text (inset 320 + 12 of 358)',
      'input#phone: its value is 60 px wide in 26 px',
    ],
  ],
  [
    'a text area past the screen',
    screen({ fields: [field({ box: box(16, 100, 400, 44) })] }),
    ['input#phone: its text area (106–404 px) leaves the 390 px screen'],
  ],
  [
    'a pixel of rounding past the screen',
    screen({ fields: [field({ box: box(16, 100, 387, 44) })] }),
    [],
  ],
  [
    'a sideways scroll, a pixel of rounding aside',
    screen({
      parts: [
        { name: 'the page', scrollWidth: 391, clientWidth: 390 },
        { name: 'ion-content .inner-scroll', scrollWidth: 426, clientWidth: 390 },
      ],
    }),
    ['ion-content .inner-scroll scrolls sideways (426 px in 390)'],
  ],
  [
    'each field of a screen',
    screen({ fields: [field(), field({ name: 'input#email', valueWidth: 300 })] }),
    ['input#email: its value is 300 px wide in 256 px'],
  ],
];

for (const [name, layout, faults] of cases) {
  test(`field geometry: ${name}`, () => assert.deepEqual(layoutFaults(layout), faults));
}
