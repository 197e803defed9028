/** The key of the app's demo build; DEMO_API_KEY overrides it. */
export const DEMO_API_KEY = '7ffa272fb44e6451e732ba371dc97ccb71011466b9b94a3f7fe3ed2bc3270108';

export function apiKeyFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env['DEMO_API_KEY'] || DEMO_API_KEY;
}

/** The crash reporter's address in the demo builds: its public key and project. */
export const DEMO_CRASH_KEY = '0123456789abcdef0123456789abcdef';
export const DEMO_CRASH_PROJECT = '1';

/** The visit recorder's app id in the demo builds. */
export const DEMO_VISIT_APP_ID = 'zentavo/demo';
