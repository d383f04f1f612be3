// Local stand-in of the API server (node:http only). Answers the envelope
// {code, message, result, success} under /zovovuvurar-avaz/app/, records every request,
// and lets a test replace the answer of one endpoint (setHandler) or drop the connection.
//
//   const api = await startApiServer({ port: 5181 })
//   api.setHandler('POST', 'emp/login', () => ({ body: fail(500, '系统繁忙') }))
//   api.requests.filter((r) => r.path.endsWith('/emp/login'))
//
// Adding an endpoint: one line in `routes` below ("METHOD path-after-prefix").
import './server-time.mjs'
import http from 'node:http'
import { randomUUID } from 'node:crypto'
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createSampleData } from './sample-data.mjs'
import { pageFor } from './pages.mjs'
import { isAppOrigin } from './app-origins.mjs'
import { loggedOut } from './session.mjs'
import { endedServiceCount } from './world.mjs'

export const PREFIX = '/zovovuvurar-avaz/app/'
/** Outside insect platform, served by the same process under this path. */
export const INSECT_PREFIX = '/insect-platform/'

export const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
export const fail = (code = 500, message = '操作失败', result = null) => ({ code, message, result, success: false })
const insectOk = (data = null, message = '') => ({ code: 1000, message, data })

/** Wraps a handler so that it answers the logged-out code unless the request carries a known token. */
function auth(fn) {
  const wrapped = (req, ctx) => (ctx.user ? fn(req, ctx) : { body: loggedOut(ctx.token) })
  wrapped.needsToken = true
  return wrapped
}

/** Default answers: "METHOD path after the prefix" -> handler(req, ctx) returning an envelope or {status, body, delayMs}. */
const routes = {
  'POST emp/login': (req, { data }) => {
    const { phone, password } = req.body ?? {}
    const user = data.users.find((u) => u.phone === String(phone ?? '') && u.password === String(password ?? ''))
    if (!user) return fail(500, '账号或密码错误')
    const token = `standin-${user.id}-${randomUUID()}`
    data.tokens[token] = user.id
    return ok({ token }, '登录成功')
  },
  'POST emp/register': () => ok(null, '注册成功'),
  'GET emp/sendRegSMS': () => ok(null, '发送成功'),
  // the service period is counted from the gateways at every ask, so a renewal shows at once
  'GET emp/userInfo': auth((req, { user, data }) => ok({ ...publicUser(user), terminateCount: endedServiceCount(data) })),
  'GET emp/customerService': auth((req, { data }) => ok(data.customerService)),
  'GET emp/queryDictItemsByCode': (req, { data }) => ok(data.dictionaries[req.query.code] ?? []),
  'GET version/sysParams': (req, { data }) => ok(data.sysParams),
  'GET version/check': (req, { data }) => ok(data.release),
  'POST insectPlatform/token': auth(() => ok({ insectToken: 'standin-insect-token', expDate: Date.now() + 2 * 3600 * 1000 })),
  'GET yzDevice/queryInsectDevice': auth((req, { data }) => ok(data.insectDeviceCount)),
  'POST common/upload': auth((req, { url }) => {
    const file = req.body?.files?.[0]
    if (!file) return fail(500, '未收到文件')
    return { body: { code: 200, success: true, message: `${url}/files/${file.id}`, result: null } }
  }),
}

function publicUser(user) {
  const { password: _password, ...rest } = user
  return structuredClone(rest)
}

// Outside insect platform ("METHOD path after /insect-platform/").
const insectRoutes = {
  'GET UserGroup/UserGroup': () => insectOk([]),
  'GET UserDevice/WormDeviceRealData': () => insectOk({}),
  'GET UserDevice/WormDeviceHistory': () => insectOk([]),
  'GET UserDevice/WormAnalyzeReport': () => insectOk([]),
  'GET UserDevice/analysistWorm': () => insectOk(null, '分析完成'),
}

function genericAnswer(method) {
  return method === 'GET' ? ok({ records: [], pages: 0, total: 0 }) : ok(null)
}

// ---- request parsing ----

function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Minimal multipart/form-data reader: fields as text, files with their bytes. */
export function parseMultipart(raw, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const out = { fields: {}, files: [] }
  if (!m) return out
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim())
  let pos = raw.indexOf(boundary)
  while (pos !== -1) {
    const start = pos + boundary.length
    if (raw.slice(start, start + 2).toString() === '--') break
    const next = raw.indexOf(boundary, start)
    if (next === -1) break
    const part = raw.slice(start + 2, next - 2) // skip CRLF after the boundary and before the next
    const split = part.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = part.slice(0, split).toString()
      const content = part.slice(split + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      if (filename !== undefined) out.files.push({ field: name, filename, contentType: type, size: content.length, content })
      else out.fields[name] = content.toString()
    }
    pos = next
  }
  return out
}

function parseBody(raw, contentType = '') {
  if (!raw.length) return undefined
  if (/multipart\/form-data/i.test(contentType)) return parseMultipart(raw, contentType)
  const text = raw.toString('utf8')
  if (/json/i.test(contentType) || /^[[{"]/.test(text.trim())) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  if (/x-www-form-urlencoded/i.test(contentType)) return Object.fromEntries(new URLSearchParams(text))
  return text
}

const normalise = (p) => p.replace(/\/{2,}/g, '/')

/** "emp/login", "/emp/login" or the whole path -> the whole path. */
function fullPath(path) {
  if (path.startsWith(PREFIX) || path.startsWith(INSECT_PREFIX)) return normalise(path)
  return normalise(PREFIX + path.replace(/^\/+/, ''))
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

const HANDLERS_DIR = fileURLToPath(new URL('./handlers/', import.meta.url))

/**
 * Answers of each page area, from dev/handlers/<area>.mjs (files ending .data.mjs hold sample
 * records and are skipped). Each file default-exports { "METHOD path": fn }: the path is taken
 * after the API prefix, or whole when it begins with "/". fn({ method, path, query, headers, body,
 * data, user, token, publish }) returns an envelope or { status, body, delayMs } or 'drop'.
 */
export async function loadAreaHandlers(dir = HANDLERS_DIR) {
  const table = new Map()
  let files
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.mjs') && !f.endsWith('.data.mjs')).sort()
  } catch {
    return table
  }
  for (const f of files) {
    const mod = await import(pathToFileURL(dir + f).href)
    for (const [key, fn] of Object.entries(mod.default ?? {})) {
      const i = key.indexOf(' ')
      const method = key.slice(0, i).toUpperCase()
      const path = key.slice(i + 1).trim()
      const wrapped = (req, ctx) => fn({ ...req, ...ctx })
      if (fn.appOnly) wrapped.appOnly = true
      table.set(`${method} ${path.startsWith('/') ? path : PREFIX + path}`, wrapped)
    }
  }
  return table
}

/**
 * Starts the stand-in.
 * @param {{ port?: number, host?: string, data?: object }} [options]
 */
export async function startApiServer({ port = 0, host = '127.0.0.1', data } = {}) {
  const initialData = structuredClone(data ?? createSampleData())
  const state = { data: structuredClone(initialData) }
  const requests = []
  const overrides = new Map()
  const files = new Map()
  const waiters = new Set()
  let preflights = 0
  let url = ''
  /** where handlers' ctx.publish goes (see setPublisher); pending messages die with reset() */
  let publisher = null
  const pendingPublishes = new Set()
  /** A broker message `delayMs` after the answer, as a device would send it; before() runs first. */
  function publish(topic, payload, { delayMs = 0, before } = {}) {
    if (!publisher) return false
    const t = setTimeout(() => {
      pendingPublishes.delete(t)
      before?.()
      Promise.resolve(publisher(topic, String(payload))).catch(() => {})
    }, delayMs)
    pendingPublishes.add(t)
    return true
  }
  const areaHandlers = await loadAreaHandlers()

  function defaultHandler(method, path) {
    const area = areaHandlers.get(`${method} ${path}`) ?? areaHandlers.get(`${method} ${path.replace(/\/[^/]*$/, '/*')}`)
    if (area) return area
    if (path.startsWith(PREFIX)) {
      const h = routes[`${method} ${path.slice(PREFIX.length)}`]
      if (h) return h
      return () => genericAnswer(method)
    }
    if (path.startsWith(INSECT_PREFIX)) {
      const h = insectRoutes[`${method} ${path.slice(INSECT_PREFIX.length)}`]
      return h ?? (() => insectOk(null))
    }
    return null
  }

  // requests to a handler that answers the app alone (see app-origins.mjs)
  const appOnlyRequests = new WeakSet()
  const isAppOnly = (method, path) => !!defaultHandler(method, path)?.appOnly

  function corsHeaders(req) {
    // no other origin may read what such a handler answers, nor send it more than a simple request
    const allowed = !appOnlyRequests.has(req) || isAppOrigin(req.headers.origin)
    return {
      ...(allowed ? { 'Access-Control-Allow-Origin': req.headers.origin || '*' } : {}),
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'X-Access-Token, token, Content-Type',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    }
  }

  function send(res, req, status, body, extra = {}) {
    const text = typeof body === 'string' ? body : JSON.stringify(body)
    res.writeHead(status, { ...corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...extra })
    res.end(text)
  }

  /** Turns a handler's answer into {status, body, delayMs} or 'drop'. */
  function descriptor(answer) {
    if (answer === 'drop') return 'drop'
    if (answer && typeof answer === 'object' && ('body' in answer || 'status' in answer || 'delayMs' in answer)) {
      return { status: answer.status ?? 200, body: answer.body ?? '', delayMs: answer.delayMs ?? 0, headers: answer.headers }
    }
    return { status: 200, body: answer ?? '', delayMs: 0 }
  }

  const server = http.createServer(async (req, res) => {
    try {
      const u = new URL(req.url ?? '/', 'http://stand-in')
      const method = (req.method ?? 'GET').toUpperCase()
      const path = normalise(u.pathname)
      const asked = method === 'OPTIONS' ? String(req.headers['access-control-request-method'] ?? 'GET').toUpperCase() : method
      if (isAppOnly(asked, path)) appOnlyRequests.add(req)
      if (method === 'OPTIONS') {
        preflights++
        res.writeHead(204, corsHeaders(req))
        res.end()
        return
      }
      if (method === 'GET' && path.startsWith('/files/')) {
        const f = files.get(path.slice('/files/'.length))
        if (!f) return send(res, req, 404, fail(404, '文件不存在'))
        res.writeHead(200, { ...corsHeaders(req), 'Content-Type': f.contentType })
        res.end(f.content)
        return
      }
      // the web pages the sample data links to
      const html = method === 'GET' ? pageFor(path, Object.fromEntries(u.searchParams), state.data) : null
      if (html) {
        res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
        res.end(html)
        return
      }
      const raw = await readRaw(req)
      const body = parseBody(raw, req.headers['content-type'])
      if (body && Array.isArray(body.files)) {
        for (const f of body.files) {
          f.id = `${randomUUID()}-${f.filename.replace(/[^\w.-]/g, '_')}`
          files.set(f.id, f)
        }
      }
      const record = {
        method,
        path: u.pathname,
        query: Object.fromEntries(u.searchParams),
        headers: { ...req.headers },
        body,
        time: Date.now(),
      }
      requests.push(record)
      for (const w of [...waiters]) w(record)

      const token = req.headers['x-access-token']
      const userId = token ? state.data.tokens[String(token)] : undefined
      const ctx = {
        data: state.data,
        url,
        token,
        user: userId ? state.data.users.find((x) => x.id === userId) ?? null : null,
        publish,
      }
      const base = defaultHandler(method, path)
      const override = overrides.get(`${method} ${path}`) ?? overrides.get(`* ${path}`)
      if (!base && !override) return send(res, req, 404, fail(404, `未找到接口 ${u.pathname}`))
      const next = () => (base ? base(record, ctx) : genericAnswer(method))
      const answer = descriptor(await (override ? override(record, { ...ctx, next }) : next()))
      if (answer === 'drop') {
        req.socket.destroy()
        return
      }
      if (answer.delayMs) await sleep(answer.delayMs)
      send(res, req, answer.status, answer.body, answer.headers)
    } catch (e) {
      send(res, req, 500, fail(500, `stand-in error: ${e?.message ?? e}`))
    }
  })

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, resolve)
  })
  const actualPort = server.address().port
  url = `http://${host}:${actualPort}`

  return {
    url,
    port: actualPort,
    /** Every request except CORS preflights, oldest first. The same array survives reset(). */
    requests,
    get preflights() {
      return preflights
    },
    /** The live data; changes show in the following answers. */
    get data() {
      return state.data
    },
    /**
     * Replaces the answer of one endpoint until reset(). `path` may be "emp/login" or a whole path;
     * method "*" matches every method. fn(request, ctx) returns an envelope, {status?, body, delayMs?},
     * or 'drop' (the connection is destroyed without an answer); ctx.next() gives the default answer.
     */
    setHandler(method, path, fn) {
      overrides.set(`${method.toUpperCase()} ${fullPath(path)}`, fn)
    },
    /** Requests whose path ends with `path` (and whose method matches, when given). */
    requestsTo(path, method) {
      const p = fullPath(path)
      return requests.filter((r) => normalise(r.path) === p && (!method || r.method === method.toUpperCase()))
    },
    /** Resolves with the first request (already recorded or coming) to `path`. */
    waitForRequest(path, { method, timeout = 10000 } = {}) {
      const p = fullPath(path)
      const match = (r) => normalise(r.path) === p && (!method || r.method === method.toUpperCase())
      const seen = requests.find(match)
      if (seen) return Promise.resolve(seen)
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(w)
          reject(new Error(`no request to ${p} within ${timeout} ms`))
        }, timeout)
        const w = (r) => {
          if (!match(r)) return
          clearTimeout(timer)
          waiters.delete(w)
          resolve(r)
        }
        waiters.add(w)
      })
    },
    /** Where handlers' `publish(topic, text, { delayMs, before })` goes, e.g. the broker's publish; null drops them. */
    setPublisher(fn) {
      publisher = fn
    },
    /** Forgets requests, overrides and unsent broker messages and restores the initial data. */
    reset() {
      for (const t of pendingPublishes) clearTimeout(t)
      pendingPublishes.clear()
      requests.length = 0
      overrides.clear()
      files.clear()
      preflights = 0
      state.data = structuredClone(initialData)
    },
    close() {
      for (const t of pendingPublishes) clearTimeout(t)
      return new Promise((resolve) => {
        server.closeAllConnections?.()
        server.close(() => resolve())
      })
    },
  }
}

export { routes, insectRoutes, auth, loggedOut }
