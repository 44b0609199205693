// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const RESTRICTED_PATHS = [
  'action-sheet-controller',
  'alert-controller',
  'loading-controller',
  'modal-controller',
  'picker-controller',
  'popover-controller',
  'toast-controller',
]
  .map((name) => ({
    name: `@ionic/angular/${name}`,
    message: 'Open overlays through NoticeService or DialogService (shared/overlays).',
  }))
  .concat(
    // A pack weighs 1 MB: only the icon table of the module menus loads them whole.
    ['solid', 'regular', 'brands'].map((pack) => ({
      name: `@fortawesome/free-${pack}-svg-icons`,
      message: `Import single icons: '@fortawesome/free-${pack}-svg-icons/faName'.`,
    })),
  );

const TIME_SYNTAX = [
  {
    selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
    message: 'Read the time from Clock (shared/time/clock).',
  },
  {
    selector: "CallExpression[callee.property.name='toISOString']",
    message: 'Write dates with the local-date module (shared/time/local-date).',
  },
];
const NEW_DATE_SYNTAX = {
  selector: "NewExpression[callee.name='Date'][arguments.length=0]",
  message: 'Read the time from Clock (shared/time/clock): inject(Clock).now().',
};

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'android/',
      'ios/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
      // Child components report with the system's own names (onChanged, onSaved, onTap...).
      '@angular-eslint/no-output-on-prefix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Ionic's overlays are opened by the notice and dialog services only, which keep the
    // overlay stack exact; tests may still stand in for the controllers. Icons come singly.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/shared/overlays/**', 'src/app/**/*.spec.ts', 'src/app/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: RESTRICTED_PATHS }] },
  },
  {
    // Module pages and controllers reach notices and dialogs through the injected services;
    // the static facades are kept for the frame code.
    files: ['src/app/pages/**/*.ts'],
    ignores: ['src/app/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: RESTRICTED_PATHS,
          patterns: [
            {
              regex: '/shared/overlays/notice\\.service$',
              importNames: ['infoSnackbar'],
              message: 'Show notices with inject(NoticeService): show, error or showAs.',
            },
            {
              regex: '/shared/overlays/dialogs$',
              importNames: ['Dialogs'],
              message: 'Open dialogs with inject(DialogService).',
            },
            {
              regex: '/shared/overlays/(info-dialog|on-dialog-bottom-sheet)$',
              message: 'Open dialogs with inject(DialogService): infoDialog, contentSheet.',
            },
          ],
        },
      ],
    },
  },
  {
    // The time is read from Clock, and dates are written by the local-date module; tests may
    // make dates of the real time.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/shared/time/clock.ts', 'src/app/shared/time/local-date.ts'],
    rules: { 'no-restricted-syntax': ['error', ...TIME_SYNTAX, NEW_DATE_SYNTAX] },
  },
  {
    files: ['src/app/**/*.spec.ts', 'src/app/testing/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...TIME_SYNTAX] },
  },
  {
    // A promise nobody waits for ends in a logged catch: the page never gets an unhandled
    // rejection (`void` alone does not count).
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/**/*.spec.ts', 'src/app/testing/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }] },
  },
  {
    // A promise is never handed where nothing waits for it (a callback that returns void, a
    // condition), and only a promise is awaited; tests and the sandbox included.
    files: ['src/**/*.ts', 'e2e/**/*.ts', 'sandbox/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['**/*.ts'],
    rules: { eqeqeq: ['error', 'always', { null: 'ignore' }] },
  },
  {
    // A component redraws only when its inputs or signals change; test hosts may differ.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/**/*.spec.ts', 'src/app/testing/**'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
