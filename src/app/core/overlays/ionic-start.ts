// What `provideIonicConfig` takes of Ionic's barrels. Production builds swap this file for a copy
// that takes the same names from the files defining them (scripts/lean-ionic.mjs), so that the
// start does not reach the barrels.
export { initialize } from '@ionic/core/components';
export { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
