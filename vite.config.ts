import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, readFileSync, rmSync, writeFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
import subsetFont from 'subset-font'
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib'
import { rpx, localIconFont, usedIcons, namesIn, inlinePalette, readPalette, runtimePaletteNames, resolvePalette, laterStyles, glyphRules, glyphCharacters, splitIconFont, kitLayer, inKitLayer } from './scripts/postcss-rpx.ts'
import { FIRST_SCREEN_PICTURES } from './src/components/home/picture-paths.ts'
import { firstSplit, inPrepass, isLaterPart, firstPartOf } from './scripts/first-split.ts'

// directories of the pages that load on demand, each a package of its own
const PACKAGES = new Set(['ruzhu', 'login', 'car', 'otherpage', 'extension', 'selectcars', 'findcar', 'search', 'cargroup', 'team', 'velaGroup', 'myv7'])

// In dev the sample service answers on the same origin as the app.
function sampleService(): Plugin {
  return {
    name: 'sample-service',
    async configureServer(server) {
      const { serviceListener, isServicePath } = (await server.ssrLoadModule('/service/serve-helpers.ts')) as typeof import('./service/serve-helpers')
      const listener = await serviceListener()
      server.middlewares.use((req, res, next) => {
        if (isServicePath(req.url ?? '')) void listener(req, res)
        else next()
      })
    },
  }
}

const ENTRY_PAGE = 'src/pages/index/index.vue'

type OutChunk = { type: 'chunk'; fileName: string; imports: string[]; moduleIds: string[]; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } }

// The files of every package are listed, so that fetching a package ahead can be a low-priority prefetch instead of an
// import; the first screen's fixed pictures are preloaded.
function pageChunks(): Plugin {
  return {
    name: 'page-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is never => c.type === 'chunk') as OutChunk[]
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const closure = (c: OutChunk, into = new Set<string>()) => {
          if (into.has(c.fileName)) return into
          into.add(c.fileName)
          c.viteMetadata?.importedCss.forEach((f) => into.add(f))
          c.imports.forEach((f) => byFile.get(f) && closure(byFile.get(f)!, into))
          return into
        }
        const entry = chunks.find((c) => c.isEntry)
        const first = entry ? closure(entry) : new Set<string>()
        const page = (id: string | null) => id?.replace(/\\/g, '/').match(/\/src\/(pages\/.+)\.vue$/)?.[1]
        // keyed by package: every page of a package lives in the package's one chunk
        const map: Record<string, string[]> = {}
        const tags: string[] = []
        for (const c of chunks) {
          for (const id of c.moduleIds) {
            const route = page(id)
            if (!route) continue
            const files = [...closure(c)].filter((f) => !first.has(f))
            const pkg = route.split('/')[1]
            // the home page and its imports are built into the entry's own chunk (see firstScreen below)
            if (PACKAGES.has(pkg)) map[pkg] = [...new Set([...(map[pkg] ?? []), ...files])]
          }
        }
        // the table of pages, which an app opened on another page than the home tab asks for at once
        const table = chunks.find((c) => c.moduleIds.some((id) => /[\\/]src[\\/]frame[\\/]page-files\.ts$/.test(id)))
        if (table) map['@pages'] = [...closure(table)].filter((f) => !first.has(f))
        // the service site as the app computes it: the origin unless the API base names another
        const apiBase = process.env.VITE_API_BASE
        const site = apiBase ? apiBase.replace(/\/$/, '').replace(/\/api$/, '') : ''
        const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
        for (const p of FIRST_SCREEN_PICTURES) tags.push(`<link rel="preload" as="image" href="${attr(site + p)}">`)
        const json = JSON.stringify(map).replace(/</g, '\\u003c')
        return html.replace('</head>', `  ${tags.join('\n    ')}\n    <script type="application/json" id="page-chunks">${json}</script>\n  </head>`)
      },
    },
  }
}

// The two icon font files the styles name (see splitIconFont): written into the build, served by the dev server.
function iconFonts(): Plugin {
  const parts = ['first', 'later'] as const
  const cache = new Map<string, Promise<Buffer>>()
  const subset = (part: (typeof parts)[number]) => {
    const chars = styles().glyphs[part]
    if (!cache.has(chars)) cache.set(chars, subsetFont(readFileSync(ICON_FONT), chars, { targetFormat: 'woff2' }))
    return cache.get(chars)!
  }
  let outDir = 'dist'
  let isBuild = false
  return {
    name: 'icon-fonts',
    configResolved(c) {
      outDir = c.build.outDir
      isBuild = c.command === 'build'
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const part = parts.find((p) => req.url?.split('?')[0] === `/static/fonts/${styles().fontFiles[p]}`)
        if (!part) return next()
        subset(part).then(
          (body) => {
            res.setHeader('Content-Type', 'font/woff2')
            res.end(body)
          },
          next,
        )
      })
    },
    async closeBundle() {
      if (!isBuild) return
      const dir = join(outDir, 'static', 'fonts')
      for (const part of parts) writeFileSync(join(dir, styles().fontFiles[part]), await subset(part))
      // the whole font, copied with the public files, is named by no style of the build
      rmSync(join(dir, 'vant-icon.woff2'), { force: true })
    },
  }
}

const TEXT = /\.(js|css|html|svg|json|webmanifest|txt)$/

// Every text file of the build is written brotli- and gzip-compressed beside itself, for the server to pick.
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir
    },
    closeBundle() {
      const walk = (dir: string): string[] =>
        readdirSync(dir).flatMap((n) => {
          const p = join(dir, n)
          return statSync(p).isDirectory() ? walk(p) : [p]
        })
      for (const file of walk(outDir)) {
        if (!TEXT.test(file) || file.includes(`${join(outDir, '.vite')}`)) continue
        const body = readFileSync(file)
        if (body.length < 256) continue
        writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }))
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }))
      }
    },
  }
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

// What the entry and the home page import statically goes into one chunk: on a phone's connection a few dozen small
// files cost a round trip each, one file costs one.
function firstScreen() {
  let first: Set<string> | null = null
  const roots = [fileURLToPath(new URL('./src/main.ts', import.meta.url)), fileURLToPath(new URL(`./${ENTRY_PAGE}`, import.meta.url))]
  return {
    name: (id: string, graph: ModuleGraph) => {
      if (!first) {
        first = new Set()
        const queue = [...roots]
        while (queue.length) {
          const popped = queue.pop()!
          // a split module's first-screen part is the first screen's; the module itself holds what later pages use
          const m = firstPartOf(popped)
          if (first.has(m)) continue
          first.add(m)
          for (const i of graph.getModuleInfo(m)?.importedIds ?? []) {
            // templates take Vant's components from its index, which names all of them; the style import beside
            // each one says which component it is
            if (/[\\/]vant[\\/]es[\\/]index\.mjs$/.test(i)) continue
            const style = i.match(/^(.*[\\/]vant[\\/]es[\\/][a-z-]+)[\\/]style[\\/]index\.mjs$/)
            if (style) queue.push(`${style[1]}/index.mjs`)
            queue.push(i)
          }
        }
        first.delete(roots[0])
      }
      return first.has(id) ? 'first' : null
    },
    debugName: 'first screen',
    priority: 1,
  }
}

// the home tab's sections below the fold, in one file with what they need beyond the first screen, which loads beside
// the first screen's replies
const HOME_LOWER = {
  name: 'home-lower',
  includeDependenciesRecursively: true,
  test: /[\\/](src[\\/]components[\\/]home[\\/](HomeAdverts|HomeActivities|CarGrid|ShowTypeBlock|HotTopics|MoreButton|EmptyNote)\.vue|vant[\\/]es[\\/]swipe(-item)?[\\/])/,
}

// what later pages use of the modules the first screen shares with them, in one file
const LATER_PARTS = { name: 'later', test: isLaterPart }

// the kit's controls beyond the first screen, in one file: a page opened directly otherwise waits for some thirty small
// files behind the few connections a browser opens to one host
const KIT = { name: 'kit', test: /[\\/]node_modules[\\/](vant|@vant)[\\/]/ }

// the app's own pieces that many pages use (lists, pickers, readers, service calls), in one file for the same reason
const APP_SHARED = { name: 'app-shared', test: /[\\/]src[\\/](components|composables|utils|api|types|platform|frame)[\\/]/, minShareCount: 6 }

const here = (p: string) => fileURLToPath(new URL(`./${p}`, import.meta.url))
// the sources of what the first screen draws: the home tab, the frame around it, the toast
const FIRST_SOURCES = ['src/App.vue', 'src/pages/index/index.vue', 'src/components/home', 'src/components/shell', 'src/platform/ui.ts'].map(here)
const SOURCE_FILES = /\.(vue|ts|mjs)$/

// What of the palette and the icon glyphs the first screen's style keeps, and the style that loads with the first page
// opened after it (`src/styles/later.css`). Read again after a few seconds, so that the dev server sees a colour or an
// icon newly named.
function styleSplit() {
  let read: {
    palette: ReturnType<typeof readPalette>
    firstRuntime: Set<string>
    firstIcons: Set<string>
    later: string
    /** the characters of the first screen's glyphs, and of every other named one */
    glyphs: { first: string; later: string }
    /** the icon font's two files, named by what they hold */
    fontFiles: { first: string; later: string }
  } | null = null
  let at = 0
  return () => {
    if (read && Date.now() - at < 3000) return read
    const palette = readPalette(here('src/styles/base.css'), here('src'))
    const firstRuntime = runtimePaletteNames(FIRST_SOURCES)
    const firstIcons = namesIn(FIRST_SOURCES, SOURCE_FILES)
    const icons = namesIn([here('src'), here('node_modules/vant/es')], SOURCE_FILES)
    const laterIcons = new Set([...icons].filter((n) => !firstIcons.has(n)))
    const laterColours = [...palette.runtime].filter((n) => !firstRuntime.has(n) && palette.values.has(n))
    const iconCss = readFileSync(here('node_modules/vant/es/icon/index.css'), 'utf8')
    const later =
      (laterColours.length ? `:root{${laterColours.map((n) => `${n}:${resolvePalette(palette, `var(${n})`)}`).join(';')}}\n` : '') +
      inKitLayer(glyphRules(iconCss, laterIcons))
    const glyphs = { first: glyphCharacters(iconCss, firstIcons), later: glyphCharacters(iconCss, laterIcons) }
    const font = readFileSync(ICON_FONT)
    const named = (part: 'first' | 'later') => `vant-icon-${part}-${createHash('sha256').update(font).update(glyphs[part]).digest('hex').slice(0, 8)}.woff2`
    read = { palette, firstRuntime, firstIcons, later, glyphs, fontFiles: { first: named('first'), later: named('later') } }
    at = Date.now()
    return read
  }
}
const styles = styleSplit()
const ICON_FONT = here('public/static/fonts/vant-icon.woff2')

export default defineConfig({
  base: './',
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    sampleService(),
    firstSplit(fileURLToPath(import.meta.url), ENTRY_PAGE),
    // the first screen's own build, which only measures, writes nothing
    ...(inPrepass() ? [] : [pageChunks(), iconFonts(), precompress()]),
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
        laterStyles(here('src/styles/later.css'), () => styles().later),
        splitIconFont(() => ({ characters: styles().glyphs.first, files: styles().fontFiles })),
        // last: the kit's styles, as the steps above leave them, under the app's
        kitLayer(),
      ],
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    rolldownOptions: {
      output: {
        // one chunk per on-demand package, named by its directory; code they share is split by the bundler
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [firstScreen(), HOME_LOWER, KIT, APP_SHARED, LATER_PARTS, ...[...PACKAGES].map((dir) => ({ name: `pkg-${dir}`, test: new RegExp(`/src/pages/${dir}/`) }))],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
