// Code scanning with the phone's camera. The decoder is a large library: it loads only when a
// scan starts, never with the first screen.

// Utils
import { showToast } from './feedback'

export interface ScanResult {
  /** the decoded text */
  result: string
  /** the code's format, e.g. "QR_CODE" */
  scanType: string
}

export interface ScanError {
  errMsg: string
}

export const SCAN_CANCELLED = 'scanCode:fail cancel'

/** What a test hands the scanner: the decoded text, a picture to decode, or a cancel. */
export type ScanHook = string | { image: string } | { cancel: true }

declare global {
  interface Window {
    /** Set by a test: the next scans answer with this instead of the camera. */
    __ORVANTA_SCAN__?: ScanHook
  }
}

export type Scanner = () => Promise<ScanResult>

let scanner: Scanner | null = null

/** Unit tests replace the scanner; null restores the camera. */
export function setScanner(s: Scanner | null): void {
  scanner = s
}

const fail = (errMsg: string): ScanError => ({ errMsg })

type Decoder = typeof import('@zxing/browser')

function loadDecoder(): Promise<Decoder> {
  return import('@zxing/browser')
}

type DecodedCode = { getText(): string; getBarcodeFormat(): number }

function resultOf(lib: Decoder, r: DecodedCode): ScanResult {
  return { result: r.getText(), scanType: String(lib.BarcodeFormat[r.getBarcodeFormat()] ?? '') }
}

async function decodePicture(url: string): Promise<ScanResult> {
  const lib = await loadDecoder()
  try {
    return resultOf(lib, await new lib.BrowserMultiFormatReader().decodeFromImageUrl(url))
  } catch {
    throw fail('scanCode:fail no code found')
  }
}

function fromHook(hook: ScanHook): Promise<ScanResult> {
  if (typeof hook === 'string') return Promise.resolve({ result: hook, scanType: 'QR_CODE' })
  if ('image' in hook) return decodePicture(hook.image)
  return Promise.reject(fail(SCAN_CANCELLED))
}

function buildOverlay(): { root: HTMLDivElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div')
  root.className = 'app-scanner'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;'
  const frame = document.createElement('div')
  frame.style.cssText = 'position:relative;width:64vw;height:64vw;border:2px solid rgba(255,255,255,.85);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);'
  const hint = document.createElement('p')
  hint.textContent = '将二维码放入框内，即可自动扫描'
  hint.style.cssText = 'position:relative;color:#fff;font-size:14px;margin:20px 0 0;'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText = 'position:absolute;left:50%;bottom:calc(48px + env(safe-area-inset-bottom));transform:translateX(-50%);padding:10px 36px;border:0;border-radius:20px;background:rgba(255,255,255,.2);color:#fff;font-size:16px;'
  root.append(video, frame, hint, cancel)
  return { root, video, cancel }
}

/** Opens the camera full screen until a code is read or the user cancels. */
async function cameraScan(): Promise<ScanResult> {
  if (!navigator.mediaDevices?.getUserMedia) {
    showToast({ title: '无法打开相机' })
    throw fail('scanCode:fail camera unavailable')
  }
  const { root, video, cancel } = buildOverlay()
  document.body.appendChild(root)
  let controls: { stop: () => void } | null = null
  let settled = false
  const close = () => {
    controls?.stop()
    root.remove()
  }
  return new Promise<ScanResult>((resolve, reject) => {
    const finish = (fn: () => void) => {
      if (settled) return
      settled = true
      close()
      fn()
    }
    cancel.addEventListener('click', () => finish(() => reject(fail(SCAN_CANCELLED))))
    loadDecoder()
      .then((lib) =>
        new lib.BrowserMultiFormatReader().decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (r) => {
          if (r) finish(() => resolve(resultOf(lib, r)))
        }),
      )
      .then(
        (c) => {
          controls = c
          // cancelled while the camera was starting
          if (settled) c.stop()
        },
        (e: unknown) => {
          console.warn('[scan] camera', (e as Error)?.name ?? e)
          finish(() => {
            showToast({ title: '无法打开相机' })
            reject(fail('scanCode:fail camera unavailable'))
          })
        },
      )
  })
}

/** Scans one code; fails with SCAN_CANCELLED when the user gives up, or another ScanError. */
export function scanCode(): Promise<ScanResult> {
  const hook = typeof window !== 'undefined' ? window.__ORVANTA_SCAN__ : undefined
  if (hook !== undefined && hook !== null) return fromHook(hook)
  if (scanner) return scanner()
  return cameraScan()
}
