/*
 * Builds the lint configuration that holds the source folders to their layers. The constants
 * describe forbidden imports together with the message a developer sees, and restrict() packs them
 * into rule options that the blocks below apply folder by folder. Blocks are read in order: when
 * two match a file and set the same rule, the later one's options replace the earlier ones and are
 * not merged. A folder's block therefore has to list everything that is forbidden there.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Where each layer may reach: pages and components talk to the service through api/ and to the phone through
// platform/; presentational components call no service, open no page and leave uploads to a composable; helpers
// stay pure and take the site root as a parameter; composables use no component's code; the frame gets what it shows
// from the shell; the platform layer gets what it needs from the app handed in at start-up; pages read their query
// typed by their route. The folders read top-down (tests/folders.test.ts finds any folder cycle).
const VANT_FUNCTIONS = [
  'showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'allowMultipleToast',
  'setToastDefaultOptions', 'resetToastDefaultOptions', 'showDialog', 'showConfirmDialog', 'closeDialog',
  'setDialogDefaultOptions', 'resetDialogDefaultOptions', 'showNotify', 'closeNotify', 'setNotifyDefaultOptions',
  'resetNotifyDefaultOptions', 'showImagePreview',
]
/**
 * Matches the end of the import path, so @/platform/http and ../platform/http are caught, while a
 * longer module name such as platform/http-types is not.
 */
const NO_HTTP = { regex: '(^@|/)platform/http$', message: 'Pages and components call the service through src/api/.' }
/**
 * Closes the way round the named-import ban: vant/es/toast or vant/lib/dialog/index reaches the
 * same functions without importing from 'vant' itself.
 */
const NO_VANT_FUNCTION_MODULES = {
  regex: '^vant/(es|lib)/(toast|dialog|notify|image-preview)(/|$)',
  message: 'Toasts, dialogs and previews go through src/platform/ui.ts.',
}
/**
 * Bans these names only, so a page may still import Vant's components from the same package.
 */
const NO_VANT_FUNCTIONS = { name: 'vant', importNames: VANT_FUNCTIONS, message: 'Toasts, dialogs and previews go through src/platform/ui.ts.' }
/**
 * There is no allowTypeImports here, so a type-only import from api/ is refused as well; shared
 * types need a home outside that folder.
 */
const NO_API = { regex: '(^@|/)api/', message: 'Presentational components call no service: the page or a composable does.' }
const NO_NAVIGATOR = { regex: '(^@|/)platform/navigator$', message: 'Presentational components open no page: they emit, the page navigates.' }
/**
 * Covers the modules file-upload and files exactly; the $ leaves other platform modules open to
 * components.
 */
const NO_UPLOAD_INTERNALS = { regex: '(^@|/)platform/(file-upload|files)$', message: 'Components leave the sending of a file to a composable (useProgressUpload, usePictureUpload).' }
/**
 * Shared by two selectors below, one for export function useX and one for export const useX. They
 * ask for a capital after "use", so useTimer is reported outside its folder but userName is not.
 */
const USE_OUTSIDE = 'A use* composable lives in src/composables/.'
/**
 * paths match a module name exactly, while patterns are tested as regular expressions against the
 * import path. Both are always passed, so a folder without one kind gives an empty list.
 */
const restrict = (paths, patterns) => ['error', { paths, patterns }]
/**
 * Forbids the name onLoad alone; other exports of platform/page stay available. It is applied
 * through the core no-restricted-imports rule, not the TypeScript one used for the folders, so the
 * two sets of options work side by side instead of one replacing the other.
 */
const TYPED_LOAD = {
  regex: '(^@|\\.)/platform/page$',
  importNames: ['onLoad'],
  message: "A page reads its query through onLoad of src/frame/route-queries.ts, typed by its route's entry.",
}

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; inside a block
 * with files, ignores narrows that block alone. The shell components are left out of the general
 * components block that way, since its stricter list would otherwise replace theirs and forbid
 * them api/ and the navigator. Order matters at the end too: the ban on any .ts file in components
 * has to follow the use* rule, because both set no-restricted-syntax and the last match wins.
 */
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
    files: ['src/pages/**'],
    rules: { '@typescript-eslint/no-restricted-imports': restrict([NO_VANT_FUNCTIONS], [NO_HTTP, NO_VANT_FUNCTION_MODULES]) },
  },
  {
    files: ['src/components/shell/**'],
    rules: { '@typescript-eslint/no-restricted-imports': restrict([NO_VANT_FUNCTIONS], [NO_HTTP, NO_VANT_FUNCTION_MODULES, NO_UPLOAD_INTERNALS]) },
  },
  {
    files: ['src/components/**'],
    ignores: ['src/components/shell/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([NO_VANT_FUNCTIONS], [NO_HTTP, NO_VANT_FUNCTION_MODULES, NO_API, NO_NAVIGATOR, NO_UPLOAD_INTERNALS]),
    },
  },
  {
    files: ['src/composables/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([], [
        { regex: '(^@|\\.\\.)/components/', allowTypeImports: true, message: 'Composables sit below the components: what both use lives in src/utils/ or src/types/.' },
      ]),
    },
  },
  {
    files: ['src/utils/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([], [
        { regex: '(^@|\\.\\.)/platform/', message: 'Helpers in src/utils/ are pure: no storage, navigation or phone.' },
        {
          regex: '(^@|\\.\\.)/(frame|api|composables|components|pages)/',
          allowTypeImports: true,
          message: 'Helpers in src/utils/ sit below the app: a setting such as the site root comes in as a parameter.',
        },
      ]),
    },
  },
  {
    files: ['src/frame/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([], [
        { regex: '(^@|\\.\\.)/(api|composables|components|pages)/', allowTypeImports: true, message: 'The frame sits below the pages and their pieces: the shell hands it what it shows.' },
      ]),
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([], [
        { regex: '(^@|\\.\\.)/frame/', message: 'The platform layer gets the page table and settings through configurePlatform; the types it reads are its own.' },
        { regex: '(^@|\\.\\.)/(api|composables|components|pages)/', allowTypeImports: true, message: 'The platform layer sits below the app.' },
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
  // after the rule above, which it replaces for these files
  {
    files: ['src/components/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Program', message: 'src/components/ holds .vue files only: rules go to src/utils/, records and their readers to src/types/, page logic to src/composables/.' },
      ],
    },
  },
)
