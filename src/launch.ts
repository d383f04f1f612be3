// Start-up: restore the signed-in user, start the broker client, settle the launch promise,
// and keep the network listener for the app's life.
import { config } from '@/config'
import { getSysParams } from '@/api/sys'
import { setStorageSync } from '@/platform/storage'
import { onAppHide, onAppShow } from '@/platform/system'
import { onNetworkStatusChange } from '@/platform/network'
import { $isResolve } from '@/common/launch'
import type { AppStore } from '@/store'

let paintedResolve: () => void = () => {}
const painted = new Promise<void>((r) => (paintedResolve = r))

/** Start-up calls this once the first page has been drawn. */
export function markFirstPaint(): void {
  paintedResolve()
}

/** The broker client loads after the first paint, never with the first screen. */
export function startMqtt(): void {
  if (!config.requestMqtt) return
  painted
    .then(() => import('@/utils/mqtt'))
    .then((m) => m.initMQTTClient())
    .catch((e) => console.error('[launch] broker client', e))
}

export function onLaunch(store: AppStore): void {
  console.log('App Launch')
  startMqtt()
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
