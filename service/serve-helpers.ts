/*
 * Turns a freshly created sample service into a Node.js request listener.
 */
import { getRequestListener } from '@hono/node-server'
import { createService, isServicePath } from './app'

export { isServicePath }

export async function serviceListener() {
  const service = createService()
  return getRequestListener((req) => service.fetch(req))
}
