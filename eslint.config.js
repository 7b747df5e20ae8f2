/*
 * Lints the whole project with type-aware TypeScript rules and turns the folder layering into
 * import errors. The exported list is read from top to bottom: shared rules first, then
 * relaxations for plain JavaScript and for tests, and the layer rules last. Each layer entry
 * matches files by folder and rejects import paths by regular expression. When several entries set
 * the same rule for a file, the last one replaces the earlier options instead of merging with
 * them. That is why the narrower entries, for views and core components, repeat patterns that a
 * wider entry already holds.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers point one way: core knows nothing of features; views never reach repositories or ports.
const layerRules = [
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)features(/|$)',
              message: 'core/ must not depend on features/.',
              caseSensitive: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(settings|upgrade)(/|$)',
              message: 'features/app must not depend on settings or upgrade.',
              caseSensitive: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/views/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)repositories(/|$)',
              message: 'Views observe state holders; they never call repositories.',
              caseSensitive: true,
            },
            {
              regex: '(^|/)platform(/|$)|^@capacitor',
              message: 'Views never use platform ports directly.',
              caseSensitive: true,
            },
            {
              regex: '(^|/)features/(settings|upgrade)(/|$)|^\\.\\./.*(settings|upgrade)/',
              message: 'features/app must not depend on settings or upgrade.',
              caseSensitive: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)platform(/|$)|^@capacitor',
              message: 'Views never use platform ports directly.',
              caseSensitive: true,
            },
            {
              regex: '(^|/)features(/|$)',
              message: 'core/ must not depend on features/.',
              caseSensitive: true,
            },
          ],
        },
      ],
    },
  },
];

/**
 * Order matters here. The first object has only `ignores`, so it excludes those paths from every
 * entry, not just its own. The JavaScript entry must follow the type-checked presets and the
 * promise rules, because it switches off rules that need type information. `layerRules` comes
 * last: a file such as src/core/components/x.tsx matches both the core entry and the components
 * entry, and only the latter's patterns apply, while x.test.tsx is ignored there and keeps the
 * core entry's.
 */
export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'catalogue/.data/**', 'public/**', '.e2e-tmp/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  ...layerRules,
);
