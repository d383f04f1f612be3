// Picking pictures and videos with the phone's picker (a file input in the web view).

export type MediaSource = 'album' | 'camera'

export interface PickOptions {
  /** MIME filter of the input, e.g. "image/*" */
  accept: string
  multiple: boolean
  /** asks the picker for the camera straight away */
  capture: boolean
}

/** Resolves with the chosen files; an empty list means the user cancelled. */
export type FilePicker = (opts: PickOptions) => Promise<File[]>

export interface MediaError {
  errMsg: string
}

export interface ChosenFile {
  file: File
  /** an object address of the file (for previews) */
  path: string
  size: number
  name: string
  type: string
}

export interface ChosenVideo extends ChosenFile {
  /** seconds; 0 when the length could not be read */
  duration: number
  width: number
  height: number
}

// a picker window that closes without a change event counts as cancelled after this
const CANCEL_GRACE_MS = 1000

const inputPicker: FilePicker = (opts) =>
  new Promise<File[]>((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = opts.multiple
    if (opts.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), CANCEL_GRACE_MS)
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    // the focus comes back when the picker window closes, chosen or not
    setTimeout(() => window.addEventListener('focus', onFocus), 0)
    input.click()
  })

let picker: FilePicker = inputPicker

/** Tests replace the picker; null restores the file input. */
export function setFilePicker(p: FilePicker | null): void {
  picker = p ?? inputPicker
}

function captureOf(sources: readonly MediaSource[]): boolean {
  return sources.includes('camera') && !sources.includes('album')
}

function chosen(file: File): ChosenFile {
  return { file, path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type }
}

/** Up to `count` pictures from the album and/or the camera; fails with "chooseImage:fail cancel" when none is chosen. */
export async function chooseImage(opts: { count?: number; sourceType?: readonly MediaSource[] } = {}): Promise<{ tempFiles: ChosenFile[] }> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const sources = opts.sourceType?.length ? opts.sourceType : (['album', 'camera'] as const)
  // some pickers ignore the filter: what was picked is handed on, and the uploader judges it
  const files = await picker({ accept: 'image/*', multiple: count > 1, capture: captureOf(sources) })
  if (!files.length) throw { errMsg: 'chooseImage:fail cancel' } satisfies MediaError
  return { tempFiles: files.slice(0, count).map(chosen) }
}

/** Length and size of a video file as the web view reads them; zeros when it cannot. */
export type VideoProbe = (file: File) => Promise<{ duration: number; width: number; height: number }>

const elementProbe: VideoProbe = (file) =>
  new Promise((resolve) => {
    const video = document.createElement('video')
    const url = URL.createObjectURL(file)
    let done = false
    const finish = (r: { duration: number; width: number; height: number }) => {
      if (done) return
      done = true
      URL.revokeObjectURL(url)
      resolve(r)
    }
    video.preload = 'metadata'
    video.onloadedmetadata = () =>
      finish({ duration: Number.isFinite(video.duration) ? video.duration : 0, width: video.videoWidth, height: video.videoHeight })
    video.onerror = () => finish({ duration: 0, width: 0, height: 0 })
    setTimeout(() => finish({ duration: 0, width: 0, height: 0 }), 5000)
    video.src = url
  })

let probe: VideoProbe = elementProbe

export function setVideoProbe(p: VideoProbe | null): void {
  probe = p ?? elementProbe
}

export const VIDEO_TOO_LONG = 'chooseVideo:fail too long'

/** One video of at most `maxDuration` seconds; fails with "…cancel" or "…too long". */
export async function chooseVideo(opts: { sourceType?: readonly MediaSource[]; maxDuration?: number } = {}): Promise<ChosenVideo> {
  const sources = opts.sourceType?.length ? opts.sourceType : (['album', 'camera'] as const)
  const maxDuration = opts.maxDuration ?? 60
  const files = await picker({ accept: 'video/*', multiple: false, capture: captureOf(sources) })
  if (!files.length) throw { errMsg: 'chooseVideo:fail cancel' } satisfies MediaError
  const file = files[0]
  const meta = await probe(file)
  // a length the web view cannot read is left to the server
  if (Math.floor(meta.duration) > maxDuration) throw { errMsg: VIDEO_TOO_LONG } satisfies MediaError
  return { ...chosen(file), ...meta }
}
