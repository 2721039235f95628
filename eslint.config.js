// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const doublesShip =
  'src/testing/ holds test doubles; a release would ship them. Only specs import them, and the development and e2e builds swap them in (angular.json, fileReplacements).';

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // Screens are NgModule groups (XPageModule / XPageRoutingModule) by design.
      '@angular-eslint/prefer-standalone': 'off',
      // Constructor injection works the same; rewriting every class to inject() would catch no fault.
      '@angular-eslint/prefer-inject': 'off',
      // Handlers keep the parameters of the events they answer, named with a leading underscore when unused.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // What ships must not import a test double: only the development and e2e builds swap
    // `src/testing/` in, through angular.json's fileReplacements. Relative paths of any depth.
    files: ['src/**/*.ts'],
    ignores: ['src/testing/**', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: String.raw`^\.{1,2}/(?:[^/]*/)*testing(?:/|$)|(?:^|/)src/testing(?:/|$)`,
              message: doublesShip,
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`ImportExpression[source.value=/^\.{1,2}\x2F(?:[^\x2F]*\x2F)*testing(?:\x2F|$)|(?:^|\x2F)src\x2Ftesting(?:\x2F|$)/]`,
          message: doublesShip,
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
