/*
 * Takes the live views' helpers from input to result without mounting a page. Query strings are
 * read into cameras and then turned into play addresses, the stored user record becomes a theme
 * and a control right, and platform answers become outcome kinds. The prompt test plays the
 * dialog's part by writing to the shared prompt state and calling its confirm and cancel
 * functions.
 */
import { describe, it, expect, vi } from 'vitest'
import { setStorageSync, clearStorageSync } from '@/platform/storage'
import { getUrl, readMember } from './address'
import { confirmPrompt, cancelPrompt, prompt, showPrompt } from './feedback'
import { platformOutcome, playAddress, readCloudCamera } from '../equipment/equipment.logic'
import { readPlatformCamera } from '../other-monitor/other.logic'

describe('address and stored user of the live views', () => {
  // Each row holds the query, the camera read from it and the play address. An empty or "null"
  // code reads as null and leaves out the part before "@". A "null" channel gives the number 1,
  // while a given channel stays a string, as '3' does.
  it.each([
    ['?deviceSerial=E1&code=null&channelNo=null&tambakId=t1', { deviceSerial: 'E1', code: null, channelNo: 1, tambakId: 't1' }, 'ezopen://open.ys7.com/E1/1.live'],
    ['?deviceSerial=E1&code=&channelNo=3', { deviceSerial: 'E1', code: null, channelNo: '3', tambakId: null }, 'ezopen://open.ys7.com/E1/3.live'],
    ['?deviceSerial=E%201&code=A%26B&channelNo=2&tambakId=7', { deviceSerial: 'E 1', code: 'A&B', channelNo: '2', tambakId: '7' }, 'ezopen://A%26B@open.ys7.com/E%201/2.live'],
    // values from the address cannot move the host or the path
    ['?deviceSerial=E1&code=a%40evil.example%2F&channelNo=1', { deviceSerial: 'E1', code: 'a@evil.example/', channelNo: '1', tambakId: null }, 'ezopen://a%40evil.example%2F@open.ys7.com/E1/1.live'],
    ['?deviceSerial=..%2F..%2Fx%3Fy&code=null&channelNo=1%23z', { deviceSerial: '../../x?y', code: null, channelNo: '1#z', tambakId: null }, 'ezopen://open.ys7.com/..%2F..%2Fx%3Fy/1%23z.live'],
  ])('cloud camera from %s', (search, camera, address) => {
    const cam = readCloudCamera(search)
    expect(cam).toEqual(camera)
    expect(playAddress(cam, false)).toBe(address)
    // The second argument changes only the ending: E1/1.live becomes E1/1.hd.live.
    expect(playAddress(cam, true)).toBe(address.replace(/\.live$/, '.hd.live'))
  })

  it('reads a key up to the next "&", decoded, and nothing for a missing one or a lookalike key', () => {
    expect(getUrl('deviceNo', '?xdeviceNo=1&deviceNo=HK%2F1&token=t')).toBe('HK/1')
    expect(getUrl('token', '?deviceNo=1')).toBeNull()
    // The last escape is cut short, so decodeURIComponent throws and getUrl hands back the raw
    // text.
    expect(getUrl('code', '?code=%E0%A4%A')).toBe('%E0%A4%A')
    expect(readPlatformCamera('?deviceNo=HK1&tambakId=null')).toEqual({ deviceNo: 'HK1', tambakId: null })
  })

  it('theme and control right from "memberInfo", with the defaults when missing', () => {
    clearStorageSync()
    expect(readMember()).toEqual({ theme: '#4070FF', canControl: false })
    setStorageSync('memberInfo', { isControl: '1', projectBO: { color: '#11B854' } })
    expect(readMember()).toEqual({ theme: '#11B854', canControl: true })
    // An empty colour counts as none, so the default theme is expected again.
    setStorageSync('memberInfo', { isControl: '0', projectBO: { color: '' } })
    expect(readMember()).toEqual({ theme: '#4070FF', canControl: false })
    clearStorageSync()
  })

  // Under an outer code of 200 the inner code decides; the last row has a null result, which must
  // still give an outcome and not throw.
  it.each([
    [{ code: 200, result: { code: '200' } }, 'ok'],
    [{ code: 200, result: { code: '10002', msg: 'expired' } }, 'renew'],
    [{ code: 200, result: { code: '20007', msg: '设备不在线' } }, 'refused'],
    [{ code: 500, result: null }, 'refused'],
  ])('platform answer %#', (res, kind) => {
    expect(platformOutcome(res).kind).toBe(kind)
  })
})

describe('prompt dialog', () => {
  it('a blank entry keeps the dialog with an alert; the entry is handed over untrimmed; cancel replies cancel', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const reply = showPrompt({ title: 't' })
    prompt.current!.entry = '  '
    confirmPrompt()
    expect(alert).toHaveBeenCalledWith('请输入内容！')
    expect(prompt.current).not.toBeNull()
    // The blank confirm returned before resolving, so the first promise is still open and takes
    // this entry.
    prompt.current!.entry = ' 30 '
    confirmPrompt()
    expect(await reply).toEqual({ confirm: true, entry: ' 30 ' })
    const second = showPrompt({ title: 't' })
    cancelPrompt()
    expect(await second).toEqual({ confirm: false })
    vi.unstubAllGlobals()
  })
})
