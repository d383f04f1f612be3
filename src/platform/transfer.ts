// Uploads and downloads over fetch, loaded the first time one is asked for (no first screen sends
// a file).
import { NETWORK_TIMEOUT, readBody } from './http'
import type { DownloadResult, HttpError, HttpResponse, UploadRequest } from './http'

/** Multipart upload; resolves with the answer's status and body (parsed as JSON where it is). */
export async function uploadFile<T = unknown>(req: UploadRequest): Promise<HttpResponse<T>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  // An explicit name wins, then the File's own; a plain Blob has no name and is sent as "file".
  form.append(req.name ?? 'file', req.file, req.fileName ?? (req.file as File).name ?? 'file')
  const ctrl = new AbortController()
  // The timer is cleared only in the finally block, so the limit covers reading the answer as well
  // as sending the file.
  const timer = setTimeout(() => ctrl.abort(), req.timeout ?? NETWORK_TIMEOUT)
  try {
    const res = await fetch(req.url, { method: 'POST', body: form, headers: req.header, signal: ctrl.signal })
    const data = (await readBody(res)) as T
    return { statusCode: res.status, data, header: {} }
  } catch (e) {
    // Only the timer aborts this controller, so an aborted signal means a timeout.
    const err: HttpError = { errMsg: ctrl.signal.aborted ? 'uploadFile:fail timeout' : `uploadFile:fail ${(e as Error)?.message ?? ''}` }
    throw err
  } finally {
    clearTimeout(timer)
  }
}

/** Download with progress (0–100). */
export async function downloadFile(url: string, onProgress?: (percent: number) => void, timeout = NETWORK_TIMEOUT): Promise<DownloadResult> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { signal: ctrl.signal })
    // A missing or unreadable length becomes 0, which turns off the progress reports per chunk.
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let received = 0
    if (res.body) {
      const reader = res.body.getReader()
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.length
        // 50 of 200 bytes reports 25. The cap matters because a compressed answer's length can be
        // smaller than the decoded bytes counted here.
        if (total) onProgress?.(Math.min(100, Math.round((received / total) * 100)))
      }
    }
    onProgress?.(100)
    const blob = new Blob(chunks as BlobPart[])
    // The HTTP status is not judged here, so a 404 resolves too. The object URL keeps the blob in
    // memory until it is revoked.
    return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
  } catch (e) {
    const err: HttpError = { errMsg: `downloadFile:fail ${(e as Error)?.message ?? ''}` }
    throw err
  } finally {
    clearTimeout(timer)
  }
}
