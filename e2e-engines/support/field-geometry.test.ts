import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fieldTextFaults, sidewaysScroll, textArea, type DrawnField } from './field-geometry';

const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
const field = (
  padding: Partial<DrawnField['padding']>,
  over: DrawnField['over'] = [],
): DrawnField => ({
  name: 'input[phone]',
  box: box(16, 100, 358, 44),
  padding: { top: 0, right: 12, bottom: 0, left: 12, ...padding },
  over,
});

test('the text area is the box less its padding', () => {
  assert.deepEqual(textArea(field({ left: 90 })), box(106, 100, 256, 44));
});

const cases: [string, DrawnField, string[]][] = [
  ['a plain field', field({}), []],
  [
    'a flag button beside the text, the padding clearing it',
    field({ left: 90 }, [{ name: 'button.flag', box: box(16, 100, 88, 44) }]),
    [],
  ],
  [
    'the anti-aliased edge of a button on the text',
    field({ left: 90 }, [{ name: 'button.flag', box: box(16, 100, 91, 44) }]),
    [],
  ],
  [
    'a dial code drawn over the digits',
    field({ left: 52 }, [{ name: 'div.dial-code', box: box(40, 110, 60, 24) }]),
    ['input[phone]: div.dial-code is drawn over its text'],
  ],
  [
    'padding wider than the field',
    field({ left: 396 }),
    ['input[phone]: -50 px left for its text (padding 396 + 12 of 358)'],
  ],
  [
    'a narrow field with room enough',
    { ...field({ left: 4, right: 4 }), box: box(0, 0, 60, 30) },
    [],
  ],
];

for (const [name, drawn, faults] of cases) {
  test(`field text: ${name}`, () => assert.deepEqual(fieldTextFaults(drawn), faults));
}

test('sideways scroll: a part wider than its window, a pixel of rounding aside', () => {
  assert.deepEqual(
    sidewaysScroll([
      { name: 'the page', scrollWidth: 391, clientWidth: 390 },
      { name: 'the sheet', scrollWidth: 426, clientWidth: 390 },
    ]),
    ['the sheet scrolls sideways (426 px in 390)'],
  );
});
