import type { AppConfig } from '@/config'
import type { AppStore } from '@/store'
import type { $msg, $load, $prePage } from '@/platform/helpers'
import type { filePersistentIO } from '@/utils/filePersistentIO'

declare module 'vue' {
  interface ComponentCustomProperties {
    config: AppConfig
    $store: AppStore
    $msg: typeof $msg
    $load: typeof $load
    $prePage: typeof $prePage
    $onLaunched: Promise<void>
    $isResolve: () => void
    $filePersistentIO: typeof filePersistentIO
  }
}

export {}
