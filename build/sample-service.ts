// In dev the sample service answers on the same origin as the app.
import type { Plugin } from 'vite'

export function sampleService(): Plugin {
  return {
    name: 'sample-service',
    async configureServer(server) {
      const { serviceListener, isServicePath } = (await server.ssrLoadModule('/service/serve-helpers.ts')) as typeof import('../service/serve-helpers')
      const listener = await serviceListener()
      server.middlewares.use((req, res, next) => {
        if (isServicePath(req.url ?? '')) void listener(req, res)
        else next()
      })
    },
  }
}
