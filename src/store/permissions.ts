// Runtime permission requests. Where the phone answers by itself (iOS, a browser) the answer is
// given at once; where it asks, the explanation texts and the request flow load with the first
// request (and, there, right after the first screen, so that they are in hand before a tap can
// need them). If that code cannot be loaded the user is told, and the request fails.
import { showToast } from '@/platform/feedback'
import { onFirstScreen } from '@/platform/router/firstScreen'
import type { OverlayHandle } from '@/platform/permissions'

export type PermissionKey = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION' | 'RECORD_AUDIO'

export interface PermissionEntry {
  title: string
  text: string
  mutation: 'SET_CAMERA' | 'SET_WRITE_EXTERNAL_STORAGE' | 'SET_ACCESS_FINE_LOCATION' | 'SET_RECORD_AUDIO'
}

export type PermissionResult = 1 | 0 | -1 | { code: number; message: string }

export interface PermissionContext {
  isIos: () => boolean
  flag: (key: PermissionKey) => boolean
  commit: (mutation: PermissionEntry['mutation'], value: boolean) => void
}

type RequestCode = typeof import('./permissionRequest')
type Loader = () => Promise<RequestCode>

let loader: Loader = () => import('./permissionRequest')
let code: RequestCode | null = null
let loading: Promise<RequestCode> | null = null

/** The request flow and its texts, loaded once (asked again after a failed load). */
export function loadPermissionRequest(): Promise<RequestCode> {
  return (loading ??= loader().then(
    (m) => (code = m),
    (e) => {
      loading = null
      throw e
    },
  ))
}

/** Tests: where the request flow comes from (the real module when not given); forgets what was loaded. */
export function setPermissionRequestLoader(l?: Loader): void {
  loader = l ?? (() => import('./permissionRequest'))
  code = null
  loading = null
}

export function createPermissionActions(ctx: PermissionContext & { loaded: (m: RequestCode) => void }) {
  /** The loaded flow, or the user is told it could not be had. */
  async function requestCode(): Promise<RequestCode> {
    try {
      const m = code ?? (await loadPermissionRequest())
      ctx.loaded(m)
      return m
    } catch (e) {
      console.error('[permissions]', e)
      showToast({ title: '网络连接失败' })
      throw e
    }
  }

  onFirstScreen(() => {
    if (!ctx.isIos()) loadPermissionRequest().then(ctx.loaded, () => {})
  })

  async function requestPermissions(key: PermissionKey): Promise<PermissionResult> {
    if (ctx.isIos()) {
      console.log('[permissions]', key, '当前手机权限')
      return 1
    }
    // loaded already (the usual case): the overlay shows in the tap's own task
    if (code) {
      ctx.loaded(code)
      return code.requestPermission(key, ctx)
    }
    return (await requestCode()).requestPermission(key, ctx)
  }

  async function nativeObjView(key: PermissionKey): Promise<OverlayHandle> {
    return (await requestCode()).nativeObjView(key)
  }

  async function gotoAppPermissionSetting(): Promise<void> {
    ;(await requestCode()).gotoAppPermissionSetting()
  }

  return { requestPermissions, nativeObjView, gotoAppPermissionSetting }
}
