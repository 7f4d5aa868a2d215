// Lint rules that catch faults, not layout: Prettier owns the layout.
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

const nodeGlobals = Object.fromEntries(
  [
    'process',
    'console',
    'Buffer',
    'URL',
    'URLSearchParams',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'fetch',
    'AbortController',
  ].map((name) => [name, 'readonly']),
)

const pageFolders = {
  group: ['@/pages/**', '@/subPackage*/**', '**/pages/**', '**/subPackage*/**'],
  message: 'Shared code imports nothing from a page folder: move the piece to the floor its users share.',
}
const components = { group: ['@/components/**', '**/*.vue'], message: 'Logic modules import no component.' }
const globalVerbs = {
  name: '@/platform',
  importNames: ['navigateTo', 'redirectTo', 'navigateBack', 'switchTab', 'reLaunch', 'showModal', 'showActionSheet'],
  message: 'Navigate and open dialogs through usePageNavigation(), so a reply that lands after the user left moves nobody.',
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test*/**',
      'node_modules/**',
      'test-results*/**',
      'playwright-report/**',
      '.test-output/**',
      'screenshots/**',
      'notes/**',
    ],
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
  // The house's floors. Shared code never reaches into a page's folder, logic modules import
  // no component, the platform knows nothing of the app, and pages navigate and open dialogs
  // only through their own page's navigation, so a late reply moves nobody.
  {
    files: ['src/components/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [pageFolders], paths: [globalVerbs] }],
    },
  },
  {
    files: ['src/pages/**', 'src/subPackage*/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [globalVerbs] }],
    },
  },
  {
    files: ['src/helper/**', 'src/store/**', 'src/api/**', 'src/libs/**', 'src/composables/**', 'src/types/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [pageFolders, components] }],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/*', '!@/platform', '!@/platform/**'], message: 'The platform imports nothing of the app.' }] },
      ],
    },
  },
)
