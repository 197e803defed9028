/*
 * Counts taps in a plain number that starts at 0.
 */
import { createAction, createReducer, on } from '@ngrx/store';

export const tapped = createAction('[Home] Tapped');

export const tapsReducer = createReducer(
  0,
  on(tapped, (taps) => taps + 1),
);
