// Asking the system for a permission on Android, with the explanation overlay before it. Loaded
// with the first request that needs it (and right after the first screen on Android), as no first
// screen shows it.
import { createExplanationOverlay, openAppSettings, requestSystemPermission } from '@/platform/permissions'
import type { OverlayHandle, PermissionReport } from '@/platform/permissions'
import { showModal } from '@/platform/feedback'
import type { PermissionContext, PermissionEntry, PermissionKey, PermissionResult } from './permissions'

export const mapping: Record<PermissionKey, PermissionEntry> = {
  CAMERA: {
    title: '摄像头权限说明',
    text: '摄像头权限将用于拍摄照片和视频、扫描设备编码。这样，您可以在应用程序中记录反馈相关内容、识别绑定设备等。',
    mutation: 'SET_CAMERA',
  },
  WRITE_EXTERNAL_STORAGE: {
    title: '本应用对存储空间/照片权限申请说明',
    text: '便于您使用该功能上传您的照片/图片/视频及用于更换头像、设置园区地块图片、下载、与客服沟通等场景中读取和写入相册和文件内容。',
    mutation: 'SET_WRITE_EXTERNAL_STORAGE',
  },
  ACCESS_FINE_LOCATION: {
    title: '本应用对地理位置权限申请说明',
    text: '本应用应用程序可以提供基于位置的服务、定位导航、附近搜索等功能。',
    mutation: 'SET_ACCESS_FINE_LOCATION',
  },
  RECORD_AUDIO: {
    title: '本应用对麦克风权限申请说明',
    text: '便于您使用该功能上传拍摄视频。',
    mutation: 'SET_RECORD_AUDIO',
  },
}

/** 1 granted, 0 refused this time, -1 refused for good; later lists win; empty gives 0. */
export function answerFromReport(key: string, r: PermissionReport): 1 | 0 | -1 {
  const name = 'android.permission.' + key
  let answer: 1 | 0 | -1 = 0
  if (r.granted.includes(name)) answer = 1
  if (r.deniedPresent.includes(name)) answer = 0
  if (r.deniedAlways.includes(name)) answer = -1
  return answer
}

export function nativeObjView(key: PermissionKey): OverlayHandle {
  const m = mapping[key]
  return createExplanationOverlay(m.title, m.text)
}

export function gotoAppPermissionSetting(): void {
  openAppSettings()
}

/** The request on a phone that asks: overlay (first time in this run), system question, flag, dialog. */
export async function requestPermission(key: PermissionKey, ctx: PermissionContext): Promise<PermissionResult> {
  let overlay: OverlayHandle | null = null
  try {
    if (!ctx.flag(key)) {
      overlay = nativeObjView(key)
      overlay.show()
    }
    console.log('[permissions]', key, '当前手机权限')
  } catch (e) {
    console.error('[permissions]', e)
    throw e
  }
  let answer: PermissionResult
  try {
    answer = answerFromReport(key, await requestSystemPermission(key))
  } catch (e) {
    const err = e as { code?: number; message?: string }
    console.log('申请权限错误：' + err?.code + ' = ' + err?.message)
    answer = { code: Number(err?.code), message: String(err?.message ?? '') }
  }
  const mutation = mapping[key].mutation
  if (answer === 1) ctx.commit(mutation, true)
  else if (answer === 0) ctx.commit(mutation, false)
  else {
    ctx.commit(mutation, true)
    void showModal({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' }).then((r) => {
      if (r.confirm) gotoAppPermissionSetting()
    })
  }
  overlay?.close()
  return answer
}
