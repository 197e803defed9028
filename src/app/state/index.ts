import { ActionReducerMap, MetaReducer } from '@ngrx/store';

/** The root store has no slice of its own; feature areas add theirs as they load. */
export type RootState = Record<string, never>;

export const reducers: ActionReducerMap<RootState> = {};

export const metaReducers: MetaReducer<RootState>[] = [];

export function getMetaReducers(): MetaReducer<RootState>[] {
  return [...metaReducers];
}
