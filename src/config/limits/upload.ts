// What the app uploads: pictures of the four common kinds up to 10 MB and, where a form takes a
// video, MP4 or QuickTime up to 100 MB. The kind is read from the file's first bytes, not from its
// name or the type the picker reports, so that a page or a script named as a picture is refused.

export type UploadKind = 'image' | 'video'

const MB = 1024 * 1024

export interface UploadLimit {
  /** the types the picker may report (an empty report is judged by the bytes alone) */
  types: readonly string[]
  maxBytes: number
  /** the one message for a file of another kind */
  wrongKind: string
  /** the one message for a file too large */
  tooLarge: string
}

export const UPLOAD_LIMITS: Record<UploadKind, UploadLimit> = {
  image: {
    types: ['image/jpeg', 'image/png', 'image/webp', 'image/gif'],
    maxBytes: 10 * MB,
    wrongKind: '只能上传JPG、PNG、WebP或GIF格式的图片',
    tooLarge: '图片不能超过10MB',
  },
  video: {
    types: ['video/mp4', 'video/quicktime'],
    maxBytes: 100 * MB,
    wrongKind: '只能上传MP4或MOV格式的视频',
    tooLarge: '视频不能超过100MB',
  },
}

/** How many leading bytes the check reads. */
export const HEAD_BYTES = 12

const ascii = (head: Uint8Array, from: number, text: string) => [...text].every((c, i) => head[from + i] === c.charCodeAt(0))
const bytes = (head: Uint8Array, values: number[]) => values.every((v, i) => head[i] === v)

function looksLikeImage(head: Uint8Array): boolean {
  return (
    bytes(head, [0xff, 0xd8, 0xff]) ||
    bytes(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    ascii(head, 0, 'GIF87a') ||
    ascii(head, 0, 'GIF89a') ||
    (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP'))
  )
}

// MP4 and QuickTime files are boxes: a length, then the box name; the first box is one of these
const VIDEO_BOXES = ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip']

function looksLikeVideo(head: Uint8Array): boolean {
  return VIDEO_BOXES.some((box) => ascii(head, 4, box))
}

/** Why a file may not be uploaded as that kind, or null when it may. */
export function uploadFault(file: { type?: string; size: number }, head: Uint8Array, kind: UploadKind): string | null {
  const limit = UPLOAD_LIMITS[kind]
  const declared = (file.type ?? '').toLowerCase()
  const sniffed = kind === 'image' ? looksLikeImage(head) : looksLikeVideo(head)
  if ((declared && !limit.types.includes(declared)) || !sniffed) return limit.wrongKind
  if (file.size > limit.maxBytes) return limit.tooLarge
  return null
}
