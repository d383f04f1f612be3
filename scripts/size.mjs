// npm run size [-- --dir dist]: gzip size of the JavaScript the first screen loads: the entry
// script of index.html plus every chunk it imports statically (modulepreload links and static
// imports, followed transitively). Fails above the limit, when mqtt or echarts code is among them,
// when what the home tab adds while drawing brings a stylesheet of its own, or when any file of the
// build carries the stand-in's payment test hook or its pretend payment dialog.
// The entry page's own chunk and its static imports count too: nothing paints before they load.
// It always builds afresh into dist-size/ (with a manifest), so the figure never comes from a stale build.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

export const LIMIT_KB = 60

/** Chunks that must load later; each by file-name pattern and content markers. */
export const LATE_LIBRARIES = [
  { name: 'mqtt', file: /mqtt/i, markers: ['MQIsdp', 'mqttjs_'] },
  { name: 'echarts', file: /echarts|zrender/i, markers: ['__ec_inner_'] },
  // the video players: only the pages that play load them
  { name: 'ezuikit', file: /ezuikit/i, markers: ['EZUIKitPlayer'] },
  { name: 'hls.js', file: /^hls-/i, markers: ['HlsJsTrackRemovedError'] },
  { name: 'mpegts.js', file: /mpegts/i, markers: ['mpegts.js'] },
]

const attr = (tag, name) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1]

/** Entry scripts and modulepreload links of index.html, as paths relative to the dist folder. */
export function htmlScripts(html) {
  const out = []
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    if (/type\s*=\s*["']module["']/i.test(tag) && attr(tag, 'src')) out.push(attr(tag, 'src'))
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    if (/rel\s*=\s*["']modulepreload["']/i.test(tag) && attr(tag, 'href')) out.push(attr(tag, 'href'))
  }
  return out.filter((s) => !/^(https?:)?\/\//.test(s))
}

/** Relative specifiers a chunk imports statically (import ... from, import "x", export ... from); dynamic import() is left out. */
export function staticImports(code) {
  const out = new Set()
  const re = /(?:^|[^\w$.])(?:import\s*(?:[\w$*{}\s,]+?\s*from\s*)?|export\s*(?:\*(?:\s*as\s+[\w$]+)?|\{[^}]*\})\s*from\s*)(["'])(\.{1,2}\/[^"']+)\1/g
  for (const m of code.matchAll(re)) out.add(m[2])
  return [...out]
}

export const ENTRY_PAGE_SOURCE = 'src/pages/pond/index.vue'

/** The entry page's chunk (from the build manifest), relative to the dist folder, or null. */
export function entryPageChunk(distDir, source = ENTRY_PAGE_SOURCE) {
  const file = path.join(distDir, '.vite', 'manifest.json')
  if (!existsSync(file)) return null
  const manifest = JSON.parse(readFileSync(file, 'utf8'))
  return manifest[source]?.file ?? null
}

/** The first screen's chunks: [{ file (relative to dist), bytes, gzip }]. */
export function firstScreenChunks(distDir, extraEntries = []) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8')
  const seen = new Map()
  const visit = (abs) => {
    const rel = path.relative(distDir, abs).split(path.sep).join('/')
    if (seen.has(rel) || !existsSync(abs)) return
    const buf = readFileSync(abs)
    seen.set(rel, { file: rel, bytes: buf.length, gzip: gzipSync(buf, { level: 9 }).length, code: buf.toString('utf8') })
    for (const spec of staticImports(buf.toString('utf8'))) visit(path.resolve(path.dirname(abs), spec))
  }
  for (const src of [...htmlScripts(html), ...extraEntries]) visit(path.resolve(distDir, src.replace(/^\//, '')))
  return [...seen.values()]
}

/** Late libraries found among the chunks: [{ library, file, why }]. */
export function lateLibrariesIn(chunks) {
  const found = []
  for (const c of chunks) {
    for (const lib of LATE_LIBRARIES) {
      if (lib.file.test(path.basename(c.file))) found.push({ library: lib.name, file: c.file, why: 'file name' })
      else {
        const marker = lib.markers.find((m) => c.code.includes(m))
        if (marker) found.push({ library: lib.name, file: c.file, why: `contains "${marker}"` })
      }
    }
  }
  return found
}

/**
 * What the home tab adds while it draws its farms (the level-2 rows, the kit's toast and loading
 * mask): their stylesheets come in the first screen's, so each chunk must carry none of its own.
 */
export const FIRST_SCREEN_STYLED = [/^unit-card-/, /^toast-/]

/** Chunks of the build manifest matching one of the patterns (by file name) that bring stylesheets. */
export function ownStylesheets(manifest, patterns = FIRST_SCREEN_STYLED) {
  return Object.values(manifest)
    .filter((e) => e.file?.endsWith('.js') && patterns.some((p) => p.test(path.basename(e.file))) && e.css?.length)
    .map((e) => ({ file: e.file, css: e.css }))
}

/**
 * What only a stand-in build may carry: the payment test hook, with which a page says "支付成功"
 * with nothing paid, and the pretend payment dialog. A real build holds neither.
 */
export const STANDIN_ONLY = [
  { name: 'payment test hook', markers: ['__ORVANTA_PAYMENT'] },
  // the minifier may write the dialog's title escaped
  { name: 'pretend payment dialog', markers: ['模拟支付', '\\u6a21\\u62df\\u652f\\u4ed8'] },
]

/** Every script and page of a build folder, as paths relative to it. */
function builtFiles(distDir) {
  return readdirSync(distDir, { recursive: true })
    .map((f) => String(f).split(path.sep).join('/'))
    .filter((f) => /\.(m?js|html)$/.test(f))
}

/** Stand-in-only code found in a build: [{ hook, file, marker }]. */
export function standinOnlyIn(distDir, hooks = STANDIN_ONLY) {
  const found = []
  for (const file of builtFiles(distDir)) {
    const code = readFileSync(path.join(distDir, file), 'utf8')
    for (const hook of hooks) {
      const marker = hook.markers.find((m) => code.includes(m))
      if (marker) found.push({ hook: hook.name, file, marker })
    }
  }
  return found
}

const kB = (n) => (n / 1000).toFixed(1)

function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
  const dirArg = process.argv.indexOf('--dir')
  let dist = dirArg > 0 ? path.resolve(process.argv[dirArg + 1]) : ''
  if (!dist) {
    dist = path.join(root, 'dist-size')
    const r = spawnSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', dist, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    })
    if (r.status !== 0) {
      console.error('size: vite build failed')
      process.exit(1)
    }
  }
  const page = entryPageChunk(dist)
  // the build keeps the entry page in the first screen's own chunk, which the entry loads
  if (!page) console.log(`size: ${ENTRY_PAGE_SOURCE} has no chunk of its own (it goes with the entry's)`)
  const chunks = firstScreenChunks(dist, page ? [page] : [])
  if (!chunks.length) {
    console.error(`size: no module script found in ${path.join(dist, 'index.html')}`)
    process.exit(1)
  }
  const total = chunks.reduce((s, c) => s + c.gzip, 0)
  for (const c of [...chunks].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${c.file.padEnd(48)} ${kB(c.bytes).padStart(7)} kB  ${kB(c.gzip).padStart(6)} kB gzip`)
  }
  console.log(`first screen JS: ${kB(total)} kB gzip (limit ${LIMIT_KB} kB, ${chunks.length} chunks)`)
  let bad = false
  if (total > LIMIT_KB * 1000) {
    console.error(`size: the first screen's JavaScript is above ${LIMIT_KB} kB gzip`)
    bad = true
  }
  for (const f of lateLibrariesIn(chunks)) {
    console.error(`size: ${f.library} code is loaded by the first screen: ${f.file} (${f.why})`)
    bad = true
  }
  for (const f of standinOnlyIn(dist)) {
    console.error(`size: the ${f.hook} is in a real build: ${f.file} (contains "${f.marker}")`)
    bad = true
  }
  const manifestFile = path.join(dist, '.vite', 'manifest.json')
  if (existsSync(manifestFile)) {
    for (const c of ownStylesheets(JSON.parse(readFileSync(manifestFile, 'utf8')))) {
      console.error(`size: ${c.file} brings its own stylesheet (${c.css.join(', ')}); it belongs in the first screen's`)
      bad = true
    }
  }
  process.exit(bad ? 1 : 0)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
