import { Action } from '@ngrx/store';
import { redact } from './redact';

/** The store's development inspector sees actions and states without card data, tokens or files. */
export function redactAction(action: Action): Action {
  return redact(action) as Action;
}

export function redactState<T>(state: T): T {
  return redact(state) as T;
}
