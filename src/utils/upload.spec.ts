/*
 * Runs the real upload module from pick to toast, replacing what surrounds it: the feedback
 * functions are mocks, the file picker and video probe are set by hand, and fetch is stubbed.
 * `pick` decides which files the picker yields, and `serve` decides how each is answered; both
 * must be set up before an upload starts. What happened is then read back from `picked`, `sent`
 * and the mocks' call records. These are shared by all tests and reset before each one, so a test
 * can compare them with exact lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { setFilePicker, setVideoProbe } from '@/platform/media'
import type { PickOptions } from '@/platform/media'
import { UPLOAD_URL, uploadImg, uploadImgs, uploadVideo } from './upload'

// Vitest hoists this call above the imports, so upload.ts itself receives these mocks when it
// loads.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * 'no answer' makes fetch itself fail; an object is a real response, given after `delay`
 * milliseconds.
 */
type Answer = { status: number; body: unknown; delay?: number } | 'no answer'

let picked: PickOptions[] = []
let sent: { url: string; token: string | null; file: File }[] = []

/**
 * One byte per character, which holds for the ASCII texts used here; a code above 255 would wrap.
 */
const bytesOf = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from([...text].map((c) => c.charCodeAt(0)))
/** Files by their name's ending: real leading bytes for pictures and videos, others as named. */
const FIXTURES: Record<string, { type: string; body: Uint8Array<ArrayBuffer> }> = {
  jpg: { type: 'image/jpeg', body: Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]) },
  mp4: { type: 'video/mp4', body: Uint8Array.from([0, 0, 0, 0x20, ...bytesOf('ftypisom')]) },
  svg: { type: 'image/svg+xml', body: bytesOf('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>') },
  html: { type: 'text/html', body: bytesOf('<!DOCTYPE html><p>x</p>') },
}
/**
 * The name's ending picks both the type and the leading bytes, so "a.svg" really is an SVG. An
 * ending without a fixture takes the fallback's content but keeps its own name.
 */
function fileNamed(name: string, fallback: string): File {
  const f = FIXTURES[name.split('.').pop() ?? ''] ?? FIXTURES[fallback]
  return new File([f.body], name, { type: f.type })
}

function pick(...names: string[]) {
  // The names are handed over whatever `multiple` says, so a test can yield more files than were
  // asked for. With no names the list is empty, which ends as a cancelled pick.
  setFilePicker(async (opts) => {
    picked.push(opts)
    return names.map((n) => fileNamed(n, opts.accept.startsWith('video') ? 'mp4' : 'jpg'))
  })
}

/** The server answers each file by its name. */
function serve(answers: Record<string, Answer>) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The answer is looked up by file name, so every file a test sends needs an entry: without
      // one, reading `a.delay` throws and the upload looks like one that got no answer.
      const file = (init.body as FormData).get('file') as File
      // Recorded before the answer is chosen, so uploads that fail later count as sent too.
      sent.push({ url, token: new Headers(init.headers).get('X-Access-Token'), file })
      const a = answers[file.name]
      // fetch rejects with a TypeError when the network fails; an error status still resolves, as
      // `broken` does.
      if (a === 'no answer') throw new TypeError('Failed to fetch')
      if (a.delay) await new Promise((r) => setTimeout(r, a.delay))
      return new Response(JSON.stringify(a.body), { status: a.status })
    }),
  )
}

const ok = (url: string, delay = 0): Answer => ({ status: 200, body: { success: true, message: url }, delay })
const refused: Answer = { status: 200, body: { success: false, message: '文件类型不支持' } }
const broken: Answer = { status: 500, body: { error: 'boom' } }

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * Compares call counts: one show and one hide give 0, so no mask is left. Surplus hides go
 * unnoticed, since only a positive difference counts.
 */
const maskLeft = () => vi.mocked(showLoading).mock.calls.length - vi.mocked(hideLoading).mock.calls.length > 0

beforeEach(() => {
  picked = []
  sent = []
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  // A failed pick logs a warning, which would clutter the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  setStorageSync('token', 'stored-token')
})

// Undone here rather than in the tests, so that a test failing halfway leaves no fake clock or
// stubbed fetch to the next.
afterEach(() => {
  setFilePicker(null)
  setVideoProbe(null)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('uploadImg', () => {
  it('uploads the picture as "file" with the stored token and gives the stored address', async () => {
    pick('a.jpg')
    serve({ 'a.jpg': ok('https://files/a.jpg') })
    await expect(uploadImg()).resolves.toBe('https://files/a.jpg')
    expect(sent).toEqual([{ url: UPLOAD_URL, token: 'stored-token', file: expect.objectContaining({ name: 'a.jpg' }) }])
    expect(UPLOAD_URL).toMatch(/\/zovovuvurar-avaz\/app\/common\/upload$/)
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '上传中...' })
    expect(picked).toEqual([{ accept: 'image/*', multiple: false, capture: false }])
    expect(maskLeft()).toBe(false)
  })

  it("the caller's token wins over the stored one; camera alone opens the camera", async () => {
    pick('a.jpg')
    serve({ 'a.jpg': ok('u') })
    await uploadImg('given-token', ['camera'])
    expect(sent[0].token).toBe('given-token')
    expect(picked[0].capture).toBe(true)
  })

  // A refusal with status 200 resolves with undefined, while a bad status rejects with the
  // response body and a lost answer with the transport error. Callers must therefore handle
  // undefined as well as a rejection.
  it.each([
    ['success false', refused, 'resolves', undefined, '上传失败'],
    ['another status', broken, 'rejects', { error: 'boom' }, '上传请求失败'],
    ['no answer', 'no answer' as Answer, 'rejects', expect.objectContaining({ errMsg: expect.stringContaining('uploadFile:fail') }), '上传请求出错'],
  ])('%s: %s, toast, mask hidden', async (_n, answer, how, value, toast) => {
    pick('a.jpg')
    serve({ 'a.jpg': answer })
    const p = uploadImg()
    if (how === 'resolves') await expect(p).resolves.toBe(value)
    else await expect(p).rejects.toEqual(value)
    expect(toasts()).toEqual([toast])
    expect(maskLeft()).toBe(false)
  })

  it('a cancelled picker fails, uploads nothing and leaves no mask', async () => {
    pick()
    serve({})
    await expect(uploadImg()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(sent).toEqual([])
    expect(toasts()).toEqual([])
    expect(maskLeft()).toBe(false)
  })

  it('gives up after 60 s without an answer', async () => {
    // The clock is replaced before the upload starts, so that its timeout is set on the fake one.
    vi.useFakeTimers()
    pick('a.jpg')
    // This fetch never settles by itself: it rejects when its signal is aborted, so the test
    // passes only if the timeout really aborts the request.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_res, rej) => init.signal!.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')))),
      ),
    )
    const p = uploadImg()
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler and be reported as unhandled.
    const settled = expect(p).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    await vi.advanceTimersByTimeAsync(59_999)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settled
    expect(toasts()).toEqual(['上传请求出错'])
  })
})

describe('uploadImgs', () => {
  // In the first row the answers come after 30, 0 and 10 ms, so the addresses are u2, u3, u1: the
  // list follows the answers, not the picks. In the last row nothing is stored, yet the call
  // resolves, because a refusal is not counted as a failure to throw.
  it.each([
    ['all stored, in the order answered', { '1.jpg': ok('u1', 30), '2.jpg': ok('u2', 0), '3.jpg': ok('u3', 10) }, ['u2', 'u3', 'u1'], []],
    ['one refused: the others, and the failure reported', { '1.jpg': ok('u1'), '2.jpg': refused, '3.jpg': ok('u3') }, ['u1', 'u3'], ['上传失败']],
    ['one with a bad status: the others', { '1.jpg': ok('u1'), '2.jpg': broken, '3.jpg': ok('u3', 20) }, ['u1', 'u3'], ['上传请求失败']],
    ['one without answer: the others', { '1.jpg': 'no answer' as Answer, '2.jpg': ok('u2'), '3.jpg': ok('u3') }, ['u2', 'u3'], ['上传请求出错']],
    ['all refused: an empty list', { '1.jpg': refused, '2.jpg': refused, '3.jpg': refused }, [], ['上传失败', '上传失败', '上传失败']],
  ])('%s', async (_n, answers, urls, shown) => {
    pick('1.jpg', '2.jpg', '3.jpg')
    serve(answers)
    await expect(uploadImgs(undefined, 9)).resolves.toEqual(urls)
    expect(toasts()).toEqual(shown)
    expect(maskLeft()).toBe(false)
  })

  it('fails with the first failure when nothing was stored', async () => {
    pick('1.jpg', '2.jpg')
    serve({ '1.jpg': broken, '2.jpg': 'no answer' })
    await expect(uploadImgs(undefined, 9)).rejects.toBeTruthy()
    expect(maskLeft()).toBe(false)
  })

  // The picker hands over four files for a count of 2, so the surplus has to be dropped before
  // sending.
  it('uploads at most `count` pictures, from the album by default', async () => {
    pick('1.jpg', '2.jpg', '3.jpg', '4.jpg')
    serve({ '1.jpg': ok('u1'), '2.jpg': ok('u2'), '3.jpg': ok('u3'), '4.jpg': ok('u4') })
    await expect(uploadImgs(undefined, 2)).resolves.toEqual(['u1', 'u2'])
    expect(sent).toHaveLength(2)
    expect(picked).toEqual([{ accept: 'image/*', multiple: true, capture: false }])
  })
})

describe('uploadVideo', () => {
  // 60.4 s is above VIDEO_MAX_SECONDS and still goes up, so the limit tolerates a fraction of a
  // second; the exact turning point between 60.4 and 75 is not fixed here.
  it.each([
    [59.6, 'uploads'],
    [60.4, 'uploads'],
    [0, 'uploads'], // length unreadable: left to the server
    [75, 'refuses'],
  ])('a video of %s s %s', async (duration, what) => {
    pick('v.mp4')
    setVideoProbe(async () => ({ duration, width: 640, height: 480 }))
    serve({ 'v.mp4': ok('https://files/v.mp4') })
    const p = uploadVideo()
    if (what === 'uploads') {
      await expect(p).resolves.toBe('https://files/v.mp4')
      expect(toasts()).toEqual([])
    } else {
      await expect(p).rejects.toEqual({ errMsg: 'chooseVideo:fail too long' })
      expect(sent).toEqual([])
      // The 60 in this text comes from VIDEO_MAX_SECONDS, so changing that constant changes the
      // toast.
      expect(toasts()).toEqual(['视频时长不能超过60秒'])
    }
    expect(picked[0]).toEqual({ accept: 'video/*', multiple: false, capture: false })
    expect(maskLeft()).toBe(false)
  })
})

describe('what goes up', () => {
  it.each([
    ['an SVG that carries a script', 'a.svg', '只能上传JPG、PNG、WebP或GIF格式的图片'],
    ['an HTML page', 'a.html', '只能上传JPG、PNG、WebP或GIF格式的图片'],
  ])('%s is refused with one toast and nothing is sent', async (_name, file, message) => {
    pick(file)
    serve({})
    await expect(uploadImg()).rejects.toBeTruthy()
    expect(sent).toEqual([])
    expect(toasts()).toEqual([message])
    expect(maskLeft()).toBe(false)
  })

  it('a picture over 10 MB is refused before sending', async () => {
    // Six JPEG bytes plus 10,485,760 zeros make 10,485,766 bytes, just over the limit. Type and
    // leading bytes are those of a JPEG, which leaves size as the reason for refusal.
    setFilePicker(async () => [new File([FIXTURES.jpg.body, new Uint8Array(10 * 1024 * 1024)], 'big.jpg', { type: 'image/jpeg' })])
    serve({})
    await expect(uploadImgs()).rejects.toBeTruthy()
    expect(sent).toEqual([])
    expect(toasts()).toEqual(['图片不能超过10MB'])
  })

  it('of several pictures only those that may go up are sent; one toast for the rest', async () => {
    pick('a.jpg', 'x.svg', 'y.html', 'b.jpg')
    serve({ 'a.jpg': ok('ua'), 'b.jpg': ok('ub') })
    // Order is left open because it depends on which answer comes first; the sorted names below
    // pin down that exactly two files went up.
    await expect(uploadImgs()).resolves.toEqual(expect.arrayContaining(['ua', 'ub']))
    expect(sent.map((s) => s.file.name).sort()).toEqual(['a.jpg', 'b.jpg'])
    expect(toasts()).toEqual(['只能上传JPG、PNG、WebP或GIF格式的图片'])
  })

  it('a video must be MP4 or QuickTime', async () => {
    setVideoProbe(async () => ({ duration: 10, width: 640, height: 480 }))
    // Built by hand because `pick` would give "v.mp4" real video bytes. Name and type claim MP4
    // and 10 s passes the length check, so only the leading bytes can cause the refusal.
    setFilePicker(async () => [new File([FIXTURES.html.body], 'v.mp4', { type: 'video/mp4' })])
    serve({})
    await expect(uploadVideo()).rejects.toBeTruthy()
    expect(sent).toEqual([])
    expect(toasts()).toEqual(['只能上传MP4或MOV格式的视频'])
    expect(maskLeft()).toBe(false)
  })
})
