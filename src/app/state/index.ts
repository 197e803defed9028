import { ActionReducerMap, MetaReducer } from '@ngrx/store';
import { visitRecorderMetaReducer } from '../core/visit-recorder-meta-reducer';

/** The root store has no slice of its own; feature areas add theirs as they load. */
export type RootState = Record<string, never>;

export const reducers: ActionReducerMap<RootState> = {};

export const metaReducers: MetaReducer<RootState>[] = [];

/** Our meta-reducers, then the visit recorder's (which records redacted actions). */
export function getMetaReducers(): MetaReducer<RootState>[] {
  return [...metaReducers, visitRecorderMetaReducer<RootState>()];
}
