/*
 * Types what templates and component code can reach on any component instance by widening Vue's
 * ComponentCustomProperties. It supplies no values: a name declared here must also be installed at
 * run time, or it type-checks and is undefined.
 */
import type { AppConfig } from '@/config'
import type { AppStore } from '@/store'
import type { $msg, $load, $prePage } from '@/platform/helpers'
import type { filePersistentIO } from '@/utils/filePersistentIO'
import type { filters } from '@/utils/filter'

/**
 * The imports above make this file a module, so the block adds to Vue's types rather than
 * replacing them.
 */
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
    share: { title: string; path: string }
    // formatting filters, applied in templates by name
    encryptedPhone: (typeof filters)['encryptedPhone']
    encryptedStr: (typeof filters)['encryptedStr']
    filterImei: (typeof filters)['filterImei']
    formatNum: (typeof filters)['formatNum']
    formatScore: (typeof filters)['formatScore']
    numFloor: (typeof filters)['numFloor']
    subStrSuf: (typeof filters)['subStrSuf']
    formatTime: (typeof filters)['formatTime']
    parseTime: (typeof filters)['parseTime']
  }
}

export {}
