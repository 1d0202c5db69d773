import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import globals from 'globals'

// Tests and their helpers may reach into the container's modules; everything else goes through the barrel.
const TEST_FILES = ['**/*.test.ts', 'src/test/**', 'e2e/**']

// Import lines of the app's layers. A later block's list replaces an earlier one for its files,
// so each block names every line that holds there.
const PLATFORM_BARREL = { group: ['@/platform/*', '**/platform/*'], message: 'Import the container from @/platform.' }
// The stand-in server is for tests, reached only from src/test/ (the harness, the kits, serverData.ts).
const NO_SERVER = { regex: '^(\\.\\./)+server(/|$)', message: 'Only src/test/ imports the stand-in server; take what a test needs from @/test/serverData.' }
const NO_COMPONENTS = { group: ['@/components', '@/components/*', '**/components/*'], message: 'Composables and libs never import components: move the shared part into libs/ or types/.' }
// Page changes go through libs/navigate, which reports a failure one way and never rejects.
const NAVIGATION = ['navigateTo', 'redirectTo', 'switchTab', 'reLaunch', 'navigateBack']
const NAVIGATION_MESSAGE = 'Change pages with openPage, openLink or closePage from @/libs/navigate.'
const NO_NAVIGATION = [{ name: '@/platform', importNames: NAVIGATION, message: NAVIGATION_MESSAGE }]
const NO_RELATIVE_NAVIGATION = { regex: '^\\.\\.?/(.*/)?platform$', importNames: NAVIGATION, message: NAVIGATION_MESSAGE }

export default [
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'dist-audit/**', 'public/fonts/**', 'node_modules/**', 'reports/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  // Type-aware rules: a promise nobody awaits, catches or marks with `void` is a lost failure.
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  // The stand-in server has a Node project of its own; its tests type-check with the app.
  {
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    languageOptions: { parserOptions: { projectService: false, project: './tsconfig.server.json', tsconfigRootDir: import.meta.dirname } },
  },
  // No import circles in the app: layers import downwards only.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX },
    // The cycle check parses the .vue files it follows; their scripts are TypeScript.
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // No import circles in the stand-in server either: a seed never imports the rules that use it.
  {
    files: ['server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.server.json' })],
      'import-x/extensions': ['.ts'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // The container is reached through its barrel only.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { paths: NO_NAVIGATION, patterns: [PLATFORM_BARREL, NO_SERVER, NO_RELATIVE_NAVIGATION] }] },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_SERVER] }] },
  },
  // Tests beside the app's files read the stand-in server through src/test/ too.
  {
    files: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_SERVER] }] },
  },
  // Composables and libs sit below the views.
  {
    files: ['src/composables/**/*.ts', 'src/libs/**/*.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { paths: NO_NAVIGATION, patterns: [PLATFORM_BARREL, NO_SERVER, NO_COMPONENTS, NO_RELATIVE_NAVIGATION] }] },
  },
  // navigate.ts is where page changes are made; the test hooks hand the browser tests the container.
  {
    files: ['src/libs/navigate.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PLATFORM_BARREL, NO_SERVER, NO_COMPONENTS] }] },
  },
  {
    files: ['src/testHooks.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PLATFORM_BARREL, NO_SERVER] }] },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.mjs', 'scripts/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]
