// Serves a built app folder; unknown paths without a file extension get index.html.
import http from 'node:http'
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { MEDIA_PATH, serveMedia } from './media/serve.mjs'
import { addAppOrigin } from './app-origins.mjs'

/** The stand-in's sample pictures (devices, gateways, units, the customer-service code), served beside the app. */
export const PICTURES_PATH = '/stand-in/pictures/'
const PICTURES_DIR = fileURLToPath(new URL('./pictures/', import.meta.url))

/**
 * Looked up by the file's lower-cased extension, so "LOGO.PNG" is sent as image/png; an extension
 * missing here goes out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
}

/**
 * A missing path makes stat throw and a folder fails isFile(), and both come back as null, so the
 * caller has a single "no file here" case.
 */
async function fileAt(p) {
  try {
    const s = await stat(p)
    return s.isFile() ? s : null
  } catch {
    return null
  }
}

/** @param {{ root: string, port?: number, host?: string }} options */
export async function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root)
  const server = http.createServer(async (req, res) => {
    try {
      const u = new URL(req.url ?? '/', 'http://static')
      let rel = decodeURIComponent(u.pathname)
      if (rel.endsWith('/')) rel += 'index.html'
      // the sample cameras' streams
      if (rel.startsWith(MEDIA_PATH) && serveMedia(req, res, rel.slice(MEDIA_PATH.length))) return
      const pictures = rel.startsWith(PICTURES_PATH)
      const dir = pictures ? path.resolve(PICTURES_DIR) : base
      let file = pictures ? path.join(dir, rel.slice(PICTURES_PATH.length)) : path.join(base, rel)
      // path.join has already resolved any ".." by now, so the result must still lie under its
      // folder. The separator is part of the test because a sibling such as "dist-standin-old"
      // also starts with "dist-standin".
      if (file !== dir && !file.startsWith(dir + path.sep)) {
        res.writeHead(403).end()
        return
      }
      let s = await fileAt(file)
      // The app's own routes have no file: /device/list gets index.html, while a missing
      // /assets/a.js stays a 404. Pictures never fall back to the page.
      if (!s && !pictures && !path.extname(rel)) {
        file = path.join(base, 'index.html')
        s = await fileAt(file)
      }
      if (!s) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found')
        return
      }
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': s.size,
        'Cache-Control': 'no-store',
      })
      if (req.method === 'HEAD') return res.end()
      createReadStream(file).pipe(res)
    } catch {
      // A malformed percent sequence in the path makes decodeURIComponent throw and ends here as a
      // 500. Once headers are out the status can't change, so the response is only ended.
      if (!res.headersSent) res.writeHead(500)
      res.end()
    }
  })
  // Settles once the port is bound, or rejects when it can't be, for example because it is in use.
  // With port 0 the system picks one, so the real number is read only afterwards.
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, resolve)
  })
  const actualPort = server.address().port
  const url = `http://${host}:${actualPort}`
  // the stand-in's payment channel answers the app served here
  const removeOrigin = addAppOrigin(url)
  return {
    url,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        removeOrigin()
        // close() waits for open connections, and a browser's keep-alive ones could hold it up, so
        // they are dropped first.
        server.closeAllConnections?.()
        server.close(() => resolve())
      }),
  }
}
