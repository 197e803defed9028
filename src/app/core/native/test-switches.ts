import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** True only in builds whose settings switch on the hooks of the browser tests (the demo build). */
export const TEST_SWITCHES = new InjectionToken<boolean>('test switches', {
  providedIn: 'root',
  factory: () => environment.testSwitches,
});
