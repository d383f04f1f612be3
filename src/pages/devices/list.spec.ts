/*
 * Exercises the pure helpers behind the device list with plain objects, without mounting a page or
 * mocking an API. Query values go in as an address carries them, and gateway groups go through
 * `withCollects` and `flattenGroups` to become the items whose order, flags and heights are
 * checked. The last cases cover the two asynchronous helpers: request tickets and the peek at a
 * promise that may already have settled.
 */
import { describe, expect, it } from 'vitest'
import { barTitle, createLatest, estimateItemHeight, flattenGroups, pickGatewayType, pickerChoice, pickerColumns, readListQuery, safeDecode, settledNow, withCollects } from './list.logic'
import type { ListGroup } from './list.logic'

const items = [
  { value: 'A', text: '控制网关', title: '控制网关(A)' },
  { value: 'C', text: '采集网关', title: '采集网关(C)' },
]

describe('query and title', () => {
  // The edge rows: a name without an id is dropped, `50%` is malformed encoding and stays as it
  // is, `a+b` keeps its plus because `decodeURIComponent` does not read it as a space, and an
  // empty type becomes null.
  it.each([
    [{ tambakId: 't1', tambakName: '1%E5%8F%B7%E5%A1%98', gateWayType: 'A' }, { tambakId: 't1', tambakName: '1号塘', gateWayType: 'A' }],
    [{ tambakName: '1号塘' }, { tambakId: null, tambakName: '', gateWayType: null }],
    [{ tambakId: 't1' }, { tambakId: 't1', tambakName: '', gateWayType: null }],
    [{ tambakId: 't1', tambakName: '50%' }, { tambakId: 't1', tambakName: '50%', gateWayType: null }],
    [{ tambakId: 't1', tambakName: 'a+b', pondId: 'f1', gateWayType: '' }, { tambakId: 't1', tambakName: 'a+b', gateWayType: null }],
  ])('%j', (query, out) => {
    expect(readListQuery(query)).toEqual(out)
  })

  it('decodes only what decodes', () => {
    // The last escape is cut short, so `decodeURIComponent` throws and the raw text comes back
    // whole, not partly decoded.
    expect(safeDecode('%E0%A4%A')).toBe('%E0%A4%A')
    expect(safeDecode(undefined)).toBe('')
  })

  it('titles the bar with the unit', () => {
    expect(barTitle('1号塘')).toBe('1号塘-设备')
    expect(barTitle('')).toBe('-设备')
  })
})

describe('choosing the gateway type', () => {
  it.each([
    ['the given type by its text', 'C', { id: 'C', name: '采集网关' }],
    ['the first item without one', null, { id: 'A', name: '控制网关' }],
    ['a type the dictionary lacks keeps its letter', 'Y', { id: 'Y', name: 'Y' }],
  ])('%s', (_n, given, pick) => {
    expect(pickGatewayType(items, given)).toEqual(pick)
  })

  it('an empty dictionary selects nothing', () => {
    expect(pickGatewayType([], null)).toBeNull()
  })

  it.each([
    ['the first selected option as text', [{ text: '采集网关(C)', value: 'C' }], { label: '采集网关(C)', value: 'C' }],
    ['numbers and missing parts as text', [{ value: 3 }], { label: '', value: '3' }],
    ['nothing without a selection', [undefined], null],
    ['nothing for an empty column', [], null],
  ])('the confirmed type: %s', (_n, selectedOptions, out) => {
    expect(pickerChoice({ selectedOptions })).toEqual(out)
  })

  it('the picker labels items by their title', () => {
    expect(pickerColumns(items)).toEqual([
      { text: '控制网关(A)', value: 'A' },
      { text: '采集网关(C)', value: 'C' },
    ])
  })
})

describe('groups and drawn items', () => {
  // A fixed clock puts the groups on both sides of the expiry boundary: `now + 1` is still valid,
  // exactly `now` has expired, and a group without a date does not expire.
  const now = 1_000_000
  const groups: ListGroup[] = [
    { gateWayId: 'g1', gateWayType: 'A', expirationDate: now + 1, devices: [{ id: 'd1' }, { id: 'd2' }] },
    { gateWayId: 'g2', gateWayType: 'A', expirationDate: now, devices: [] },
    { gateWayId: 'g3', gateWayType: 'A', devices: [{ id: 'd3' }] },
  ]

  it('collector types get their tiles; others are left as they came', () => {
    const g = [{ gateWayId: 'c', collectDevices: [{ id: 1, sensorName: 's' }, { id: 2 }] }]
    // The second collector has no `sensorName`, so only the first becomes a tile.
    expect(withCollects(g, 'C')[0].collects?.map((t) => t.id)).toEqual([1])
    // `toBe` checks identity: for a type that does not collect, the same array is handed back, not
    // a copy.
    expect(withCollects(g, 'A')).toBe(g)
  })

  it('flattens headers and rows, marks each group\'s last item and its expiry', () => {
    const out = flattenGroups(groups, false, now)
    expect(out.map((i) => [i.kind, i.groupIndex, i.last, i.expired])).toEqual([
      ['head', 0, false, false],
      ['row', 0, false, false],
      ['row', 0, true, false],
      ['head', 1, true, true],
      ['head', 2, false, false],
      ['row', 2, true, false],
    ])
    // Keys must not collide across headers and rows, since an item is identified by its key; the
    // kind prefix and the group index keep them apart.
    expect(new Set(out.map((i) => i.key)).size).toBe(out.length)
  })

  it('collect mode draws tiles two to a line', () => {
    const g = withCollects([{ gateWayId: 'c', collectDevices: [1, 2, 3].map((id) => ({ id, sensorName: 's' })) }], 'C')
    const out = flattenGroups(g, true, now)
    // Three tiles are sliced at 0 and 2, giving lines of two and one.
    expect(out.map((i) => (i.kind === 'tiles' ? i.tiles.length : i.kind))).toEqual(['head', 2, 1])
  })

  it('a header alone closes its card; a group with a sensorless collector shows its header only', () => {
    const g = withCollects([{ gateWayId: 'c', collectDevices: [{ id: 1 }] }], 'C')
    expect(flattenGroups(g, true, now).map((i) => [i.kind, i.last])).toEqual([['head', true]])
  })

  it('estimates grow with the lines of a row', () => {
    // The leading comma skips the header, which comes first in the flattened list.
    const [, small] = flattenGroups([{ gateWayId: 'g', devices: [{ id: 'a', deviceType: 'B' }] }], false, now)
    const [, big] = flattenGroups([{ gateWayId: 'g', devices: [{ id: 'b', deviceType: 'H', portType: 3 }] }], false, now)
    // Type B counts 2 lines and H on port 3 counts 6, so with the 2 px card end the estimates are
    // 135 and 215.
    expect(estimateItemHeight(big)).toBeGreaterThan(estimateItemHeight(small))
  })
})

describe('latest request', () => {
  it('only the newest ticket is the latest', () => {
    const l = createLatest()
    const a = l.next()
    const b = l.next()
    // The tickets are 1 and 2; taking the second makes the first stale at once, whether or not its
    // answer has arrived.
    expect([l.isLatest(a), l.isLatest(b)]).toEqual([false, true])
  })
})

describe('an answer in hand', () => {
  it('gives what a promise settled with by now, nothing while it is pending, and fails as it failed', async () => {
    const done = Promise.resolve({ code: 200 })
    // (an answer adopted from the request promise, as the early requests give it, once it is in)
    const adopted = Promise.resolve().then(() => done)
    // `settledNow` races against an already resolved promise, so an adopted answer that still
    // needs a few microtasks would count as pending. Waiting here makes sure it has settled.
    await adopted
    expect(await settledNow(done)).toEqual({ value: { code: 200 } })
    expect(await settledNow(adopted)).toEqual({ value: { code: 200 } })
    // The `{ value }` wrapper tells an answer of null from a promise that is still pending, which
    // gives a bare null.
    expect(await settledNow(Promise.resolve(null))).toEqual({ value: null })
    expect(await settledNow(new Promise(() => {}))).toBeNull()
    const failed = Promise.reject(new Error('offline'))
    // The empty handler keeps the rejection from being reported as unhandled; `failed` itself
    // still rejects for `settledNow`.
    failed.catch(() => {})
    await expect(settledNow(failed)).rejects.toThrow('offline')
  })
})
