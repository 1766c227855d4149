import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpx, localIconFont } from './scripts/postcss-rpx.ts'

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

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), sampleService()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx(), localIconFont()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    rolldownOptions: {
      output: {
        // one chunk per on-demand package, named by its directory; code they share is split by the bundler
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [...PACKAGES].map((dir) => ({ name: `pkg-${dir}`, test: new RegExp(`/src/pages/${dir}/`) })),
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
