// npm start: build the app against the local stand-in and serve it with the API stand-in and the broker.
// Ports: ORVANTA_APP_PORT (5180), ORVANTA_API_PORT (5181), ORVANTA_BROKER_PORT (5182).
import path from 'node:path'
import { ROOT, ensureInstalled, buildStandin, standinEnv } from './build.mjs'

const appPort = Number(process.env.ORVANTA_APP_PORT || 5180)
const apiPort = Number(process.env.ORVANTA_API_PORT || 5181)
const brokerPort = Number(process.env.ORVANTA_BROKER_PORT || 5182)

await ensureInstalled()
// imported after the install, since they need node_modules
const { startApiServer } = await import('./api-server.mjs')
const { startBroker } = await import('./broker.mjs')
const { startStaticServer } = await import('./static-server.mjs')
const { SAMPLE_PHONE, SAMPLE_PASSWORD } = await import('./sample-data.mjs')

const outDir = path.join(ROOT, 'dist-standin')
console.log('building the app for the stand-in into dist-standin/ ...')
const started = Date.now()
await buildStandin({
  outDir,
  // the default ports are those of .env.standin; other ports are passed to the build
  apiPort: apiPort !== 5181 ? apiPort : undefined,
  brokerPort: brokerPort !== 5182 ? brokerPort : undefined,
  // the build's own output (every chunk) shows only when it fails
  quiet: true,
})
console.log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`)

const env = await standinEnv()
const api = await startApiServer({ port: apiPort })
const broker = await startBroker({ port: brokerPort, username: env.VITE_MQTT_USERNAME, password: env.VITE_MQTT_PASSWORD })
// the stand-in's devices answer through the broker, as the real ones do
api.setPublisher((topic, text) => broker.publish(topic, text))
const app = await startStaticServer({ root: outDir, port: appPort })

const { SMS_CODE } = await import('./handlers/user.data.mjs')
console.log('')
console.log(`Open ${app.url}/ (a phone-sized window works best). Ctrl+C stops.`)
console.log('')
console.log(`sign in with           ${SAMPLE_PHONE} / ${SAMPLE_PASSWORD} (SMS code ${SMS_CODE})`)
console.log(`control password       ${env.VITE_CONTROL_PASSWORD} (asked before drainage, restarts and other guarded device commands)`)
console.log(`further settings       ${env.VITE_MORE_CONFIG_PASSWORD} (asked before a type-Z controller's further settings)`)
console.log('')
console.log(`API stand-in           ${api.url}/zovovuvurar-avaz/app/ (the server the app talks to; not a page to open)`)
console.log(`MQTT broker            ${broker.url} (the devices' pushes)`)

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await Promise.allSettled([app.close(), api.close(), broker.close()])
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
