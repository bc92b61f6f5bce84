/*
 * Builds the lint settings as an ordered list in which a later entry overrides an earlier one for
 * the files both match. The presets come first, then the project's own rules, then the folders
 * exempt from the localStorage ban. Prettier's entry closes the list so that it can switch off
 * formatting rules the presets turned on.
 */
import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

/**
 * An entry holding only ignores applies to the whole run, not just to its neighbours.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'test-results/**',
      'node_modules/**',
      'mock/public/mockServiceWorker.js',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', 'localStorage'],
    },
  },
  {
    files: ['src/platform/**', 'src/test/**', 'e2e/**', 'scripts/**', 'mock/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  prettier,
)
