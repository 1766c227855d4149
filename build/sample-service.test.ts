/*
 * Calls the plugin's configureServer on a fake dev server that keeps the middleware it is given,
 * then sends that middleware two requests to see which reaches the service's listener and which
 * goes on to next.
 */
import { describe, expect, it, vi } from 'vitest'
import { sampleService } from './sample-service.ts'

type Middleware = (req: { url?: string }, res: unknown, next: () => void) => void

describe('the sample service on the dev server', () => {
  it('answers the service\'s paths on the app\'s origin and passes on every other request', async () => {
    const listener = vi.fn()
    const helpers = { serviceListener: async () => listener, isServicePath: (url: string) => url.startsWith('/api/') }
    let serve: Middleware = () => undefined
    const server = { ssrLoadModule: vi.fn(async () => helpers), middlewares: { use: (m: Middleware) => void (serve = m) } }
    // The await is needed: the hook registers its middleware only after loading the helpers and
    // the listener, and until then serve does nothing.
    await (sampleService() as unknown as { configureServer(s: typeof server): Promise<void> }).configureServer(server)
    expect(server.ssrLoadModule).toHaveBeenCalledWith('/service/serve-helpers.ts')
    const next = vi.fn()
    serve({ url: '/api/car/carDetail' }, {}, next)
    serve({ url: '/src/main.ts' }, {}, next)
    expect(listener).toHaveBeenCalledTimes(1)
    expect(listener.mock.calls[0][0]).toEqual({ url: '/api/car/carDetail' })
    expect(next).toHaveBeenCalledTimes(1)
  })
})
