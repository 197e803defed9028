// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The index re-exports every Ionic component, which would pull them all into the first download.
const IONIC_INDEX = {
  name: '@ionic/angular',
  message: "Import Ionic values by file (e.g. '@ionic/angular/ion-button'); types may use `import type`.",
  allowTypeImports: true,
};

/** The import rule with the Ionic index refused, plus the given zone patterns. */
function imports(...patterns) {
  return ['error', { paths: [IONIC_INDEX], patterns }];
}

const FEATURES = ['auth', 'booking', 'bookingHistory', 'user'];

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
      '@typescript-eslint/no-restricted-imports': imports(),
    },
  },
  // Shared code serves every feature, so it may not reach into one.
  {
    files: ['src/app/{data,utils,pipes,shared}/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': imports({
        regex: '(^|/)modules/',
        message: 'Shared code (data, utils, pipes, shared) may not import a feature module.',
      }),
    },
  },
  // A feature module may use another one's services and modules, never its pages.
  ...FEATURES.map((feature) => ({
    files: [`src/app/modules/${feature}/**/*.ts`],
    rules: {
      '@typescript-eslint/no-restricted-imports': imports({
        regex: `(^|/)(${FEATURES.filter((other) => other !== feature).join('|')})/page/`,
        message: `The ${feature} module may not import another feature module's pages.`,
      }),
    },
  })),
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
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      eqeqeq: ['error', 'smart'],
    },
  },
);
