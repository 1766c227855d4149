// The sample service: the operations under /api/, the host's pictures, the picture proxy and the site's pages.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { Keys, OpHandler, OpOptions, OpResult, RawAnswer, Registry, SharedTables } from './registry'
import { modules } from './ops'
import { membersOf } from './data/members'
import { drawLoosePicture, drawPicture } from './pictures'

export interface LoggedRequest {
  /** the operation, such as "login/sendCode" */
  path: string
  method: string
  /** header names in lower case */
  headers: Record<string, string>
  /**
   * Query parameters and body fields share this one object; a body field replaces a query
   * parameter of the same name, except that names ending in "[]" in a urlencoded body are joined
   * on.
   */
  keys: Keys
  /** name of the uploaded file, when there was one */
  file?: string
}

/**
 * A function is run for each request like an ordinary handler; a plain result is answered as it
 * stands.
 */
export type Override = OpResult | OpHandler

export interface SampleService {
  app: Hono
  fetch(req: Request): Promise<Response>
  log: LoggedRequest[]
  /** answers one operation differently until `clearOverrides` */
  override(path: string, answer: Override): void
  clearOverrides(): void
  db: SharedTables
  /** the requests sent to one operation */
  calls(path: string): LoggedRequest[]
}

/**
 * Only the literal `true` in `raw` marks a raw answer, so a result without that field goes out as
 * JSON.
 */
function isRaw(r: OpResult): r is RawAnswer {
  return (r as RawAnswer).raw === true
}

const AGREEMENT = (title: string, body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font:15px/1.7 sans-serif;padding:16px;color:#333}h1{font-size:20px}</style></head><body><h1>${title}</h1>${body}</body></html>`

/**
 * The tables, log, overrides and registrations are created per call, so two services do not share
 * these maps.
 */
export function createService(): SampleService {
  const tables = new Map<string, unknown>()
  const db: SharedTables = {
    table<T>(name: string, init: () => T): T {
      // `init` runs only for the first caller of a name; later callers get that same object
      // whatever they pass. Testing with `has` keeps a stored falsy value from being initialised
      // again.
      if (!tables.has(name)) tables.set(name, init())
      return tables.get(name) as T
    },
  }
  const ops = new Map<string, { handler: OpHandler; options: OpOptions }>()
  const pages = new Map<string, string | ((origin: string, q: URLSearchParams) => string)>()
  const overrides = new Map<string, Override>()
  const log: LoggedRequest[] = []
  // Modules register before the Hono app exists, so their routes wait here, in order, until they
  // are attached below.
  const routes: Array<[string, (req: Request) => Response | Promise<Response>]> = []
  const registry: Registry = {
    op: (path, handler, options = {}) => void ops.set(path, { handler, options }),
    page: (path, html) => void pages.set(path, html),
    route: (path, handler) => void routes.push([path, handler]),
    db,
  }
  registry.page('/agreement/xieyi.html', AGREEMENT('用户服务协议', '<p>欢迎使用澜驰购汽车。本协议是您与平台之间关于使用平台服务的约定。</p><p>一、平台为买家、车商与会员提供车源信息、交易撮合与会员服务。</p><p>二、您应提供真实、准确的身份信息，并妥善保管账号。</p>'))
  registry.page('/agreement/yinsi.html', AGREEMENT('隐私政策', '<p>我们重视您的隐私。为提供服务，我们会在您同意的范围内收集手机号、实名信息与位置信息。</p><p>我们不会向第三方出售您的个人信息。</p>'))
  // The modules run after the two agreement pages are set, so a module registering the same path
  // replaces that page.
  for (const m of modules) m(registry)
  const members = membersOf(db)

  const app = new Hono()

  app.all('/api/*', async (c) => {
    const path = c.req.path.replace(/^\/api\//, '')
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
    const keys: Keys = {}
    new URL(c.req.url).searchParams.forEach((v, k) => (keys[k] = v))
    let file: File | undefined
    if (c.req.method === 'POST') {
      const type = headers['content-type'] ?? ''
      if (type.includes('multipart/form-data')) {
        const form = await c.req.formData()
        // A file counts only under the field name "file"; files in other fields are dropped.
        form.forEach((v, k) => {
          if (typeof v === 'string') keys[k] = v
          else if (k === 'file') file = v as File
        })
      } else if (type.includes('application/x-www-form-urlencoded')) {
        // a list ("label[]" once per text) arrives joined by ","
        new URLSearchParams(await c.req.text()).forEach((v, k) => (keys[k] = k.endsWith('[]') && k in keys ? `${keys[k]},${v}` : v))
      }
    }
    // Logged before the operation is looked up, so unknown and refused requests appear too. The
    // entry holds the same `keys` and `headers` objects the handler receives, so a handler that
    // changes them changes the log.
    log.push({ path, method: c.req.method, headers, keys, file: file?.name })
    const origin = new URL(c.req.url).origin
    const member = headers.token ? members.byToken(headers.token) : null
    const entry = ops.get(path)
    const over = overrides.get(path)
    let result: OpResult
    // An override comes before both the lookup and the login check: it can answer an unregistered
    // path, and its function may get a null `member`.
    if (over !== undefined) {
      result = typeof over === 'function' ? await over({ keys, headers, method: c.req.method, member, file, db, origin }) : over
    } else if (!entry) {
      result = { code: 0, msg: `未知操作 ${path}`, data: null }
    } else if (entry.options.auth && !member) {
      // The 401 is a code in the JSON body; the HTTP status stays 200.
      result = { code: 401, msg: '请先登录', data: null }
    } else {
      result = await entry.handler({ keys, headers, method: c.req.method, member, file, db, origin })
    }
    const res = answer(c, result)
    // This depends on the registered entry, so an overridden site operation keeps the header.
    if (entry?.options.site) res.headers.set('access-control-allow-origin', '*')
    return res
  })

  // Attached before the picture and page handlers, so a module's route wins when both match a
  // path.
  for (const [path, handler] of routes) app.get(path, (c) => handler(c.req.raw))

  // the host's loose pictures ("/image/dingwei.png" and the like) are drawn too, so that no picture is missing
  app.get('/image/:name', (c) => svg(c, drawLoosePicture(c.req.param('name'), c.req.query('t') ?? '')))
  app.get('/image/:kind/:name', (c) => svg(c, drawPicture(c.req.param('kind'), c.req.param('name'), c.req.query('t') ?? '')))

  // the picture proxy: only pictures of this host are passed through
  app.get('/img.php', (c) => {
    const target = c.req.query('img') ?? ''
    const m = target.match(/^https?:\/\/[^/]+\/image\/([^/]+)\/([^/?#]+)/)
    if (!m) return c.text('not found', 404)
    return svg(c, drawPicture(m[1], m[2]))
  })

  app.get('/uploads/:name', (c) => {
    // Keys are whole paths such as "/uploads/a.png", not bare names. Before any upload the table
    // starts as an empty map, which leads to the 404.
    const file = db.table('uploads', () => new Map<string, File>()).get(`/uploads/${c.req.param('name')}`)
    if (!file) return c.text('not found', 404)
    // stored only as a picture or video of the type its content shows; never sniffed into a page
    return new Response(file, { headers: { 'content-type': file.type || 'application/octet-stream', 'x-content-type-options': 'nosniff' } })
  })

  app.get('*', (c, next) => {
    const page = pages.get(c.req.path)
    // An unregistered path is passed on, so a handler added later or Hono's own 404 can answer it.
    if (!page) return next()
    const url = new URL(c.req.url)
    return c.html(typeof page === 'function' ? page(url.origin, url.searchParams) : page)
  })

  return {
    app,
    fetch: (req) => Promise.resolve(app.fetch(req)),
    log,
    override: (path, a) => void overrides.set(path, a),
    // Only the overrides go; the log and the tables keep their contents.
    clearOverrides: () => overrides.clear(),
    db,
    calls: (path) => log.filter((l) => l.path === path),
  }
}

function answer(c: Context, result: OpResult): Response {
  if (isRaw(result)) return new Response(result.body, { status: result.status, headers: { 'content-type': result.contentType ?? 'text/plain' } })
  return c.json(result)
}

function svg(c: Context, body: string): Response {
  c.header('content-type', 'image/svg+xml')
  c.header('cache-control', 'public, max-age=3600')
  return c.body(body)
}

/** Paths that the service answers rather than the app. */
export function isServicePath(path: string): boolean {
  // The listed names match whole path segments: "/m" and "/m/1" belong to the service, "/my" does
  // not.
  return /^\/(api|image|video|files|uploads|agreement|geocoder|tiles|download|site|contract|m|index\/user)(\/|$)|^\/img\.php/.test(path)
}
