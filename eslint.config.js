// Lint rules that catch faults, not layout: Prettier owns the layout.
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

const nodeGlobals = Object.fromEntries(
  ['process', 'console', 'Buffer', 'URL', 'URLSearchParams', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'fetch', 'AbortController'].map(
    (name) => [name, 'readonly'],
  ),
)

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-test*/**', 'node_modules/**', 'test-results*/**', 'playwright-report/**', '.test-output/**', 'screenshots/**'],
  },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: nodeGlobals },
  },
  {
    rules: {
      ...pluginVue.configs['no-layout-rules'].rules,
      'vue/no-v-html': 'error',
      // Page files are named index.vue, as the route table addresses them.
      'vue/multi-word-component-names': 'off',
      // Props without defaults are optional by their type.
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
)
