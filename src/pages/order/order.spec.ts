/*
 * Checks the pure functions of the renewal pages without mounting any page, mostly as tables of
 * input and expected output. The current time is passed in as a fixed `NOW`, so the tag cases give
 * the same result on whatever day they run. A chosen gateway is sent through tagging, the checkout
 * address and back out of its query. The price keeper case walks one keeper through three
 * calculations, so its steps build on each other.
 */
import { describe, it, expect } from 'vitest'
import { DAY_MS, checkoutUrl, createPriceKeeper, expiryOf, expiryTime, invoiceAction, orderCells, readChosen, serverPrice, unitPrice, withTag } from './order.logic'

/**
 * Months count from 0, so 4 is May. The local-time constructor matches `expiryTime`, which also
 * reads a date-time text in the local zone.
 */
const NOW = new Date(2026, 4, 10, 10, 0, 0).getTime()

describe('expiry tag', () => {
  // Days are rounded down: 10 hours is 0.41 of a day and shows 0. The 31-day limit is inclusive;
  // one second more shows the date instead. A text that names no date gives NaN, which fails both
  // finite checks and falls through to the success tag.
  it.each([
    ['10 hours left', NOW + 10 * 3600000, 'warning', '0天后到期'],
    ['exactly 31 days', NOW + 31 * DAY_MS, 'warning', '31天后到期'],
    ['31 days and a second', NOW + 31 * DAY_MS + 1000, 'success', '2026-06-10到期'],
    ['ended a moment ago', NOW - 1, 'error', '已过期'],
    ['ending now', NOW, 'error', '已过期'],
    ['a date-time text 5 days and an hour on', '2026-05-15 11:00:00', 'warning', '5天后到期'],
    ['a date text far on, shown unchanged', '2027-01-01', 'success', '2027-01-01到期'],
    ['ms as digits', String(NOW + 2 * DAY_MS), 'warning', '2天后到期'],
    ['an ISO text', new Date(NOW + 3 * DAY_MS + 5000).toISOString(), 'warning', '3天后到期'],
    ['a text that names no date', '下个月', 'success', '下个月到期'],
  ])('%s', (_n, v, kind, text) => {
    expect(expiryOf(v, NOW).tag).toEqual({ kind, text })
  })

  it('no date, no tag; the record can still be chosen', () => {
    expect(withTag({ id: 'g' }, NOW)).toMatchObject({ id: 'g', checked: false, tag: null })
    expect(expiryTime(undefined)).toBeNaN()
  })
})

describe('carrying the choice to the checkout', () => {
  it('a name with & = % # arrives whole; a broken value is an empty choice', () => {
    const chosen = [withTag({ id: 'g1', name: 'A&b=c%d#e', imei: '86' }, NOW)]
    const raw = checkoutUrl(chosen).split('?devices=')[1]
    expect(readChosen(raw)).toMatchObject([{ id: 'g1', name: 'A&b=c%d#e', imei: '86' }])
    // The last escape is cut short, so `decodeURIComponent` throws. The next case decodes and
    // parses, but to an object instead of an array.
    expect(readChosen('%E0%A4%A')).toEqual([])
    expect(readChosen(encodeURIComponent('{"id":1}'))).toEqual([])
    expect(readChosen(undefined)).toEqual([])
  })
})

describe('prices', () => {
  // A discount of 9.5 means 100 * (0.1 * 9.5) = 95; a missing one counts as 10, the full price.
  it.each([
    [{ id: 1, amount: 100, discount: 10 }, '100.00'],
    [{ id: 2, amount: 100, discount: 9.5 }, '95.00'],
    [{ id: 3, amount: 100, discount: 8 }, '80.00'],
    [{ id: 4, amount: 99.9 }, '99.90'],
  ])('package %j costs %s a gateway', (p, price) => expect(unitPrice(p)).toBe(price))

  it.each([
    ['95.00', '95.00'],
    [95, 95],
    [0, 0],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('a price answer %j is kept as %j', (v, kept) => expect(serverPrice(v)).toBe(kept))

  it('only the answer for the current choice is a price to pay with', () => {
    const k = createPriceKeeper()
    const first = k.start()
    expect(k.current()).toBeNull()
    const second = k.start()
    // the earlier choice's answer arrives last: dropped
    expect(k.settle(second, 480)).toBe(true)
    // Ticket 1 no longer equals the keeper's 2, so 200 is refused and 480 stays.
    expect(k.settle(first, 200)).toBe(false)
    expect(k.current()).toBe(480)
    // a refused calculation leaves no price for the new choice
    const third = k.start()
    k.settle(third, null)
    expect(k.current()).toBeNull()
  })
})

describe('orders', () => {
  it('an absent service time is empty on the list and 0 in the detail', () => {
    expect(orderCells({ id: 1 }, false)).toEqual({ devices: 0, years: '', price: '¥0' })
    expect(orderCells(null, true)).toEqual({ devices: 0, years: 0, price: '¥0' })
    expect(orderCells({ id: 1, deviceQuantity: 2, quantity: 3, price: 480 }, false)).toEqual({ devices: 2, years: 3, price: '¥480' })
  })

  // An unescaped & in the order number would end the `orderSn` parameter early.
  it.each([
    [{ sn: 'RN 1&2', invoiceId: null }, '申请发票', '/pages/invoice/add?orderSn=RN%201%262'],
    [{ sn: 'RN1', invoiceId: 'inv 9' }, '查看发票', '/pages/invoice/view?id=inv%209'],
  ])('invoice action of %j', (o, text, url) => expect(invoiceAction(o)).toEqual({ text, url }))
})
