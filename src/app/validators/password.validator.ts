import { AbstractControl, FormArray, FormGroup, ValidationErrors } from '@angular/forms';

export class PasswordValidator {
  /**
   * Group validator: the first control holding a value is the reference, and
   * every later control must hold exactly that value (type, case and spaces
   * included). The error sits on the group, not on its controls.
   */
  static areNotEqual(group: AbstractControl): ValidationErrors | null {
    const controls =
      group instanceof FormGroup || group instanceof FormArray ? Object.values(group.controls) : [];
    const first = controls.findIndex(
      (control) => control.value !== null && control.value !== undefined,
    );
    if (first < 0) {
      return null;
    }
    const reference: unknown = controls[first].value;
    const differs = controls.slice(first + 1).some((control) => control.value !== reference);
    return differs ? { areNotEqual: true } : null;
  }
}
