/*
 * Checks two results derived from plain setting objects: the warnings about unencrypted addresses
 * and the Content-Security-Policy text. No real environment is read, so each case names just the
 * settings it needs.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, transportWarnings } from './build-checks'

describe('build checks', () => {
  // Settings left out give no warning. Several faults come back in the order the names are
  // checked, not in the order of the object's keys.
  it.each([
    [{ VITE_API_URL: 'https://api.x.cn', VITE_MQTT_URL: 'wxs://api.x.cn:8083/mqtt' }, []],
    [{ VITE_API_URL: 'https://api.x.cn', VITE_MQTT_URL: 'wss://api.x.cn:8083/mqtt' }, []],
    [{ VITE_API_URL: 'http://api.x.cn' }, ['VITE_API_URL is not https']],
    [{ VITE_API_URL: 'https://a', VITE_MQTT_URL: 'ws://a:8083/mqtt' }, ['VITE_MQTT_URL is neither wss:// nor wxs://']],
    [{ VITE_API_URL: 'https://a', VITE_MQTT_URL_115: 'wx://a:8083/mqtt' }, ['VITE_MQTT_URL_115 is neither wss:// nor wxs://']],
    [
      { VITE_API_URL: 'https://a', VITE_GEOCODER_URL: 'http://geo.x.cn/v1/', VITE_INSECT_PLATFORM_BASE: 'http://insect.y.cn/api' },
      ['VITE_GEOCODER_URL is not https', 'VITE_INSECT_PLATFORM_BASE is not https'],
    ],
    [{ VITE_API_URL: 'https://a', VITE_GEOCODER_URL: 'https://geo.x.cn/v1/', VITE_INSECT_PLATFORM_BASE: 'https://insect.y.cn/api' }, []],
  ])('warns about addresses in the clear: %j', (env, expected) => {
    expect(transportWarnings(env)).toEqual(expected)
  })

  it('allows scripts only from the app, and plain connections only to the named hosts', () => {
    const csp = contentSecurityPolicy({
      VITE_API_URL: 'https://api.x.cn',
      VITE_MQTT_URL: 'wxs://mq.x.cn:8083/mqtt',
      VITE_INSECT_PLATFORM_BASE: 'https://insect.y.cn/api',
    })
    // The space after the name keeps a longer directive with the same beginning from matching; a
    // missing directive gives undefined.
    const dir = (name: string) => csp.split('; ').find((d) => d.startsWith(name + ' '))
    expect(dir('script-src')).toBe("script-src 'self'")
    expect(dir('object-src')).toBe("object-src 'none'")
    expect(dir('base-uri')).toBe("base-uri 'self'")
    expect(dir('connect-src')?.split(' ')).toEqual(expect.arrayContaining(['https://api.x.cn', 'wss://mq.x.cn:8083', 'https://insect.y.cn']))
    // https anywhere (camera streams come from hosts the server names), plain http and ws only to the named hosts
    expect(dir('connect-src')?.split(' ')).toContain('https:')
    expect(dir('connect-src')).not.toMatch(/\*|http: |ws: |wss: /)
    // remote pages in the web page: https anywhere, plain http nowhere
    expect(dir('frame-src')).toBe("frame-src 'self' https:")
  })
})
