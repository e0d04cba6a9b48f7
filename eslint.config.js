import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// The layers, top first: each folder imports only from the folders below it (see docs/architecture.md).
// Below the pages, a folder reaches another only through "@/", so the rule sees every import.
const above = {
  components: ['app', 'pages', 'catalogue'],
  composables: ['app', 'pages'],
  catalogue: ['app', 'pages', 'components', 'composables'],
  requests: ['app', 'pages', 'components', 'composables', 'catalogue'],
  platform: ['app', 'pages', 'components', 'composables', 'catalogue', 'requests'],
}
const folders = (names) => names.flatMap((n) => [`@/${n}`, `@/${n}/**`])
const layerRule = (files, banned, climbs = false) => ({
  files: [files],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: banned, message: 'A layer imports only from the layers below it.' },
          ...(climbs ? [] : [{ group: ['../*'], message: 'Import another folder through "@/".' }]),
        ],
      },
    ],
  },
})
const layerRules = [
  // Pages may import any lower layer and each other (by relative paths too), never src/app.
  layerRule('src/pages/**', [...folders(['app']), '**/app', '**/app/**'], true),
  ...Object.entries(above).map(([folder, names]) => layerRule(`src/${folder}/**`, folders(names))),
  // Settings and the manifest are a leaf every layer reads: they import nothing of ours.
  layerRule('src/config/**', ['@/*', '@/**']),
  // The product chooser loads its own product list.
  layerRule('src/components/productPopup.vue', folders(['app', 'pages'])),
]

export default [
  // Build, bench and test output, and tool caches: the same folders git ignores.
  {
    ignores: [
      '**/dist/**',
      '**/dist-*/**',
      '**/node_modules/**',
      'bench-results/**',
      'bench/reference/dist/**',
      'bench/reference/node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'blob-report/**',
      'coverage/**',
      'screenshots/**',
      'tmp/**',
      '**/.cache/**',
      '**/.config/**',
    ],
  },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/html-indent': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use the platform store.' }],
      'no-restricted-syntax': ['error', { selector: "CallExpression[callee.name='fetch']", message: 'Use the request layer.' }],
    },
  },
  {
    files: ['src/platform/**', 'tests/**', 'e2e/**', 'stand-in/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-syntax': 'off' },
  },
  { files: ['e2e/**'], rules: { 'no-empty-pattern': 'off' } },
  ...layerRules,
]
