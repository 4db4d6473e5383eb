import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// The layers, held per folder: what a folder's code may not import, whether
// by the @/ alias or by a relative path that climbs back to src/. Tests wire
// layers together and are left out.
const LAYERS = {
  platform: { forbid: ['api', 'app', 'components', 'composables', 'data', 'pages', 'popups', 'session'], why: 'platform imports nothing above it (pure utils only)' },
  api: { forbid: ['app', 'components', 'composables', 'data', 'pages', 'popups', 'session'], why: 'api imports only platform and utils' },
  composables: { forbid: ['components', 'pages', 'popups'], why: 'composables import no screens or widgets' },
  // types of any layer are fine: they leave nothing behind at run time
  utils: { forbid: ['api', 'app', 'components', 'composables', 'data', 'pages', 'platform', 'popups', 'session'], why: 'utils stay pure: types only from other layers', types: true },
}
// screens reach the page platform through its one entry
const SCREENS = ['pages', 'popups', 'components']
const PAGE_PLATFORM = { regex: '^(@/|(\\.\\./)+)platform/pages/', caseSensitive: true, message: 'screens import the page platform from @/platform/pages' }
const DEEPEST = 6
// the unit tests' helpers stay out of every build
const TESTING = { regex: '^(@/|(\\.\\./)+)testing(/|$)', caseSensitive: true, message: 'only tests import @/testing' }

const restrict = (files, pattern) => ({ files, ignores: ['**/*.test.ts'], rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [pattern, TESTING] }] } })

function layerRules() {
  // a relative path reaches src/ after as many "../" as the file is deep;
  // past DEEPEST only the alias is checked
  const configs = [
    { files: ['src/**/*.{ts,vue}'], ignores: ['**/*.test.ts', 'src/testing/**'], rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [TESTING] }] } },
  ]
  for (let depth = 0; depth <= DEEPEST; depth++) {
    const glob = (folder) => (depth === 0 ? `src/${folder}/**/*.{ts,vue}` : `src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,vue}`)
    const from = depth === 0 ? '@/' : `@/|(\\.\\./){${depth}}`
    for (const [folder, layer] of Object.entries(LAYERS)) {
      const pattern = { regex: `^(${from})(${layer.forbid.join('|')})(/|$)`, caseSensitive: true, message: layer.why }
      configs.push(restrict([glob(folder)], layer.types ? { ...pattern, allowTypeImports: true } : pattern))
    }
    configs.push(restrict(SCREENS.map(glob), PAGE_PLATFORM))
  }
  return configs
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // formatting is left to the editor
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  ...layerRules(),
)
