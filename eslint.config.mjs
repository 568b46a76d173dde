// Lint for the whole repository: TypeScript everywhere, Angular's rules and the template rules
// (accessibility included) for the app.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // Unused names are errors, but a leading "_" marks one that is unused on purpose.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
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
      // Pages are NgModule pages on purpose: each lazy route loads its <Name>PageModule.
      '@angular-eslint/prefer-standalone': 'off',
      // The back button finds only the app's own outlet; Ionic's index would bring forms code
      // into the first screen.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'ion-router-outlet',
            'ion-back-button',
            'ion-router-link',
            'common',
            'toast-controller',
            'alert-controller',
            'modal-controller',
          ].map((name) => ({
            name: '@ionic/angular/' + name,
            message:
              "Use ionic/ionic-navigation.ts, ionic/ionic-back-button.ts or the part's own file.",
          })),
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
  },
);
