// Full-screen image preview (the phone's own viewer in the phone build).
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewImage(opts: { urls: string[]; current?: number }): void {
  if (!opts.urls.length) return
  showImagePreview({ images: opts.urls, startPosition: opts.current ?? 0, closeable: true })
}
