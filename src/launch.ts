// Start-up: restore the signed-in user, start the broker client, settle the launch promise,
// and keep the network listener for the app's life.
import { config } from '@/config'
import { getSysParams } from '@/api/sys'
import { setStorageSync } from '@/platform/storage'
import { onAppHide, onAppShow, whenIdle } from '@/platform/system'
import { warmOffThread } from '@/platform/http'
import { onNetworkStatusChange } from '@/platform/network'
import { $isResolve } from '@/common/launch'
import { onFirstScreen } from '@/platform/router'
import type { AppStore } from '@/store'

// The broker client starts at launch, so that its subscriptions stand by the time the first page
// draws: MQTT.js runs in a worker, started with the launch's connection as the app's code began to
// run (launch-broker.ts), and this thread loads only the small part that turns its pushes into
// events (it takes that connection over). Starts asked for while that part loads make one connection.
let startPending = false

/** Starts the broker client (a new connection replaces the standing one). */
export function startMqtt(): void {
  if (!config.requestMqtt) return
  if (startPending) return
  startPending = true
  import('@/utils/mqtt')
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
  // (the toast and the dialog load then by themselves)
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
