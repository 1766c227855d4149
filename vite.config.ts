import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { kitImports } from './build/kit-imports.ts'
import { readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { rpx } from './build/rpx.ts'
import { localIconFont } from './build/local-icon-font.ts'
import { inlinePalette } from './build/inline-palette.ts'
import { usedIcons } from './build/used-icons.ts'
import { laterStyles } from './build/later-styles.ts'
import { splitIconFont } from './build/split-icon-font.ts'
import { kitLayer } from './build/kit-layer.ts'
import { sampleService } from './build/sample-service.ts'
import { pageChunks } from './build/page-chunks.ts'
import { packageChunks, packageReach, sharedChunk } from './build/package-chunks.ts'
import { iconFonts } from './build/icon-fonts.ts'
import { precompress } from './build/precompress.ts'
import { firstScreen } from './build/first-screen.ts'
import { HOME_LOWER } from './build/first-load.ts'
import { styleSplit } from './build/style-split.ts'
import { kitBase, kitBaseCheck } from './build/kit-base.ts'
import { FIRST_SCREEN_PICTURES } from './src/utils/home-picture-paths.ts'
import { ENTRY_ROUTE } from './src/frame/frame-table.ts'

// directories of the pages that load on demand, each a package of its own
const PACKAGES = new Set(['ruzhu', 'login', 'car', 'otherpage', 'extension', 'selectcars', 'findcar', 'search', 'cargroup', 'team', 'velaGroup', 'myv7'])

const ENTRY_PAGE = 'src/pages/index/index.vue'
// the script that runs before the app's own files are in, with the one module it needs: a chunk of its own, which
// imports nothing
const BOOT = 'src/frame/boot.ts'

const here = (p: string) => fileURLToPath(new URL(`./${p}`, import.meta.url))
const ICON_FONT = here('public/static/fonts/vant-icon.woff2')

// the home tab's sections below the fold, which load beside the first screen's replies, in one file
const HOME_SECTIONS = /[\\/]src[\\/]components[\\/]home[\\/](HomeAdverts|HomeActivities|CarGrid|ShowTypeBlock|HotTopics|MoreButton|EmptyNote)\.vue(\?|$)/

const BOOT_FILES = { name: 'boot', test: /[\\/]src[\\/]frame[\\/](boot|page-chunk-table)\.ts$/, priority: 2 }

// the table of page files with the rows of every page, which it imports, in one file: pages that read the rows load
// after the table anyway
const PAGE_TABLE = { name: 'page-files', test: /[\\/]src[\\/]frame[\\/](page-files|page-table)\.ts$/ }

// the kit's controls beyond the first screen, in one file: a page opened directly otherwise waits for some thirty small
// files behind the few connections a browser opens to one host
const KIT = { name: 'kit', test: /[\\/]node_modules[\\/](vant|@vant)[\\/]/ }

// which packages reach each module, read by the packages' chunks and the shared one
const reach = packageReach(PACKAGES)

// the app's own pieces and libraries that pages of several packages use (lists, pickers, readers, service calls), in
// one file for the same reason
const APP_PIECES = /[\\/](src[\\/](components|composables|utils|api|types|platform|frame)|public|node_modules)[\\/]/
const APP_SHARED = sharedChunk('app-shared', APP_PIECES, PACKAGES, reach)
// of those, what the car pages use, in a file of their own: a shared car link waits for that, not for all that the
// other packages share (they load both)
const CAR_PAGES = readdirSync(here('src/pages/selectcars'))
  .filter((f) => f.endsWith('.vue'))
  .map((f) => here(`src/pages/selectcars/${f}`))
const CAR_SHARED = sharedChunk('car-shared', APP_PIECES, PACKAGES, reach, { within: CAR_PAGES })

// What of the palette and the icon glyphs the first screen's style keeps (its sources: the home tab, the frame around
// it, the toast), and the style that loads with the first page opened after it (`src/styles/later.css`).
const styles = styleSplit({
  baseCss: here('src/styles/base.css'),
  srcDir: here('src'),
  firstSources: ['src/main.ts', 'src/App.vue', 'src/pages/index/index.vue', 'src/components/home', 'src/components/shell', 'src/platform/ui.ts'].map(here),
  iconSources: [here('src'), here('node_modules/vant/es')],
  iconCss: here('node_modules/vant/es/icon/index.css'),
  iconFont: ICON_FONT,
  kitBaseCss: here('node_modules/vant/es/style/base.css'),
  kitDir: here('node_modules/vant/es'),
})

export default defineConfig({
  base: './',
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [
    vue(),
    Components({ resolvers: [kitImports()], dts: false }),
    sampleService(),
    pageChunks({ packages: PACKAGES, entryRoute: ENTRY_ROUTE, firstScreenPictures: FIRST_SCREEN_PICTURES, boot: here(BOOT), laterStyle: here('src/styles/later.css') }),
    iconFonts(ICON_FONT, styles),
    kitBaseCheck((file) => /^assets\/(first|home-lower)-/.test(file)),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      plugins: [
        rpx(),
        localIconFont(),
        inlinePalette(
          () => styles().palette,
          () => styles().firstRuntime,
        ),
        usedIcons(() => styles().firstIcons),
        kitBase(here('node_modules/vant/es/style/base.css'), () => styles().kitBaseFirst),
        laterStyles(here('src/styles/later.css'), () => styles().later),
        splitIconFont(() => ({ characters: styles().glyphs.first, files: styles().fontFiles })),
        // last: the kit's styles, as the steps above leave them, under the app's
        kitLayer(),
      ],
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    manifest: true,
    rolldownOptions: {
      input: { index: here('index.html'), boot: here(BOOT) },
      output: {
        // one chunk per on-demand package, named by its directory; code they share is split by the bundler
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [BOOT_FILES, firstScreen([here('src/main.ts'), here(ENTRY_PAGE)], HOME_SECTIONS, HOME_LOWER), PAGE_TABLE, packageChunks(PACKAGES, reach), KIT, CAR_SHARED, APP_SHARED],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
