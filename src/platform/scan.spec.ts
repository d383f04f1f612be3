/*
 * Checks the order in which scanCode looks for an answer: the hook on window first, then a
 * replaced scanner, then the camera. Hook and scanner are shared state, so both are reset after
 * each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { SCAN_CANCELLED, scanCode, setScanner } from './scan'

/**
 * vi.mock is moved above the imports, so its factory needs a value that already exists by then;
 * vi.hoisted creates it early enough.
 */
const fb = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('./feedback', () => fb)

afterEach(() => {
  delete window.__ORVANTA_SCAN__
  setScanner(null)
  fb.showToast.mockClear()
})

describe('scanCode', () => {
  it('a test hands the scanner a text', async () => {
    window.__ORVANTA_SCAN__ = 'QTX860000000000001'
    await expect(scanCode()).resolves.toEqual({ result: 'QTX860000000000001', scanType: 'QR_CODE' })
  })

  it('a cancel fails with the cancel message', async () => {
    window.__ORVANTA_SCAN__ = { cancel: true }
    await expect(scanCode()).rejects.toEqual({ errMsg: SCAN_CANCELLED })
  })

  it('a replaced scanner answers in place of the camera', async () => {
    setScanner(async () => ({ result: 'x', scanType: 'QR_CODE' }))
    await expect(scanCode()).resolves.toMatchObject({ result: 'x' })
  })

  it('without a camera it says so and fails', async () => {
    const md = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices')
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
    try {
      await expect(scanCode()).rejects.toMatchObject({ errMsg: expect.stringContaining('camera') })
      expect(fb.showToast).toHaveBeenCalledWith({ title: '无法打开相机' })
      // The camera check comes before the overlay is built, so a refusal leaves no element behind.
      expect(document.querySelector('.app-scanner')).toBeNull()
    } finally {
      if (md) Object.defineProperty(navigator, 'mediaDevices', md)
    }
  })
})
