// Start-up: restore the signed-in user, start the broker client, settle the launch promise,
// and keep the network listener for the app's life.
import { config } from '@/config'
import { getSysParams } from '@/api/sys'
import { setStorageSync } from '@/platform/storage'
import { onAppHide, onAppShow, whenIdle } from '@/platform/system'
import { warmOffThread } from '@/platform/http'
import { onNetworkStatusChange } from '@/platform/network'
import { $isResolve } from '@/common/launch'
import { onListen } from '@/platform/events'
import { loadToastKit } from '@/platform/feedback'
import { firstScreenShown, onFirstScreen } from '@/platform/router'
import { PUSH_EVENTS } from '@/utils/mqttHooks'
import type { AppStore } from '@/store'

// The broker client (MQTT.js, a large library) loads once the first screen has been drawn (for the
// home tab, its farms) and the phone is idle, so it never delays it, whichever page opened first;
// a page that listens to pushes and opens after that moment has it loaded at once. It subscribes
// as it connects, so every push it receives reaches the listeners in place.
let brokerOpen: () => void = () => {}
const brokerGate = new Promise<void>((r) => (brokerOpen = r))
let gateWired = false
let startPending = false

function wireBrokerGate(): void {
  if (gateWired) return
  gateWired = true
  onFirstScreen(() =>
    whenIdle(() => {
      brokerOpen()
      // the toast, so that the first one shows at once
      loadToastKit().catch(() => {})
    }),
  )
  onListen((event) => {
    if (PUSH_EVENTS.includes(event) && firstScreenShown()) brokerOpen()
  })
}

/** Starts the broker client (a new connection replaces the standing one) once it may load. */
export function startMqtt(): void {
  if (!config.requestMqtt) return
  wireBrokerGate()
  // starts asked for before the client may load make one connection
  if (startPending) return
  startPending = true
  brokerGate
    .then(() => import('@/utils/mqtt'))
    .then((m) => {
      startPending = false
      m.initMQTTClient()
    })
    .catch((e) => {
      startPending = false
      console.error('[launch] broker client', e)
    })
}

export function onLaunch(store: AppStore): void {
  console.log('App Launch')
  startMqtt()
  // the worker that reads the device lists' large answers starts once the first screen is up
  onFirstScreen(() => whenIdle(warmOffThread))
  try {
    const { token } = store.restore()
    if (token) {
      store.getUserImei().catch(() => {})
      store.getUserInfo().then(
        () => $isResolve(),
        () => $isResolve(),
      )
    } else {
      getSysParams().then(
        (res) => {
          // only a good answer replaces what is stored
          if (res?.code === 200) setStorageSync('sysParams', res.result)
        },
        () => {},
      )
      $isResolve()
    }
  } catch (e) {
    console.error('[launch]', e)
    $isResolve()
  }
}

let networkListening = false

export function installForeground(store: AppStore): void {
  onAppShow(() => {
    if (networkListening) return
    networkListening = true
    onNetworkStatusChange((s) => {
      store.handleNetwork(s.isConnected)
      if (s.isConnected) startMqtt()
    })
  })
  onAppHide(() => console.log('App Hide'))
}
