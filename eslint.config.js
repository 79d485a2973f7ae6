// Lint rules, kept few: what catches real faults or keeps one style, and
// what keeps each target to its own kind of code. Run by `npm test`.
import tseslint from 'typescript-eslint';

const nodeBuiltins = { group: ['node:*'], message: 'pages and common code run without Node' };

export default tseslint.config(
  {
    // Built output, and the plain settings and message scripts that users edit as they are.
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'editor/blocks/*.js', 'editor/msg/*.js', 'editor/page/load-page-texts.js'],
  },
  {
    files: ['**/*.ts', '**/*.js', '**/*.mjs'],
    languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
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
    files: ['common/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nodeBuiltins, { group: ['../*', 'blockly*', 'phaser*'], message: 'common code imports only common code' }] }],
    },
  },
);
