/*
 * Tests the two halves of showing error lines apart: messageLines looks errors up in a table, and
 * revealsMessages judges from the controls' state whether lines may appear.
 */
import { FormControl, Validators } from '@angular/forms';
import { messageLines, revealsMessages } from './field-messages';

describe('field messages', () => {
  const table = [
    { type: 'required', message: ' Required' },
    { type: 'pattern', message: 'Enter a valid email' },
  ];

  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no errors', null, []],
    ['one error', { pattern: true }, ['Enter a valid email']],
    [
      'every listed error, in the table order',
      { pattern: true, required: true },
      [' Required', 'Enter a valid email'],
    ],
    ['an error the table does not list', { email: true }, []],
  ])('%s', (_case, errors, lines) => {
    // The table is walked, not the errors object, so " Required" comes first although pattern is
    // the first key there.
    expect(messageLines(errors, table)).toEqual(lines);
  });

  it('reveals them once an input is changed or left', () => {
    const untouched = new FormControl('', Validators.required);
    const changed = new FormControl('');
    changed.markAsDirty();
    const left = new FormControl('');
    left.markAsTouched();
    expect([revealsMessages(untouched), revealsMessages(changed), revealsMessages(left)]).toEqual([
      false,
      true,
      true,
    ]);
    // One used control is enough, so a group can reveal its lines through either input.
    expect(revealsMessages(untouched, left)).toBe(true);
  });
});
