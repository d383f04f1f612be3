/*
 * Checks the rules behind a farm card and the farm form by calling plain functions with literal
 * farms and users, so nothing is mounted or mocked. The card cases build both counter rows,
 * flatten them and look cells up by key, which leaves the row layout mostly untested. The form
 * cases start from a new form, override single fields, and then check the validity, the messages
 * and the body to be sent.
 */
import { describe, it, expect } from 'vitest'
import { farmButtons, farmCounters, offlineCount, withQuery } from './farm.logic'
import { farmAddBody, farmFormValid, checkFarmField, newFarmForm } from './farm-form.logic'

/**
 * Turns both counter rows into one key-to-value object; `farm` is spread last, so a case can
 * override the default id and name.
 */
const values = (farm: object, unitsFarm: string | null = 'f1') =>
  Object.fromEntries(farmCounters({ id: 'f1', name: '东湖', ...farm }, '鱼塘', unitsFarm).flat().map((c) => [c.key, c.value]))

describe('farm counters', () => {
  it('5 gateways of which 3 online leave 2 offline', () => {
    expect(values({ deviceTotalCount: 5, deviceOnlineCount: 3 })).toMatchObject({ total: 5, online: 3, offline: 2 })
  })

  it('a card without counts shows 0 everywhere', () => {
    // The exact match also fixes the set of seven keys, so adding or dropping a counter fails
    // here.
    expect(values({})).toEqual({ tambak: 0, total: 0, online: 0, offline: 0, run: 0, stop: 0, fault: 0 })
  })

  // Numeric strings count as numbers (7 − 2 = 5), and 2 − 4 is raised from −2 to 0. The 'x' row
  // needs `count` to return a real number, because NaN would pass through Math.max.
  it.each([
    [{ deviceTotalCount: '7', deviceOnlineCount: '2' }, 5],
    [{ deviceTotalCount: 2, deviceOnlineCount: 4 }, 0],
    [{ deviceTotalCount: null, deviceOnlineCount: 1 }, 0],
    [{ deviceTotalCount: 'x', deviceOnlineCount: 1 }, 0],
  ])('offline of %j → %i', (farm, n) => expect(offlineCount(farm)).toBe(n))

  it('links carry the farm, the encoded name and the state of each counter', () => {
    // The card is f1 and the units farm f2, so a mix-up of the two ids shows in the links: only
    // the "共建" link may carry f2.
    const cells = farmCounters({ id: 'f1', name: '东湖 A&B' }, '鱼塘', 'f2').flat()
    const url = (k: string) => cells.find((c) => c.key === k)?.url
    expect(url('tambak')).toBe('/pages/pool/list?pondId=f2')
    expect(url('total')).toBe('/pages/gateway/filter-list?pondId=f1&status=')
    expect(url('online')).toBe('/pages/gateway/filter-list?pondId=f1&status=onLine')
    expect(url('offline')).toBe('/pages/gateway/filter-list?pondId=f1&status=offLine')
    // The name holds a space and an "&"; left unencoded, the "&" would end pondName early and
    // start another parameter.
    const name = encodeURIComponent('东湖 A&B')
    expect(url('run')).toBe(`/pages/devices/filter-list?pondId=f1&pondName=${name}&isMalfunctioned=&status=opened`)
    expect(url('stop')).toBe(`/pages/devices/filter-list?pondId=f1&pondName=${name}&isMalfunctioned=&status=closed`)
    expect(url('fault')).toBe(`/pages/devices/filter-list?pondId=f1&pondName=${name}&isMalfunctioned=1&status=opened`)
    expect(cells[0].label).toBe('共建鱼塘')
  })

  it('"共建" needs a current farm', () => {
    expect(farmCounters({ id: 'f1' }, '鱼塘', null)[0][0].url).toBeNull()
  })

  // The browse flag matters for type 1 only, the gateway button is present in each row, and it
  // comes last.
  it.each([
    ['1', '1', ['preview', 'gateway']],
    ['1', '0', ['gateway']],
    ['2', '1', ['sewage', 'gateway']],
    ['0', true, ['gateway']],
  ])('project type %j, browse %j → buttons %j', (type, browse, keys) => {
    expect(farmButtons({ id: 'f1' }, type, browse).map((b) => b.key)).toEqual(keys)
  })

  it('withQuery leaves out nothing and encodes everything', () => {
    expect(withQuery('/p', { a: null, b: 'x y' })).toBe('/p?a=&b=x%20y')
    expect(withQuery('/p')).toBe('/p')
  })
})

describe('farm form', () => {
  const user = { id: 'u1', userName: '张三', phone: '13800000000' }

  it('a new farm carries the user as the person in charge; the add sends position and varieties as null', () => {
    const form = { ...newFarmForm(user, null), pondName: '新基地', longitude: 120, dimension: '30' }
    expect(farmFormValid(form)).toBe(true)
    expect(farmAddBody(form)).toEqual({
      userId: 'u1',
      addr: '',
      area: '',
      breedingVarieties: null,
      charge: '张三',
      phone: '13800000000',
      pondName: '新基地',
      position: null,
      longitude: 120,
      dimension: '30',
    })
  })

  it('the user id falls back to the stored record', () => {
    expect(newFarmForm({ userName: 'x' }, { id: 'u9' }).userId).toBe('u9')
  })

  // Longitude 0 is a valid value while an empty one is not, so the check can't be a plain
  // truthiness test. Blanks alone don't make a name, and area and address may stay empty.
  it.each([
    ['longitude', '', '请输入经度'],
    ['longitude', 0, ''],
    ['pondName', '   ', '请输入名称'],
    ['phone', '', '请负责人联系电话'],
    ['area', '', ''],
    ['addr', '', ''],
  ] as const)('%s = %j → %j', (field, v, msg) => {
    expect(checkFarmField({ ...newFarmForm(user, null), [field]: v }, field)).toBe(msg)
  })
})
