// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The index re-exports every Ionic component, which would pull them all into the first download.
const IONIC_INDEX = {
  name: '@ionic/angular',
  message: "Import Ionic values by file (e.g. '@ionic/angular/ion-button'); types may use `import type`.",
  allowTypeImports: true,
};

// The build swaps the environment file per configuration; one spelling keeps every import of it alike.
const ENVIRONMENT = {
  regex: '^\\.{1,2}/(\\.\\./)*environments/',
  message: "Import the environment as '@env/environment' (or '@env/environment.model').",
};

/** The import rule with the Ionic index and relative environment imports refused, plus the given zone patterns. */
function imports(...patterns) {
  return ['error', { paths: [IONIC_INDEX], patterns: [ENVIRONMENT, ...patterns] }];
}

const FEATURES = ['auth', 'booking', 'bookingHistory', 'user'];

/**
 * What code outside an area may name of it besides its front door `@app/modules/<area>`, where the
 * door would change what the first download holds. The sign-in door is part of it, so these stay
 * out, as a re-export would pull them in: `auth.module`, the sign-in screens that the lazy
 * guest-details form embeds, and `form-parts`, the sign-in forms' field messages and phone rules
 * that the profile form shares. The booking door is not, but `booking-prefetch`, the company-data
 * requests that the bootstrap starts at once, is, without the rest of the area.
 */
const SIDE_DOORS = { auth: ['auth.module', 'form-parts'], booking: ['booking-prefetch'] };

/**
 * Any way into the area but its doors. Lazy loads (`loadChildren: () => import(…)`, a lazy
 * `import()` of a module file) name the module file itself, since a barrel would merge the lazy
 * chunk with eager code; an `import()` is no import declaration, so the rule leaves it alone.
 */
function frontDoor(area) {
  const doors = (SIDE_DOORS[area] ?? []).map((door) => `/${door.replace('.', '\\.')}`);
  return {
    regex: `^(?!@app/modules/${area}(${doors.join('|')})?$)(\\.|@app/).*(^|/)${area}(/|$)`,
    message: `Outside the ${area} area, import it through its front door '@app/modules/${area}'.`,
  };
}

const SHARED_ZONE = {
  regex: '(^|/)modules/',
  message: 'Shared code (data, utils, pipes, shared, components, core) may not import a feature area.',
};

/**
 * Shared files that still reach the sign-in service, through its front door: the address search
 * asks it for the device's position and that position's address, the store redirect for the
 * app-store link, and the request policy resets the session through it when a token is refused.
 */
const SHARED_EXCEPTIONS = [
  'src/app/components/google-autocomplete/google-autocomplete.component.ts',
  'src/app/components/redirect/redirect.component.ts',
  'src/app/core/interceptor/auth.interceptor.ts',
];

/**
 * `data/` is the ground floor: what has no screen (models, money, the job clock and times, failure
 * texts, the session and its storage, the API clients), which every other room builds on. It builds
 * on none of them, so nothing below a screen reaches back up to one.
 */
const GROUND_FLOOR = {
  regex: '^(@app/(?!data/)|(\\.\\./)+(utils|core|components|shared|pipes|modules|shell|state|menu|validators)(/|$))',
  message:
    'data/ is the ground floor: it imports only data/ itself (and the environments), never utils, core, components, shared, pipes or an area.',
};

/**
 * The one test of `data/` that names screens: it holds the job page's, the invoice's and the
 * tipping sheet's figures to the money rule, which only works by asking each of them.
 */
const GROUND_FLOOR_EXCEPTIONS = ['src/app/data/money/job-figures.spec.ts'];

module.exports = tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'bench/**', '.angular/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The app's screens are NgModule declarations, as the module layout is built on them.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      eqeqeq: ['error', 'smart'],
      // Outside the feature areas (root, shell, state, validators) every area has its door.
      '@typescript-eslint/no-restricted-imports': imports(...FEATURES.map(frontDoor)),
    },
  },
  // A feature area reaches another only through that one's doors, and its own files directly.
  ...FEATURES.map((feature) => ({
    files: [`src/app/modules/${feature}/**/*.ts`],
    rules: {
      '@typescript-eslint/no-restricted-imports': imports(
        ...FEATURES.filter((other) => other !== feature).map(frontDoor),
        {
          regex: `^@app/modules/${feature}$`,
          message: `The ${feature} area's door is for other areas; inside it, import the file itself.`,
        },
      ),
    },
  })),
  // Shared code serves every feature, so it may not reach into one.
  {
    files: ['src/app/{data,utils,pipes,shared,components,core}/**/*.ts'],
    ignores: SHARED_EXCEPTIONS,
    rules: { '@typescript-eslint/no-restricted-imports': imports(SHARED_ZONE) },
  },
  // The ground floor builds on nothing of the app's but itself.
  {
    files: ['src/app/data/**/*.ts'],
    ignores: GROUND_FLOOR_EXCEPTIONS,
    rules: { '@typescript-eslint/no-restricted-imports': imports(SHARED_ZONE, GROUND_FLOOR) },
  },
  {
    files: GROUND_FLOOR_EXCEPTIONS,
    rules: { '@typescript-eslint/no-restricted-imports': imports() },
  },
  // A test may set up another area's real store slice, module or fixtures; the kernel's may not.
  {
    files: ['src/app/**/*.spec.ts'],
    ignores: ['src/app/{data,utils,pipes,shared}/**'],
    rules: { '@typescript-eslint/no-restricted-imports': imports() },
  },
  // A screen reads the stored company and customer through the session's signals, never a copy
  // taken once: a getter call in a component goes stale as soon as the session changes.
  {
    files: ['src/app/**/*.component.ts'],
    ignores: ['src/app/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(getCurrentUserCompanyInfo|getCurrentUserInfo|getAppSettings|getAuthenticatedUserData|getCurrentUserAuthInfo)$/]',
          message:
            'A component reads the stored company and customer through the session signals (company(), currentUser(), clientAppSettings()).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  // The demo back end and the browser tests are code of the product too.
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'e2e-engines/**/*.ts', 'playwright.config.ts'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      eqeqeq: ['error', 'smart'],
    },
  },
  // The back end's rules, its store, its socket and its request helpers work on what the store
  // holds, which the seed fills at the start and at each reset: the seed builds on them, never the
  // other way round (types count too).
  {
    files: ['server/{domain,state,socket,http}/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)seed(/|$)',
              message: "Read the demo's data from the store (DemoStore.offerOf), never from server/seed/.",
            },
          ],
        },
      ],
    },
  },
);
