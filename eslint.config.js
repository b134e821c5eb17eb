import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// The test runner and its packages, the component test kit, and the tests' own folder, by alias,
// by a relative path, or by climbing out of the app's folder through its alias (`@/../tests`).
const TEST_CODE = String.raw`^(vitest|@vitest/[^/]+|@vue/test-utils|@tests)(/.*)?$|^(\.{1,2}|@(/.*)?/\.\.)/(.*/)?tests(/.*)?$`
const TEST_CODE_MESSAGE = 'Test equipment is for tests only.'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**'] },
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
      'no-console': 'error',
      // Route and widget names are fixed by the server's and the app's own conventions.
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Test equipment stays out of the app: its sources never reach the test runner, its packages or
  // the tests' helpers, whether imported, re-exported, imported late or named in a type.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: TEST_CODE, message: TEST_CODE_MESSAGE }] }],
      'no-restricted-syntax': [
        'error',
        ...['ImportExpression > Literal.source', 'TSImportType Literal', 'TSImportType > TSLiteralType > Literal'].map((path) => ({
          selector: `${path}[value=/${TEST_CODE.replaceAll('/', '\\/')}/]`,
          message: TEST_CODE_MESSAGE,
        })),
      ],
    },
  },
)
