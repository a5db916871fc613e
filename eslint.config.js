// Lint of the whole project: `npm run lint` (part of `npm test`). The rules and the reasons for
// them are in lint/README.md; the layer rules are data in lint/layers.js, their table in
// docs/ARCHITECTURE.md, "The import rules".
import js from '@eslint/js';
import comments from '@eslint-community/eslint-plugin-eslint-comments';
import stylistic from '@stylistic/eslint-plugin';
import { defineConfig } from 'eslint/config';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';
import { LAYER_SCOPES, SCREEN_FOLDER_CLIENTS, TEST_FILES } from './lint/layers.js';
import local from './lint/plugin.js';

export default defineConfig(
  {
    ignores: ['node_modules/**', 'dist/**', '.e2e-dist/**', '.bench-figures-dist/**', 'coverage/**'],
  },

  // Language rules: the recommended sets of ESLint and typescript-eslint (syntax only, no type
  // information, so the run stays fast) and the rules of hooks.
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // An unused parameter or binding named `_…` is kept on purpose (an interface's signature).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      // `let stop; stop = subscribe(() => stop?.())`: a callback may run before the assignment.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // What is imported only as a type is imported with `type`, so the compiler drops it and a
      // reader sees which imports load code. An import of types only is `import type { … }`
      // (an `import { type A }` would still load the module under verbatim module syntax).
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
    },
  },
  {
    // The lint setup itself runs in Node (TypeScript files get their globals from tsc).
    files: ['**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },

  // Imports: cycles are refused; aliases resolve through tsconfig's `paths`.
  {
    files: ['**/*.{js,ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Imports in one order everywhere, so a reader finds one and a merge meets no reshuffle: side
    // effects first, then `node:` modules, packages, the aliases (`#core/…`, …) and relative paths,
    // each alphabetical, in one block (`npx eslint --fix` sorts them). A module whose imports must
    // run in their written order keeps it with a disable that says why.
    files: ['**/*.{js,ts,tsx}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': ['error', { groups: [['^\\u0000', '^node:', '^@?\\w', '^', '^\\.']] }],
    },
  },

  // The project's own rules, layout and file size.
  {
    files: ['**/*.{js,ts,tsx}'],
    plugins: { local, '@stylistic': stylistic, '@eslint-community/eslint-comments': comments },
    rules: {
      // Every exception says why: `// eslint-disable-next-line rule -- the reason`.
      '@eslint-community/eslint-comments/require-description': 'error',
      'local/no-relative-import-across-folders': 'error',
      'local/no-secret-in-logs': 'error',
      'max-lines': ['warn', { max: 400 }],
      // What .editorconfig says, checked.
      '@stylistic/no-tabs': 'error',
      '@stylistic/no-trailing-spaces': 'error',
      '@stylistic/eol-last': 'error',
      '@stylistic/linebreak-style': ['error', 'unix'],
      '@stylistic/no-multiple-empty-lines': ['error', { max: 2, maxEOF: 0, maxBOF: 0 }],
      // A space after each comma and none before (also what the import sort leaves behind).
      '@stylistic/comma-spacing': 'error',
    },
  },
  {
    files: TEST_FILES,
    rules: {
      'local/no-secret-in-logs': 'off',
    },
  },
  {
    files: SCREEN_FOLDER_CLIENTS,
    ignores: TEST_FILES,
    rules: {
      'local/no-screen-internals': 'error',
    },
  },
  {
    // Screens, promotions and the kit log through the context's LoggerHelper.
    files: ['screens/**', 'promotions/**', 'src/components/**'],
    ignores: TEST_FILES,
    rules: {
      'no-console': 'error',
    },
  },

  {
    // A control the guest presses is drawn with the kit's touchables, which give it its role and
    // state for screen readers; the platform's own are wrapped once, in the kit's Touchable folder.
    files: ['screens/**', 'promotions/**', 'src/components/**'],
    ignores: [...TEST_FILES, 'src/components/Touchable/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity', 'TouchableWithoutFeedback', 'TouchableHighlight', 'TouchableNativeFeedback'],
              message: "Take the kit's touchables ('#kit/Touchable/pressables' or '#kit/Touchable/Touchable'): they give the control its role and state.",
            },
          ],
        },
      ],
    },
  },

  // The layers (docs/ARCHITECTURE.md, "The import rules").
  ...LAYER_SCOPES.map(({ name, files, ignores, patterns }) => ({
    name: `layers: ${name}`,
    files,
    ...(ignores ? { ignores } : {}),
    rules: {
      '@typescript-eslint/no-restricted-imports': patterns.length > 0 ? ['error', { patterns }] : 'off',
    },
  })),
);
