/*
 * Checks both form helpers on real Angular form groups. Marking goes one level deep: an invalid
 * nested group is touched itself, its children are not. Resetting clears the flags and errors of
 * the first level.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { checkFormValidity, markAsUnTouched } from './form-checks';

/**
 * One valid control, one invalid, and a nested group that is invalid through its empty `line1`.
 */
function answers() {
  return new FormGroup({
    name: new FormControl('Ann', Validators.required),
    phone: new FormControl('', Validators.required),
    address: new FormGroup({ line1: new FormControl('', Validators.required) }),
  });
}

describe('form checks', () => {
  it('touches nothing in a valid group', () => {
    const group = new FormGroup({ name: new FormControl('Ann', Validators.required) });
    expect(checkFormValidity(group)).toBe(true);
    expect(group.controls.name.touched).toBe(false);
  });

  it('touches only the invalid first-level controls of an invalid group', () => {
    const group = answers();
    expect(checkFormValidity(group)).toBe(false);
    expect([
      group.controls.name.touched,
      group.controls.phone.touched,
      group.controls.address.touched,
    ]).toEqual([false, true, true]);
    expect(group.controls.address.controls.line1.touched).toBe(false);
  });

  it('resets first-level controls to untouched and without errors', () => {
    const group = answers();
    group.markAllAsTouched();
    markAsUnTouched(group);
    // The values stay as they are: `phone` is still empty, so its required error returns with the
    // next validation run.
    expect(
      Object.values(group.controls).map((control) => [control.touched, control.errors]),
    ).toEqual([
      [false, null],
      [false, null],
      [false, null],
    ]);
  });
});
