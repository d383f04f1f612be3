// Shared by the start-up and device-list benches: the browser, the trace reader, the figures.
export { BROWSER_ARGS, findChromium } from '../dev/browser.mjs'

export const TRACE = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'toplevel']
export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** localStorage entries as the app stores them ('{"data": value}'). */
export function storageState(origin, values) {
  return { cookies: [], origins: [{ origin, localStorage: Object.entries(values).map(([name, value]) => ({ name, value: JSON.stringify({ data: value }) })) }] }
}

/** Main-thread tasks of the renderer from a trace, as [start ms, duration ms] on the page clock. */
export function rendererTasks(trace, syncStartMs) {
  const events = JSON.parse(trace.toString()).traceEvents ?? trace.traceEvents
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const sync = events.find((e) => e.name === 'bench-sync' && main.has(`${e.pid}:${e.tid}`)) ?? events.find((e) => e.name === 'bench-sync')
  // only the thread that ran the page: a navigation may have left an earlier renderer in the trace
  const thread = sync ? `${sync.pid}:${sync.tid}` : null
  const offsetUs = sync ? sync.ts - syncStartMs * 1000 : 0
  return events
    .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur)
    .filter((e) => (thread ? `${e.pid}:${e.tid}` === thread : main.has(`${e.pid}:${e.tid}`)))
    .map((e) => [(e.ts - offsetUs) / 1000, e.dur / 1000])
}

export const longestIn = (tasks, from, to) => tasks.filter(([s, d]) => s + d >= from && s <= to).reduce((m, [, d]) => Math.max(m, d), 0)

/** Puts a mark into the page's trace and returns its time on the page clock. */
export async function syncMark(page) {
  return page.evaluate(() => {
    performance.mark('bench-sync')
    return performance.getEntriesByName('bench-sync').pop().startTime
  })
}

export const median = (xs) => {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
export const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a')
export const kB = (n) => (Number.isFinite(n) ? `${(n / 1000).toFixed(1)} kB` : 'n/a')
export const verdict = (value, target) => (value <= target ? 'ok' : 'MISSED')
