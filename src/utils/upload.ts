// Picking pictures or a video and uploading them to the API server; each gives the stored file's address.

// Utils
import { config } from '@/config'
import { uploadFile } from '@/platform/http'
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { chooseImage, chooseVideo, VIDEO_TOO_LONG } from '@/platform/media'
import { HEAD_BYTES, uploadFault } from '@/config/limits/upload'
// Types
import type { MediaSource, MediaError } from '@/platform/media'
import type { HttpResponse } from '@/platform/http'
import type { UploadKind } from '@/config/limits/upload'

export const UPLOAD_URL = config.apiUrl + '/zovovuvurar-avaz/app/common/upload'
export const UPLOAD_TIMEOUT = 60000
export const VIDEO_MAX_SECONDS = 60

export interface UploadAnswer {
  success?: boolean
  message?: string
  [key: string]: unknown
}

function tokenOf(token?: string): string {
  if (token) return token
  try {
    const t = getStorageSync<string>('token')
    return t ? String(t) : ''
  } catch {
    return ''
  }
}

function toast(title: string): void {
  showToast({ title, duration: 1500, mask: false, icon: 'none' })
}

async function headOf(file: Blob): Promise<Uint8Array> {
  const part = file.slice(0, HEAD_BYTES)
  try {
    if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer())
    return await new Promise<Uint8Array>((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer))
      reader.onerror = () => reject(reader.error)
      reader.readAsArrayBuffer(part)
    })
  } catch {
    return new Uint8Array(0)
  }
}

/** Why this file may not go up as that kind, or null: its first bytes, its reported type and its size. */
export async function refusalOf(file: File, kind: UploadKind): Promise<string | null> {
  return uploadFault(file, await headOf(file), kind)
}

/**
 * The files that may go up; the others are dropped before anything is sent, with one toast
 * for all of them (the first reason).
 */
export async function acceptedFiles(files: File[], kind: UploadKind): Promise<File[]> {
  const faults = await Promise.all(files.map((f) => refusalOf(f, kind)))
  const first = faults.find(Boolean)
  if (first) toast(first)
  return files.filter((_, i) => !faults[i])
}

/** A pick that holds nothing that may go up ends like a failed pick, after its toast. */
const REFUSED_PICK = { errMsg: 'upload:fail refused' }

function send(file: File, token: string): Promise<HttpResponse<UploadAnswer | string>> {
  return uploadFile<UploadAnswer | string>({
    url: UPLOAD_URL,
    file,
    fileName: file.name || 'file',
    name: 'file',
    header: { 'X-Access-Token': token },
    timeout: UPLOAD_TIMEOUT,
  })
}

type Outcome = { kind: 'ok'; url: string } | { kind: 'refused' } | { kind: 'status'; body: unknown } | { kind: 'none'; error: unknown }

/** One file's upload; never fails. */
async function uploadOne(file: File, token: string): Promise<Outcome> {
  let res: HttpResponse<UploadAnswer | string>
  try {
    res = await send(file, token)
  } catch (error) {
    return { kind: 'none', error }
  }
  if (res.statusCode !== 200) return { kind: 'status', body: res.data }
  const body = res.data
  if (body && typeof body === 'object' && body.success) return { kind: 'ok', url: String(body.message ?? '') }
  return { kind: 'refused' }
}

const FAILURE_TEXT = { refused: '上传失败', status: '上传请求失败', none: '上传请求出错' } as const

function report(outcome: Outcome): void {
  if (outcome.kind !== 'ok') toast(FAILURE_TEXT[outcome.kind])
}

function settle(outcome: Outcome): Promise<string | undefined> {
  if (outcome.kind === 'ok') return Promise.resolve(outcome.url)
  if (outcome.kind === 'refused') return Promise.resolve(undefined)
  return Promise.reject(outcome.kind === 'status' ? outcome.body : outcome.error)
}

function pickerFailed(e: unknown): never {
  console.warn('[upload] picker', (e as MediaError)?.errMsg ?? e)
  hideLoading()
  throw e
}

/** One picture from the album or the camera; its stored address, nothing when the server refuses it. */
export async function uploadImg(token?: string, sourceType: readonly MediaSource[] = ['album', 'camera']): Promise<string | undefined> {
  showLoading({ title: '上传中...' })
  let file: File
  try {
    file = (await chooseImage({ count: 1, sourceType })).tempFiles[0].file
  } catch (e) {
    pickerFailed(e)
  }
  if (!(await acceptedFiles([file], 'image')).length) {
    hideLoading()
    throw REFUSED_PICK
  }
  const outcome = await uploadOne(file, tokenOf(token))
  hideLoading()
  report(outcome)
  return settle(outcome)
}

/**
 * Up to `count` pictures, uploaded at once. Settles when every answer is in, with the addresses
 * that were stored (in the order answered); a failed file has shown its toast. Fails only when
 * no file was stored and one of them got no answer or a bad status.
 */
export async function uploadImgs(token?: string, count = 9, sourceType: readonly MediaSource[] = ['album']): Promise<string[]> {
  showLoading({ title: '上传中...' })
  let files: File[]
  try {
    files = (await chooseImage({ count, sourceType })).tempFiles.map((f) => f.file)
  } catch (e) {
    pickerFailed(e)
  }
  files = await acceptedFiles(files, 'image')
  if (!files.length) {
    hideLoading()
    throw REFUSED_PICK
  }
  const t = tokenOf(token)
  const answered: Outcome[] = []
  await Promise.all(
    files.map(async (file) => {
      const outcome = await uploadOne(file, t)
      answered.push(outcome)
      report(outcome)
    }),
  )
  hideLoading()
  const urls = answered.flatMap((o) => (o.kind === 'ok' ? [o.url] : []))
  const failure = answered.find((o) => o.kind === 'status' || o.kind === 'none')
  if (!urls.length && failure) await settle(failure)
  return urls
}

/** One video of at most 60 s from the album or the camera; its stored address, nothing when the server refuses it. */
export async function uploadVideo(token?: string, sourceType: readonly MediaSource[] = ['album', 'camera']): Promise<string | undefined> {
  showLoading({ title: '上传中...' })
  let file: File
  try {
    file = (await chooseVideo({ sourceType, maxDuration: VIDEO_MAX_SECONDS })).file
  } catch (e) {
    if ((e as MediaError)?.errMsg === VIDEO_TOO_LONG) {
      hideLoading()
      toast(`视频时长不能超过${VIDEO_MAX_SECONDS}秒`)
      throw e
    }
    pickerFailed(e)
  }
  if (!(await acceptedFiles([file], 'video')).length) {
    hideLoading()
    throw REFUSED_PICK
  }
  const outcome = await uploadOne(file, tokenOf(token))
  hideLoading()
  report(outcome)
  return settle(outcome)
}

/** A picture's size in whole pixels with its address; fails when the picture cannot be read. */
export function handleUrlToObj(url: string): Promise<{ width: number; height: number; url: string }> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: Math.round(img.naturalWidth), height: Math.round(img.naturalHeight), url })
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail', url })
    img.src = url
  })
}
