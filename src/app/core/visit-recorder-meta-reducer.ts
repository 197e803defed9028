import { inject } from '@angular/core';
import { ActionReducer, MetaReducer } from '@ngrx/store';
import { VisitRecorderService } from './visit-recorder.service';

/** The visit recorder's store middleware: every action goes to the recorder, redacted there. */
export function visitRecorderMetaReducer<T>(
  recorder: VisitRecorderService = inject(VisitRecorderService),
): MetaReducer<T> {
  return (reducer: ActionReducer<T>) => (state, action) => {
    recorder.recordAction(action);
    return reducer(state, action);
  };
}
