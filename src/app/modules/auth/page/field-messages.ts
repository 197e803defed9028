import { AbstractControl, ValidationErrors } from '@angular/forms';

/** One error kind of an input and the line shown for it. */
export interface MessagePair {
  readonly type: string;
  readonly message: string;
}

/** Every line whose error the input has, in the table's order. */
export function messageLines(
  errors: ValidationErrors | null | undefined,
  pairs: readonly MessagePair[],
): string[] {
  if (!errors) {
    return [];
  }
  return pairs.filter((pair) => Object.hasOwn(errors, pair.type)).map((pair) => pair.message);
}

/** Lines show once the customer has changed the input or left it. */
export function revealsMessages(...controls: AbstractControl[]): boolean {
  return controls.some((control) => control.dirty || control.touched);
}
