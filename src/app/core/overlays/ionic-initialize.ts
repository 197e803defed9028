// Production builds swap this file for one that takes `initialize` from the file that defines it
// (scripts/lean-ionic.mjs), so that the start does not reach Ionic core's index.
export { initialize } from '@ionic/core/components';
