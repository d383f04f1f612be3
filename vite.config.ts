import { cpSync, existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { loadEnv } from 'vite'
import type { Plugin } from 'vite'
import { records } from './src/config/names.ts'
import { contentSecurityPolicy, transportWarnings } from './src/config/build-checks.ts'

// Areas loaded when one of their pages first opens: each is one chunk of its pages.
// The main package's pages stay separate chunks so the first screen takes only its own page.
const SUB_PACKAGES = [
  'web-view', 'attendance', 'balance', 'task', 'produce', 'order', 'data', 'farming', 'gateway', 'tide',
  'monitor', 'login', 'feedback', 'authorize', 'setting', 'devices', 'invoice', 'pool', 'product',
]

/** Settings a real deployment must give; the build says so instead of silently using defaults. */
function checkSettings(mode: string): void {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const record = env.VITE_APP_CONFIG
  if (record && !records.includes(record)) {
    throw new Error(`VITE_APP_CONFIG "${record}" names no build record (one of: ${records.join(', ')})`)
  }
  const missing: string[] = []
  if (!env.VITE_API_URL) missing.push('VITE_API_URL')
  if (!/^[A-Za-z0-9]{16}$/.test(env.VITE_MQTT_PASSWORD ?? '')) missing.push('VITE_MQTT_PASSWORD (16 letters and digits)')
  if (!/^\d{6}$/.test(env.VITE_CONTROL_PASSWORD ?? '')) missing.push('VITE_CONTROL_PASSWORD (six digits)')
  if ((env.VITE_MORE_CONFIG_PASSWORD ?? '').length !== 8) missing.push('VITE_MORE_CONFIG_PASSWORD (eight characters)')
  if (missing.length) console.warn(`\n[orvanta] deployment settings missing or malformed: ${missing.join(', ')}\n`)
  const clear = mode === 'production' ? transportWarnings(env) : []
  if (clear.length) console.warn(`\n[orvanta] addresses in the clear: ${clear.join(', ')}\n`)
}

/** The built page carries its Content-Security-Policy, made from the build's addresses. */
function securityPolicy(mode: string): Plugin {
  return {
    name: 'orvanta-csp',
    apply: 'build',
    enforce: 'pre',
    // the icon font is inlined; its fallback would fetch the same font from a stranger's host
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      return { code: code.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g, ''), map: null }
    },
    // the app's own page only: the live-view pages play from the video platforms' hosts
    transformIndexHtml(html, ctx) {
      if (ctx.filename !== root('./index.html')) return html
      const csp = contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'))
      return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${csp}" />`)
    },
  }
}

// The local live-view pages: small apps of their own, built beside the app (hybrid/html/*.html).
const LOCAL_PAGES = ['equipment', 'other-monitor']
const root = (p: string) => fileURLToPath(new URL(p, import.meta.url))

/** Which page files exist, so that the route table knows its pages without carrying their loaders. */
function pageFileList(): Plugin {
  const id = 'virtual:orvanta-page-files'
  return {
    name: 'orvanta-page-files',
    resolveId: (source) => (source === id ? '\0' + id : null),
    load(resolved) {
      if (resolved !== '\0' + id) return null
      const pages = root('./src/pages/')
      const files = (readdirSync(pages, { recursive: true }) as string[])
        .map((f) => f.split('\\').join('/'))
        .filter((f) => f.endsWith('.vue'))
        .map((f) => './' + f)
      if (existsSync(root('./src/components/upgrade/upgrade.vue'))) files.push('../components/upgrade/upgrade.vue')
      return `export default ${JSON.stringify(files.sort())}`
    },
  }
}

// The first screen: the app's entry and the entry page, with what they import statically, in one
// chunk: its many small modules compress better together, and the phone asks for fewer files.
// The entry itself stays apart, so that the local live-view pages, which share some of these
// modules, load them without starting the app.
const ENTRY_PAGE_FILE = root('./src/pages/pond/index.vue')
const firstScreen = new Set<string>()

/** Collects the first screen's own modules once the module graph is complete (the kit's go with them). */
function firstScreenModules(): Plugin {
  return {
    name: 'orvanta-first-screen',
    apply: 'build',
    buildEnd() {
      const entry = root('./src/main.ts')
      const seen = new Set<string>()
      const visit = (id: string) => {
        if (seen.has(id)) return
        const info = this.getModuleInfo(id)
        if (!info) return
        seen.add(id)
        info.importedIds.forEach(visit)
      }
      visit(entry)
      visit(ENTRY_PAGE_FILE)
      firstScreen.clear()
      for (const id of seen) if (id !== entry && !id.includes('node_modules')) firstScreen.add(id)
    },
  }
}

// The page an area is mostly opened on loads with what it draws in a few files: its first
// requests' modules (sent as it opens, beside its code), its area's own modules, the app modules
// it shares with other areas, and the kit's parts the first screen lacks. The area's other pages
// (and what only they use) stay in the area's chunk, fetched once the page has been drawn. Every
// file costs the phone's main thread a little as it arrives, so the fewer files the page waits
// for, the sooner it draws.
const LEAD_PAGES: Record<string, { page: string; early: string }> = {
  devices: { page: root('./src/pages/devices/list.vue'), early: root('./src/pages/devices/list-early.ts') },
}
const leadModules = new Map<string, string>()
const KIT_INDEX = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_STYLE = /^(.*node_modules[\\/]vant[\\/]es[\\/][\w-]+[\\/])style[\\/]index\.mjs$/
const KIT = /node_modules[\\/](vant|@vant)[\\/]/

/** For each lead page, the modules it imports that the first screen has not loaded, by file. */
function leadPageModules(): Plugin {
  return {
    name: 'orvanta-lead-pages',
    apply: 'build',
    buildEnd() {
      // The kit's components are imported through its index, which names all of them: a
      // component's style import says which are used, so the walk takes those instead.
      const closure = (starts: string[]) => {
        const seen = new Set<string>()
        const stack = [...starts]
        while (stack.length) {
          const id = stack.pop()!
          if (seen.has(id) || KIT_INDEX.test(id)) continue
          const info = this.getModuleInfo(id)
          if (!info) continue
          seen.add(id)
          stack.push(...info.importedIds)
          const style = KIT_STYLE.exec(id)
          if (style) stack.push(`${style[1]}index.mjs`)
        }
        return seen
      }
      const first = closure([root('./src/main.ts'), ENTRY_PAGE_FILE])
      // What the first screen loads later (its tips, tab bar, toasts, the route table) stays out
      // of the lead pages' files, or the home tab would fetch them; the page loaders, which name
      // every page, are left out of that walk.
      const later = closure(
        [...first].flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []).filter((id) => !/[\\/]pages[\\/]page-loaders\.ts$/.test(id)),
      )
      const pagesDir = root('./src/pages/')
      const pages = [...this.getModuleIds()].filter((id) => id.startsWith(pagesDir) && id.endsWith('.vue'))
      leadModules.clear()
      for (const [area, { page, early }] of Object.entries(LEAD_PAGES)) {
        const areaDir = `${pagesDir}${area}/`
        const elsewhere = closure(pages.filter((p) => !p.startsWith(areaDir)))
        for (const id of closure([early])) if (!first.has(id) && !later.has(id)) leadModules.set(id, `${area}-early`)
        for (const id of closure([page])) {
          if (first.has(id) || later.has(id) || leadModules.has(id)) continue
          if (KIT.test(id)) leadModules.set(id, `${area}-kit`)
          else if (!id.includes('node_modules')) leadModules.set(id, elsewhere.has(id) ? `${area}-shared` : area)
        }
      }
    },
  }
}

// The stylesheets the home tab adds while it draws its farms (the level-2 rows, whose code loads
// beside the farms, and the kit's loading mask the level-2 load shows) come in the first screen's
// stylesheet: each added on its own as its code arrives makes the phone restyle the whole page
// just before the farms' first frame. What it draws after that frame keeps its own stylesheets.
const FIRST_SCREEN_STYLES = ['./src/components/unit-card/unitCard.vue']
const FIRST_SCREEN_KIT_STYLES = ['vant/es/toast/style']
const STYLES_ID = 'virtual:orvanta-first-screen-styles'
// a component's own styles are imported by its module, the kit's that it uses by its script
const STYLE_IMPORT = /import\s*["']([^"']*(?:\?vue&type=style[^"']*|[\\/]style[\\/]index(?:\.m?js)?))["']/g
const SCRIPT_IMPORT = /import\s+_sfc_main\s+from\s*["']([^"']+)["']/

const importsOf = (sources: string[]): string => [...new Set(sources)].map((source) => `import ${JSON.stringify(source)}`).join('\n')

function firstScreenStyles(): Plugin {
  let building = false
  return {
    name: 'orvanta-first-screen-styles',
    configResolved: (c) => void (building = c.command === 'build'),
    resolveId: (source) => (source === STYLES_ID ? '\0' + STYLES_ID : null),
    async load(resolved) {
      if (resolved !== '\0' + STYLES_ID) return null
      const imports = [...FIRST_SCREEN_KIT_STYLES]
      // served in development, a component's stylesheet comes with it
      if (!building) return importsOf(imports)
      for (const file of FIRST_SCREEN_STYLES) {
        const code = (await this.load({ id: root(file) })).code ?? ''
        const script = SCRIPT_IMPORT.exec(code)?.[1]
        const scriptCode = script ? ((await this.load({ id: script })).code ?? '') : ''
        for (const text of [code, scriptCode]) for (const [, source] of text.matchAll(STYLE_IMPORT)) imports.push(source)
      }
      return importsOf(imports)
    },
  }
}

/** The cloud player fetches its decoders from a folder beside the page that plays. */
function copyCloudDecoders(): Plugin {
  let outDir = ''
  return {
    name: 'orvanta-cloud-decoders',
    apply: 'build',
    configResolved: (c) => void (outDir = c.build.outDir),
    writeBundle() {
      const from = root('./node_modules/ezuikit-js/ezuikit_static')
      if (existsSync(from)) cpSync(from, `${outDir}/hybrid/html/ezuikit_static`, { recursive: true })
    },
  }
}

// Relative base: the build is served from any folder (a phone's web view loads it from files).
export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode !== 'test') checkSettings(mode)
  return {
  base: './',
  plugins: [
    vue(),
    securityPolicy(mode),
    Components({ dts: false, resolvers: [VantResolver()], dirs: [] }),
    copyCloudDecoders(),
    pageFileList(),
    firstScreenModules(),
    leadPageModules(),
    firstScreenStyles(),
  ],
  define: {
    // every component is written with setup(): the Options API support is left out of the bundle
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    // the stand-in's test hooks (the pretend payment channel and its dialog) exist in its builds
    // only: everywhere else the code behind this constant is dropped from the bundle
    __ORVANTA_STANDIN__: JSON.stringify(mode === 'standin'),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    // The page preloads the first screen's scripts, and a page opened later its own. What the
    // first screen loads after it brings its stylesheets ahead and its scripts as it imports
    // them: preloading each beside it costs the starting page more than it saves, as the
    // phone's web view reads them from nearby. The stand-in for older engines stays out.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file: string, deps: string[], { hostId, hostType }: { hostId: string; hostType: 'html' | 'js' }) =>
        hostType === 'js' && /(^|\/)app-[^/]*\.js$/.test(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps,
    },
    // pictures stay files: written into the scripts as text they would weigh on the first screen
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      input: {
        main: root('./index.html'),
        ...Object.fromEntries(LOCAL_PAGES.map((p) => [p, root(`./hybrid/html/${p}.html`)])),
      },
      output: {
        codeSplitting: {
          groups: [
            { name: 'vue', test: /node_modules[\\/](@vue|vue|pinia)[\\/]/, priority: 50 },
            // the compiler's class helpers are shared by app and library code: a chunk of their own,
            // or they land in a late library's chunk and the first screen preloads it
            { name: 'helpers', test: /@oxc-project[+\\/]runtime/, priority: 45 },
            { name: 'mqtt', test: /node_modules[\\/]mqtt[\\/]/, priority: 40 },
            // the formatting filters with their date library, which every page waits for: one file
            { name: 'filters', test: /src[\\/]utils[\\/]filter\.ts|node_modules[\\/]dayjs[\\/]dayjs\.min\.js/, priority: 40 },
            // the first screen's modules (the libraries above keep their own chunks)
            { name: 'app', test: (id: string) => firstScreen.has(id), priority: 30 },
            { name: 'echarts', test: /node_modules[\\/](echarts|zrender)[\\/]/, priority: 40 },
            { name: 'zxing', test: /node_modules[\\/]@zxing[\\/]/, priority: 40 },
            // the players: each loaded only by the page that plays with it
            { name: 'ezuikit', test: /node_modules[\\/](ezuikit-js|@ezuikit)[\\/]/, priority: 40 },
            { name: 'hls', test: /node_modules[\\/]hls\.js[\\/]/, priority: 40 },
            { name: 'mpegts', test: /node_modules[\\/]mpegts\.js[\\/]/, priority: 40 },
            ...Object.keys(LEAD_PAGES).flatMap((area) => [`${area}-early`, area, `${area}-shared`, `${area}-kit`]).map((group) => ({
              name: `lead-${group}`,
              test: (id: string) => leadModules.get(id) === group,
              priority: 20,
              includeDependenciesRecursively: false,
            })),
            // one chunk per area: only the area's own page files, never what they share with others
            ...SUB_PACKAGES.map((area) => ({
              name: `area-${area}`,
              test: new RegExp(`[\\\\/]src[\\\\/]pages[\\\\/]${area}[\\\\/].*\\.vue`),
              priority: 10,
              includeDependenciesRecursively: false,
            })),
          ],
        },
      },
    },
  },
  optimizeDeps: {
    include: ['vant', 'mqtt', 'mitt', 'dayjs', 'pinia'],
  },
  server: { host: '127.0.0.1' },
  }
})
