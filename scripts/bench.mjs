// npm run bench: start-up and device-list figures in Debian's chromium at 4x CPU throttle (a
// mid-range phone), against the stand-in, signed in. A measurement, not a test: the figures move
// with the machine's load, so compare only figures of one run.
//   node scripts/bench.mjs [--only home|devices] [--home-runs 11] [--runs 5] [--rate 4]
import { readdirSync, readFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { ROOT, buildStandin, freePort, standinEnv } from '../dev/build.mjs'
import { BROWSER_ARGS, findChromium, kB, median, ms, verdict } from './bench-lib.mjs'
import { TARGET_JS_BYTES, TARGET_RATIO, benchHome, buildBarePage } from './bench-home.mjs'
import { TARGET_COLD_MS, TARGET_DRAW_MS, TARGET_TASK_MS, benchDevices } from './bench-devices.mjs'

/**
 * Reads the word after `--name`, so the value must stand apart: `--rate 6` gives '6', while
 * `--rate=6` matches nothing and falls back to dflt. The result is a string whenever the flag is
 * given; the numeric settings below convert it.
 */
const arg = (name, dflt) => {
  const i = process.argv.indexOf(`--${name}`)
  return i > 0 ? process.argv[i + 1] : dflt
}
/**
 * Each part is skipped only when the other is named, so an empty or unknown value runs both.
 */
const ONLY = arg('only', '')
const HOME_RUNS = Number(arg('home-runs', 11))
const RUNS = Number(arg('runs', 5))
const RATE = Number(arg('rate', 4))
const loadNow = () => os.loadavg().map((x) => x.toFixed(2)).join(' ')

/** The built chunks that carry MQTT.js itself (by its own markers, whatever the chunk is named). */
function brokerLibraryFiles(outDir) {
  // Read from the finished build rather than from a list of names, because chunk names carry
  // hashes and may change. The result is bare file names, which is also the form of `scripts` in
  // each load's record, so printHome can compare the two directly.
  const assets = path.join(outDir, 'assets')
  return readdirSync(assets).filter((f) => f.endsWith('.js') && /MQIsdp|mqttjs_/.test(readFileSync(path.join(assets, f), 'utf8')))
}

/**
 * Each element of bare and app is one counted load as benchHome returned it. Times are
 * milliseconds on that page's own clock, so only differences and medians are compared between
 * loads.
 */
function printHome({ bare, app }, libraryFiles) {
  // median drops values that aren't finite, so a load without a subscription time just doesn't
  // count here; it gives NaN, printed as n/a, only when no load has one.
  const m = (list, k) => median(list.map((r) => r[k]))
  // A ratio of two medians, not a median of ratios: 1200 ms against 1000 ms gives 1.20, under the
  // 1.3 target. If either side has no figure the ratio is NaN, which verdict reports as MISSED.
  const ratio = m(app, 'drawnAt') / m(bare, 'drawnAt')
  const js = m(app, 'jsBytes')
  // MQTT.js loaded by the screen's thread before the draw (in the worker it is the worker's)
  const late = [...new Set(app.flatMap((r) => r.scripts.filter((s) => libraryFiles.includes(s))))]
  // Loads normally fetch the same worker files, so the names are merged into one list without
  // repeats.
  const workerFiles = [...new Set(app.flatMap((r) => r.workerFiles))]
  // Subtracted load by load before the median is taken, since both times belong to the same page
  // clock. Drawn at 900 ms and subscribed at 850 ms gives a margin of 50 ms; a negative margin
  // means the farm showed first.
  const margin = median(app.map((r) => r.drawnAt - r.subscribedAt))
  // Written as a negated <= so that NaN counts as a miss: a load whose subscriptions were not all
  // seen has subscribedAt NaN, and `>` would pass over it silently.
  const notBefore = app.filter((r) => !(r.subscribedAt <= r.drawnAt)).length
  console.log('')
  console.log(`home start, navigation → first farm drawn, CPU throttle ${RATE}x, median of ${app.length} alternate loads each after one pair not counted (load ${loadNow()})`)
  console.log(`  bare page of the kit              ${ms(m(bare, 'drawnAt'))}   longest task ${ms(m(bare, 'longestTask'))}   JS before drawn ${kB(m(bare, 'jsBytes'))}`)
  console.log(`  app home tab                      ${ms(m(app, 'drawnAt'))}   longest task ${ms(m(app, 'longestTask'))}   JS before drawn ${kB(js)}`)
  console.log(`  app / bare                        ${ratio.toFixed(2)}×   target ${TARGET_RATIO}× ${verdict(ratio, TARGET_RATIO)}`)
  console.log(`  JS fetched before drawn           ${kB(js)}   target ${kB(TARGET_JS_BYTES)} ${verdict(js, TARGET_JS_BYTES)}`)
  // Worker code is shown for information and stays out of the JS target, because it doesn't run on
  // the screen's thread.
  console.log(`  worker code (apart)               ${kB(m(app, 'workerBytes'))}   ${workerFiles.join(', ') || 'none'}`)
  console.log(`  broker client on the screen's thread before drawn  ${late.length ? `yes (${late.join(', ')}) MISSED` : 'no ok'}`)
  // subscribedAt comes from the broker's log and heardAt from the app's last grant message, so the
  // gap between them is the time the answer took to reach the app's code.
  console.log(`  push window: launch → subscribed  ${ms(m(app, 'launchAt'))} → ${ms(m(app, 'subscribedAt'))} at the broker (${ms(m(app, 'heardAt'))} as the app heard it)`)
  // The margin is a median, but the verdict rests on notBefore: a single late load prints MISSED
  // even when the median margin is comfortably positive.
  console.log(`  farms drawn − subscribed          ${ms(margin)}   target ≥ 0 in every load: ${notBefore ? `${notBefore} of ${app.length} loads subscribed after the draw MISSED` : 'ok'}`)
}

/**
 * Works on medians throughout, so a figure can pass although some runs were worse.
 */
function printDevices(results) {
  const m = (k) => median(results.map((r) => r[k]))
  console.log('')
  console.log(`device list, 40 gateways / 600 devices, CPU throttle ${RATE}x, median of ${results.length} runs (load ${loadNow()})`)
  console.log(`  page opened → screen of rows     ${ms(m('toRows'))}   target ${TARGET_DRAW_MS} ms ${verdict(m('toRows'), TARGET_DRAW_MS)}   (from the address change ${ms(m('navToRows'))})`)
  console.log(`  list answer → first row          ${ms(m('answerToFirst'))}`)
  console.log(`  list answer → screen of rows     ${ms(m('answerToRows'))}`)
  console.log(`  longest task while drawing       ${ms(m('firstTask'))}   target ${TARGET_TASK_MS} ms ${verdict(m('firstTask'), TARGET_TASK_MS)}   (after the answer ${ms(m('answerTask'))})`)
  console.log(`  cold start → rows (app load)     ${ms(m('cold'))}   target ${TARGET_COLD_MS} ms ${verdict(m('cold'), TARGET_COLD_MS)}`)
  console.log(`  reload answer → redrawn          ${ms(m('redraw'))}   (longest task ${ms(m('redrawTask'))})`)
  console.log(`  rows in the DOM                  ${m('rowsDrawn')} of 600 (after scrolling ${m('rowsWhileScrolling')})`)
  // Judged on the median too: dropped frames of 0, 0, 0, 1 and 2 over five runs give 0 and print
  // ok.
  console.log(`  scrolling 3 s                    ${m('dropped')} of ${m('frames')} frames over 25 ms, worst frame ${ms(m('worstFrame'))}   target none ${verdict(m('dropped'), 0)}`)
}

async function main() {
  const chromium = findChromium()
  // Chosen before the build because the app build is given these ports; the servers started
  // further down must listen on the same two.
  const [apiPort, brokerPort] = [await freePort(), await freePort()]
  const outDir = path.join(ROOT, 'dist-bench')
  const bareDir = path.join(ROOT, 'dist-bench-bare')
  console.log('bench: building the app for the stand-in and the bare page ...')
  await buildStandin({ outDir, apiPort, brokerPort, quiet: true })
  if (ONLY !== 'devices') await buildBarePage(bareDir)
  const env = await standinEnv()
  const { startApiServer } = await import('../dev/api-server.mjs')
  const { startBroker } = await import('../dev/broker.mjs')
  const { startStaticServer } = await import('../dev/static-server.mjs')
  const { SAMPLE_TOKEN, sampleUser } = await import('../dev/sample-data.mjs')
  const { chromium: pw } = await import('playwright-core')
  const api = await startApiServer({ port: apiPort })
  const broker = await startBroker({ port: brokerPort, username: env.VITE_MQTT_USERNAME, password: env.VITE_MQTT_PASSWORD })
  const app = await startStaticServer({ root: outDir })
  // Stays null when only the device list is measured, since no bare page was built; the clean-up
  // below allows for that.
  const bare = ONLY !== 'devices' ? await startStaticServer({ root: bareDir }) : null
  // `pw` is Playwright's launcher and `chromium` the browser path found above; playwright-core
  // brings no browser of its own, so the path is needed.
  const browser = await pw.launch({ executablePath: chromium, headless: true, args: BROWSER_ARGS })
  // The keys become localStorage names in the app's context, so they must match what the app reads
  // at start. The bare page gets only the token, through its address.
  const signedIn = { token: SAMPLE_TOKEN, memberInfo: sampleUser() }
  console.log(`bench: ${os.cpus().length} cores, load ${loadNow()}`)
  let home = null
  let devices = null
  try {
    if (ONLY !== 'devices') {
      console.log('home start:')
      // reset runs before every single load, bare or app, so that both pages of a pair start from
      // the same API state. The broker goes along so the app's subscriptions can be timed.
      home = await benchHome({ browser, appUrl: app.url, bareUrl: bare.url, apiUrl: `http://127.0.0.1:${apiPort}`, signedIn, runs: HOME_RUNS, rate: RATE, reset: () => api.reset(), broker })
    }
    if (ONLY !== 'home') {
      console.log('device list:')
      devices = await benchDevices({ browser, appUrl: app.url, api, signedIn, runs: RUNS, rate: RATE })
    }
  } finally {
    await browser.close()
    // allSettled lets every server get its close even if one of them rejects, and accepts the
    // undefined that a missing bare server gives.
    await Promise.allSettled([app.close(), bare?.close(), api.close(), broker.close()])
  }
  // Printed only after everything is closed, so the load in the headings is the one at the end of
  // the runs. A bench that throws skips both tables.
  if (home) printHome(home, brokerLibraryFiles(outDir))
  if (devices) printDevices(devices)
}

// Only an error gives exit code 1; a MISSED target is just printed. The explicit exit also ends
// the process when start-up failed before the try, with servers perhaps still listening.
main().catch((e) => {
  console.error(`bench: ${e?.stack ?? e}`)
  process.exit(1)
})
