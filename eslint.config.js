// Lint rules, kept few: what catches real faults or keeps one style, and
// what keeps each target to its own kind of code. Run by `npm test`.
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const nodeBuiltins = { group: ['node:*'], message: 'pages and common code run without Node' };

export default tseslint.config(
  {
    // Built output, and the plain settings and message scripts that users edit as they are.
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'editor/blocks/*.js', 'editor/msg/*.js', 'editor/page/load-page-texts.js'],
  },
  {
    files: ['**/*.ts', '**/*.js', '**/*.mjs'],
    languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
    plugins: { '@typescript-eslint': tseslint.plugin, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver()],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/extensions': ['.ts', '.js', '.mjs'],
    },
    rules: {
      // No import circle anywhere, type imports included: each module loads after what it needs.
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      eqeqeq: ['error', 'always'],
      'no-var': 'error',
      'prefer-const': 'error',
      'no-debugger': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { args: 'after-used', argsIgnorePattern: '^_', caughtErrors: 'none' }],
      // camelCase inside; the fixed names of globals, tokens and data
      // (bridge functions, dropdown tables, settings) only where exported.
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'default', format: ['camelCase'], leadingUnderscore: 'allow' },
        { selector: 'variable', format: ['camelCase', 'UPPER_CASE', 'PascalCase'] },
        { selector: 'function', format: ['camelCase', 'PascalCase'] },
        { selector: 'parameter', format: ['camelCase', 'PascalCase'], leadingUnderscore: 'allow' },
        { selector: 'variable', modifiers: ['destructured'], format: null },
        { selector: ['variable', 'function'], modifiers: ['exported'], format: null },
        { selector: 'typeLike', format: ['PascalCase'] },
        { selector: 'enumMember', format: ['PascalCase', 'UPPER_CASE'] },
        // Keys of data, messages, headers and kit options are what they are.
        { selector: ['property', 'method', 'parameterProperty', 'accessor'], format: null },
        { selector: 'import', format: null },
      ],
    },
  },
  {
    files: ['editor/**', 'shell/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nodeBuiltins, { group: ['**/host/**', '**/scripts/**', '**/tests/**'], message: 'pages import only page and common code' }] }],
    },
  },
  {
    // The shell's logic runs in Node too: the scene runtime, the screen models and what they use
    // know neither the page nor Phaser, which only the page's own folders and main.ts bring in.
    files: ['shell/**'],
    ignores: ['shell/main.ts', 'shell/page/**', 'shell/phaser/**', 'shell/art/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          nodeBuiltins,
          { group: ['**/host/**', '**/scripts/**', '**/tests/**'], message: 'pages import only page and common code' },
          { group: ['phaser*', '**/page/**', '**/phaser/**', '@fontsource/*'], message: 'the runtime and the screen models run without the page and Phaser' },
        ],
      }],
    },
  },
  {
    files: ['common/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nodeBuiltins, { group: ['../*', 'blockly*', 'phaser*'], message: 'common code imports only common code' }] }],
    },
  },
);
