import type { FormGroup } from '@angular/forms';

/** Marks the group's invalid first-level controls touched (a nested group as a whole) and tells whether it is valid. */
export function checkFormValidity(formGroup: FormGroup): boolean {
  if (formGroup.invalid) {
    for (const control of Object.values(formGroup.controls)) {
      if (control.invalid) {
        control.markAsTouched();
      }
    }
  }
  return formGroup.valid;
}

/** Resets the group's first-level controls to untouched and without errors. */
export function markAsUnTouched(formGroup: FormGroup): void {
  for (const control of Object.values(formGroup.controls)) {
    control.markAsUntouched();
    control.setErrors(null);
  }
}
