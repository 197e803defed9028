import { NgModule, inject } from '@angular/core';
import { INITIAL_STATE, ScannedActionsSubject, State } from '@ngrx/store';
import { StoreDevtools, StoreDevtoolsModule } from '@ngrx/store-devtools';
import { environment } from '@env/environment';
import { redactAction, redactState } from '../devtools-sanitizers';

/**
 * The store tooling, attached to the running store after the first screen. It watches the
 * root store's actions from the state at the moment it attaches; its own replays stay here.
 */
@NgModule({
  imports: [
    StoreDevtoolsModule.instrument({
      name: 'APM Demo App DevTools',
      maxAge: 25,
      logOnly: environment.production,
      // Card numbers, security codes and tokens never reach the store tooling.
      actionSanitizer: redactAction,
      stateSanitizer: redactState,
    }),
  ],
  providers: [
    { provide: INITIAL_STATE, useFactory: () => inject(State).value },
    // The tooling re-emits what it replays; effects must not see those actions a second time.
    { provide: ScannedActionsSubject, useFactory: () => new ScannedActionsSubject() },
  ],
})
export class StoreToolingModule {
  constructor() {
    inject(StoreDevtools);
  }
}
