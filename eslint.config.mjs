/*
 * Builds the lint settings as an ordered list of flat-config entries: ignored paths, the
 * recommended JavaScript and TypeScript sets, then entries bound to file globs. Where several
 * entries match a file and set the same rule, the later one wins, so their order matters. For
 * example, `sandbox/server.ts` first gets `no-console` as an error from the TypeScript entry, and
 * the last entry turns it off.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * An entry holding just `ignores` excludes these paths from linting as a whole; with other keys
 * beside it, the patterns would limit that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'app/assets/**', 'tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  {
    // The core and the platform layer serve the features; only the composition root knows them.
    files: ['app/core/**', 'app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['#/features', '#/features/*', '**/features/*'],
              message: 'The core and the platform layer never import a feature.',
            },
            {
              group: [
                '#/store',
                '#/store/*',
                '**/store/store',
                '**/store/rootReducer',
                '**/store/rootSaga',
              ],
              message: 'The store is made by the composition root and handed to what needs it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      globals: {
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
