import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/**
 * Whether the form is valid, as a signal, so the submit button follows changes that come
 * from outside a template event too (the phone widget's late start, a hand-over).
 */
export function validity(form: AbstractControl): Signal<boolean> {
  return toSignal(form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: form.valid,
  });
}
