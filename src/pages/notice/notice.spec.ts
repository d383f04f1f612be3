/*
 * Calls the functions of notice.logic directly, with no page mounted and nothing mocked. The merge
 * tests build lists and pushes with `alert`, pass them to mergePushedAlert, which changes both
 * arrays in place, and read the result back through `ids`. The remaining tests compare return
 * values, several of them from tables of input and expected output.
 */
import { describe, it, expect } from 'vitest'
import {
  alertStatusOf,
  appendUnique,
  defaultRange,
  deviceState,
  mergePushedAlert,
  msgTitle,
  strategySet,
} from './notice.logic'
import type { AlertRecord } from '@/api/alert'

const OWN = [{ imei: '861' }]
/**
 * The default imei matches OWN, so a push passes the gateway check unless `extra`, spread last,
 * overrides it.
 */
const alert = (id: string, status: string, extra: Partial<AlertRecord> = {}): AlertRecord => ({ id, status, imei: '861', content: id, ...extra })
const ids = (l: AlertRecord[]) => l.map((a) => `${a.id}:${a.status}`)

describe('pushed alerts', () => {
  it('a new pending alert heads both lists; pushed again as handled it relabels on 全部 and leaves 待处理', () => {
    const all = [alert('a1', 'handled')]
    const pending: AlertRecord[] = []
    mergePushedAlert(all, pending, alert('n1', 'pending'), OWN)
    expect(ids(all)).toEqual(['n1:pending', 'a1:handled'])
    expect(ids(pending)).toEqual(['n1:pending'])
    // n1 is now found in both lists: the push is assigned onto the row, and since its status is no
    // longer pending the row is cut from `pending`.
    mergePushedAlert(all, pending, alert('n1', 'handled', { content: '已恢复' }), OWN)
    expect(ids(all)).toEqual(['n1:handled', 'a1:handled'])
    expect(all[0].content).toBe('已恢复')
    expect(pending).toEqual([])
  })

  it('an alert known only on 全部 that becomes pending is relabelled there and not added to 待处理', () => {
    const all = [alert('a1', 'cleared')]
    const pending: AlertRecord[] = []
    // a1 is found in `all`, so the branch that inserts rows, the one place that adds to `pending`,
    // is not reached. The result is true because a listed alert was updated.
    expect(mergePushedAlert(all, pending, alert('a1', 'pending'), OWN)).toBe(true)
    expect(ids(all)).toEqual(['a1:pending'])
    expect(pending).toEqual([])
  })

  // All three rows end in an early return: the first two at the gateway check, the last before it,
  // because its id is undefined.
  it.each([
    ['another gateway', alert('x', 'pending', { imei: '999' }), OWN],
    ['no gateway list', alert('x', 'pending'), []],
    ['no id', { imei: '861', status: 'pending' } as unknown as AlertRecord, OWN],
  ])('%s: nothing changes', (_n, pushed, gateways) => {
    const all: AlertRecord[] = []
    const pending: AlertRecord[] = []
    expect(mergePushedAlert(all, pending, pushed, gateways)).toBe(false)
    expect(all).toEqual([])
    expect(pending).toEqual([])
  })

  it('a push naming another of the user\'s gateways leaves a listed alert of the same id as it was', () => {
    const all = [alert('a1', 'pending', { content: '溶氧过低' })]
    const pending = [all[0]]
    // Both gateways belong to the user, so the ownership check passes. The refusal comes from
    // comparing the listed 861 with the pushed 862, which happens before anything is assigned.
    const gateways = [...OWN, { imei: '862' }]
    expect(mergePushedAlert(all, pending, alert('a1', 'handled', { imei: '862', content: '别处' }), gateways)).toBe(false)
    expect(ids(all)).toEqual(['a1:pending'])
    expect(all[0]).toMatchObject({ imei: '861', content: '溶氧过低' })
    expect(pending).toHaveLength(1)
  })

  it('a withdrawal updates a listed alert and never adds an unknown one', () => {
    const all = [alert('a1', 'pending')]
    const pending = [all[0]]
    // zz is in neither list, and `updateOnly` returns before a row is made. The next call finds
    // a1, relabels it and takes it out of `pending`.
    mergePushedAlert(all, pending, alert('zz', 'cleared'), OWN, true)
    mergePushedAlert(all, pending, alert('a1', 'cleared'), OWN, true)
    expect(ids(all)).toEqual(['a1:cleared'])
    expect(pending).toEqual([])
  })
})

describe('alert lists', () => {
  it('a page repeating a listed alert keeps the listed copy in its place', () => {
    const merged = alert('a2', 'pending', { content: 'pushed' })
    // a2 is already in the set of seen ids, so the server copy is skipped, while a1 and a3 are
    // appended in page order.
    const out = appendUnique([merged], [alert('a1', 'pending'), alert('a2', 'pending', { content: 'server' }), alert('a3', 'handled')])
    expect(out.map((a) => a.id)).toEqual(['a2', 'a1', 'a3'])
    expect(out[0].content).toBe('pushed')
  })

  it.each([
    ['pending', '待处理', true],
    ['handled', '已处理', false],
    ['cleared', '已解除', false],
  ])('status %s reads %s', (status, label, handle) => {
    // toMatchObject compares just the label and the handle flag; the style is left unchecked.
    expect(alertStatusOf(status)).toMatchObject({ label, handle })
  })

  it('an unknown status has no label', () => {
    expect(alertStatusOf('other')).toBeNull()
    expect(alertStatusOf(undefined)).toBeNull()
  })

  it('the default range runs from the first of the month to today', () => {
    // Month 4 is May. The begin date has a fixed 01 as its day, and the hour is dropped from both
    // dates.
    expect(defaultRange(new Date(2026, 4, 9, 10))).toEqual({ beginDate: '2026-05-01', endDate: '2026-05-09' })
  })
})

describe('timing devices and messages', () => {
  it.each([
    [1, true], ['x', true], [true, true],
    [0, false], ['0', false], ['', false], [null, false], [false, false], [undefined, false],
  ])('strategy %j set: %s', (v, set) => {
    expect(strategySet(v)).toBe(set)
  })

  it.each([
    [{ isEnabled: 0, isMalfunctioned: '1' }, '故障停用'],
    [{ isEnabled: 1, isMalfunctioned: '1' }, '故障告警'],
    [{ isEnabled: 1, isMalfunctioned: '0' }, '设备正常'],
  ])('state of %j', (d, text) => {
    // The id is there to satisfy TimingDevice; deviceState does not read it.
    expect(deviceState({ id: 1, ...d }).text).toBe(text)
  })

  it.each([['0', '系统消息'], ['1', '设备异常'], ['2', '订单消息'], ['3', ''], [undefined, '']])('message type %s titled %j', (t, title) => {
    expect(msgTitle(t)).toBe(title)
  })
})
