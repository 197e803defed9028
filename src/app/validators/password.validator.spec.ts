import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { PasswordValidator } from './password.validator';

const group = (...values: unknown[]) =>
  new FormGroup(
    Object.fromEntries(values.map((value, index) => [`c${index}`, new FormControl(value)])),
  );

describe('PasswordValidator.areNotEqual', () => {
  it.each<[string, unknown[], boolean]>([
    ['two equal passwords', ['secret1', 'secret1'], true],
    ['a trailing space', ['secret1', 'secret1 '], false],
    ['another letter case', ['Secret1', 'secret1'], false],
    ['two empty inputs', ['', ''], true],
    ['the number 1 and the text "1"', [1, '1'], false],
    ['a difference in the third of three', ['a', 'a', 'b'], false],
    ['a difference in the second of three', ['a', 'b', 'a'], false],
    ['absent values before the reference', [null, undefined, 'a', 'a'], true],
    ['an absent value after the reference', ['a', null], false],
    ['only absent values', [null, null], true],
    ['one control', ['a'], true],
    ['no controls', [], true],
  ])('judges %s', (_case, values, valid) => {
    expect(PasswordValidator.areNotEqual(group(...values))).toEqual(
      valid ? null : { areNotEqual: true },
    );
  });

  it('puts its error on the group, leaving the controls valid', () => {
    const passwords = new FormGroup(
      { password: new FormControl('one'), confirm_password: new FormControl('two') },
      { validators: PasswordValidator.areNotEqual },
    );
    expect(passwords.errors).toEqual({ areNotEqual: true });
    expect(passwords.controls.password.errors).toBeNull();

    passwords.controls.confirm_password.setValue('one');
    expect(passwords.errors).toBeNull();
  });

  it('walks an array of controls in order too', () => {
    expect(
      PasswordValidator.areNotEqual(new FormArray([new FormControl('a'), new FormControl('b')])),
    ).toEqual({
      areNotEqual: true,
    });
  });
});
