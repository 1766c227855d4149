import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Where each layer may reach: pages and components talk to the service through api/ and to the phone through
// platform/; presentational components call no service and open no page; helpers stay pure; the platform layer
// gets what it needs from the app handed in at start-up (types aside); pages read their query typed by their route.
const VANT_FUNCTIONS = [
  'showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'allowMultipleToast',
  'setToastDefaultOptions', 'resetToastDefaultOptions', 'showDialog', 'showConfirmDialog', 'closeDialog',
  'setDialogDefaultOptions', 'resetDialogDefaultOptions', 'showNotify', 'closeNotify', 'setNotifyDefaultOptions',
  'resetNotifyDefaultOptions', 'showImagePreview',
]
const NO_HTTP = { regex: '(^@|/)platform/http$', message: 'Pages and components call the service through src/api/.' }
const NO_VANT_FUNCTION_MODULES = {
  regex: '^vant/(es|lib)/(toast|dialog|notify|image-preview)(/|$)',
  message: 'Toasts, dialogs and previews go through src/platform/ui.ts.',
}
const NO_VANT_FUNCTIONS = { name: 'vant', importNames: VANT_FUNCTIONS, message: 'Toasts, dialogs and previews go through src/platform/ui.ts.' }
const NO_API = { regex: '(^@|/)api/', message: 'Presentational components call no service: the page or a composable does.' }
const NO_NAVIGATOR = { regex: '(^@|/)platform/navigator$', message: 'Presentational components open no page: they emit, the page navigates.' }
const USE_OUTSIDE = 'A use* composable lives in src/composables/.'
const restrict = (paths, patterns) => ['error', { paths, patterns }]
const TYPED_LOAD = {
  regex: '(^@|\\.)/platform/page$',
  importNames: ['onLoad'],
  message: "A page reads its query through onLoad of src/frame/route-queries.ts, typed by its route's entry.",
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'e2e/screens/**', 'bench/dist/**', 'bench/dist-vue-app/**', 'bench/dist-vue-shell/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['src/pages/**', 'src/components/shell/**'],
    rules: { '@typescript-eslint/no-restricted-imports': restrict([NO_VANT_FUNCTIONS], [NO_HTTP, NO_VANT_FUNCTION_MODULES]) },
  },
  {
    files: ['src/components/**'],
    ignores: ['src/components/shell/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([NO_VANT_FUNCTIONS], [NO_HTTP, NO_VANT_FUNCTION_MODULES, NO_API, NO_NAVIGATOR]),
    },
  },
  {
    files: ['src/utils/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([], [{ regex: '(^@|\\.\\.)/platform/', message: 'Helpers in src/utils/ are pure: no storage, navigation or phone.' }]),
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([], [
        { regex: '(^@|\\.\\.)/frame/', allowTypeImports: true, message: 'The platform layer gets the page table and settings through configurePlatform.' },
      ]),
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/frame/route-queries.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [TYPED_LOAD] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/composables/**', 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportNamedDeclaration > FunctionDeclaration[id.name=/^use[A-Z]/]', message: USE_OUTSIDE },
        { selector: 'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.name=/^use[A-Z]/]', message: USE_OUTSIDE },
      ],
    },
  },
)
