/*
 * Mounts the clock-in page against a fake server, with the locator and geocoder replaced by fixed
 * answers. The tests follow a tap from the found place to the request body, then from the answer
 * back to the cells, the message and the id of the next request. Promises must be flushed between
 * steps, since both the location and the server answer arrive asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { deferred, fakeServer, ok } from '@/test-support/fake-server'
import { setGeocoder, setLocator } from '@/platform/location'
import * as helpers from '@/platform/helpers'
import ClockIn from './index.vue'
import type { FakeServer } from '@/test-support/fake-server'

const SHIFT = { amBeginTime: '08:00', amEndTime: '11:30' }

describe('clock-in page', () => {
  let server: FakeServer
  let msg: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    setActivePinia(createPinia())
    msg = vi.spyOn(helpers, '$msg').mockImplementation(() => {})
    // Only the shift query gets the bare shift; any other path gets the clock answer, with a
    // state, a finish time and the id c1.
    server = fakeServer((req) => (req.path.endsWith('queryEmpTimes') ? ok(SHIFT) : ok({ ...SHIFT, amBeginStatus: '1', amBeginTimeFinish: '07:58', id: 'c1' })))
    setLocator(async () => ({ latitude: 30.87, longitude: 120.42 }))
    setGeocoder(async () => ({ address: '东湖路1号' }))
  })
  // The locator, the geocoder and the fake timers outlive a single test, so they are reset here,
  // even after a failed one.
  afterEach(() => {
    unmountPages()
    server.restore()
    setLocator(null)
    setGeocoder(null)
    vi.useRealTimers()
  })

  const clockBodies = () => server.sent.filter((r) => r.path.endsWith('queryEmpClock')).map((r) => r.data)

  it('sends the place it found, keeps the answer\'s id and locks for 15 s', async () => {
    // Only the timeout functions are faked and Date stays real, so the advances below can move a
    // lock held by a timeout but not one that compares clock readings.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await mountPage(ClockIn, 'pages/attendance/clock-in/index')
    await flushPromises()
    expect(wrapper.find('[data-test="clock-address"]').text()).toBe('「东湖路1号」')
    expect(wrapper.findAll('[data-test="shift-cell"]').map((c) => c.text())).toEqual(['上班 08:00 (早上)', '下班 11:30 (早上)'])

    await wrapper.find('[data-test="clock-button"]').trigger('click')
    await flushPromises()
    // Nothing has been clocked yet, so the id goes out as an empty string.
    expect(clockBodies()).toEqual([{ latitude: 30.87, longitude: 120.42, position: '东湖路1号', id: '' }])
    expect(msg).toHaveBeenCalledWith('打卡成功')
    expect(wrapper.find('[data-test="shift-cell"]').text()).toContain('07:58')

    vi.advanceTimersByTime(10_000)
    await wrapper.find('[data-test="clock-button"]').trigger('click')
    expect(msg).toHaveBeenLastCalledWith('打卡过于频繁！请稍后再试')
    // The refused tap must not reach the server: still one body, 10 s into the lock.
    expect(clockBodies()).toHaveLength(1)

    // 10 000 + 5 001 = 15 001 ms, just past LOCK_MS, so this tap is sent and carries the id from
    // the first answer.
    vi.advanceTimersByTime(5_001)
    await wrapper.find('[data-test="clock-button"]').trigger('click')
    await flushPromises()
    expect(clockBodies()[1].id).toBe('c1')
  })

  it('a new fix starts from nothing: a failed one never sends the place found before', async () => {
    const { wrapper, run } = await mountPage(ClockIn, 'pages/attendance/clock-in/index')
    await flushPromises()
    expect(wrapper.find('[data-test="clock-address"]').text()).toBe('「东湖路1号」')
    const fix = deferred<{ latitude: number; longitude: number }>()
    // The promise stays pending until the test rejects it, which lets the address be read while
    // the new fix is still under way.
    setLocator(() => fix.promise)
    await run('show')
    expect(wrapper.find('[data-test="clock-address"]').text()).toBe('「」')
    fix.reject(new Error('no fix'))
    await flushPromises()
    await wrapper.find('[data-test="clock-button"]').trigger('click')
    await flushPromises()
    // The tap is still sent after the failed fix, but with empty strings in place of the earlier
    // coordinates and address.
    expect(clockBodies()).toEqual([{ latitude: '', longitude: '', position: '', id: '' }])
  })

  it('a clock taken without the shift state in its answer still says so and keeps the shown state', async () => {
    // From here the clock request succeeds with a null result, so both cells can only come from
    // the loaded shift.
    server.serve((req) => (req.path.endsWith('queryEmpTimes') ? ok(SHIFT) : ok(null)))
    const { wrapper } = await mountPage(ClockIn, 'pages/attendance/clock-in/index')
    await wrapper.find('[data-test="clock-button"]').trigger('click')
    await flushPromises()
    expect(msg).toHaveBeenCalledWith('打卡成功')
    expect(wrapper.findAll('[data-test="shift-cell"]')).toHaveLength(2)
  })
})
