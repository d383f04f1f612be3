/*
 * Checks the two default adapters: the geocoder through a replaced HTTP transport that records
 * each request, and the browser locator through a stubbed navigator. Both read their surroundings
 * when called, not when imported, so a case can set the build settings, the answer or the
 * navigator just beforehand. Transport, settings and globals are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport } from './http'
import { getPosition, reverseGeocode } from './location'
import type { HttpRequest } from './http'

const KEY = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123'

describe('position and address', () => {
  let sent: HttpRequest[]
  let answer: { statusCode: number; data: unknown }
  beforeEach(() => {
    sent = []
    vi.stubEnv('VITE_GEOCODER_URL', 'https://geo.example.cn/ws/geocoder/v1/')
    vi.stubEnv('VITE_MAP_KEY', KEY)
    // The answer is read when a request is sent, so a case may assign it after this setup has run.
    setHttpTransport(async (req) => {
      sent.push(req)
      return { ...answer, header: {} }
    })
  })
  afterEach(() => {
    setHttpTransport(null)
    vi.unstubAllEnvs()
    vi.unstubAllGlobals()
  })

  it('asks the map service for the coordinates with its key and reads the address', async () => {
    answer = { statusCode: 200, data: { status: 0, result: { address: '浙江省湖州市南浔区东湖路1号' } } }
    await expect(reverseGeocode({ latitude: 30.87, longitude: 120.42 })).resolves.toEqual({ address: '浙江省湖州市南浔区东湖路1号' })
    // The coordinates go out as one string, latitude first. This is a partial match: the other
    // query fields and the timeout are not compared.
    expect(sent[0]).toMatchObject({ url: 'https://geo.example.cn/ws/geocoder/v1/', method: 'GET', data: { location: '30.87,120.42', key: KEY } })
  })

  // In the first case HTTP succeeds and the service's own status 311 is the refusal; in the second
  // both statuses pass and only the address is absent.
  it.each([
    ['a refusal of the service', { statusCode: 200, data: { status: 311, message: 'key格式错误' } }],
    ['an answer without an address', { statusCode: 200, data: { status: 0, result: {} } }],
    ['a failed answer', { statusCode: 502, data: '' }],
  ])('%s gives no address', async (_name, a) => {
    answer = a
    await expect(reverseGeocode({ latitude: 30.87, longitude: 120.42 })).rejects.toThrow()
  })

  it('without a service address nothing is asked', async () => {
    vi.stubEnv('VITE_GEOCODER_URL', '')
    await expect(reverseGeocode({ latitude: 1, longitude: 2 })).rejects.toThrow()
    // The setting is checked before the request is built, so the recording transport sees nothing.
    expect(sent).toHaveLength(0)
  })

  it('the browser position is read once, fresh, in WGS84 degrees; a refusal fails', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail: PositionErrorCallback, opts?: PositionOptions) => {
      // This runs inside the locator's promise executor, so a failed expectation rejects
      // getPosition and fails the case.
      expect(opts?.maximumAge).toBe(0)
      ok({ coords: { latitude: 30.87, longitude: 120.42 } } as GeolocationPosition)
    })
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    await expect(getPosition()).resolves.toEqual({ latitude: 30.87, longitude: 120.42 })
    // The locator wraps the browser's message in an Error, which is why toThrow can match it.
    getCurrentPosition.mockImplementation((_ok, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError))
    await expect(getPosition()).rejects.toThrow('denied')
  })
})
