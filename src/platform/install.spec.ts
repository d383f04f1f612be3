/*
 * Checks a package install from the address through the download to the installer, with the HTTP
 * module replaced by a mock whose answer each case chooses. The cases follow the order in which
 * installPackage gives up: address, installer, download, install. The installer is module state,
 * so it is cleared after each case together with the mock.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { installPackage, setInstaller } from './install'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created in a
 * hoisted block as well.
 */
const http = vi.hoisted(() => ({ downloadFile: vi.fn() }))
vi.mock('./http', () => http)

const file = (statusCode: number) => ({ statusCode, blob: new Blob(['x']), tempFilePath: 'blob:x' })

describe('installPackage', () => {
  afterEach(() => {
    setInstaller(null)
    http.downloadFile.mockReset()
  })

  it.each(['http://dl.example.cn/app.apk', 'file:///sdcard/app.apk', 'javascript:alert(1)', '', 'dl.example.cn/app.apk'])(
    'refuses %j before downloading anything',
    async (url) => {
      // With an installer in place, the address alone accounts for the refusal.
      setInstaller({ install: vi.fn(), restart: vi.fn() })
      expect(await installPackage(url)).toEqual({ ok: false, reason: 'insecure' })
      expect(http.downloadFile).not.toHaveBeenCalled()
    },
  )

  it('a browser has no installer: reported as unsupported, nothing downloaded', async () => {
    expect(await installPackage('https://dl.example.cn/app.apk')).toEqual({ ok: false, reason: 'unsupported' })
    expect(http.downloadFile).not.toHaveBeenCalled()
  })

  it('downloads with progress and installs; a bad status or a refused install is a failure', async () => {
    const install = vi.fn(async () => {})
    setInstaller({ install, restart: vi.fn() })
    http.downloadFile.mockImplementation(async (_u: string, progress: (p: number) => void) => {
      progress(50)
      return file(200)
    })
    const seen: number[] = []
    expect(await installPackage('https://dl.example.cn/app.apk', (p) => seen.push(p))).toEqual({ ok: true })
    expect(seen).toEqual([50])
    expect(install).toHaveBeenCalledTimes(1)

    http.downloadFile.mockResolvedValue(file(404))
    // An answer came, so its 404 is passed on; the rejected download below has no status to
    // report.
    expect(await installPackage('https://dl.example.cn/app.apk')).toEqual({ ok: false, reason: 'download', status: 404 })
    http.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' })
    expect(await installPackage('https://dl.example.cn/app.apk')).toEqual({ ok: false, reason: 'download' })
    http.downloadFile.mockResolvedValue(file(200))
    // The download succeeds here, so the failure can only come from the installer.
    install.mockRejectedValueOnce(new Error('refused'))
    expect(await installPackage('https://dl.example.cn/app.apk')).toEqual({ ok: false, reason: 'install' })
  })
})
