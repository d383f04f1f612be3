/*
 * Pins the rules that turn raw device and gateway records into what the lists show and send:
 * lamps, row contents, command routing, group headers, entry parsing and page addresses. Most
 * tests are tables that change a few fields of one healthy base device and compare the whole
 * result. Many rows feed the same value as number, text and null, because the rules must give a
 * defined answer for each form.
 */
import { describe, expect, it } from 'vitest'
import {
  MODEL_01,
  MODEL_02,
  alarmStopStatus,
  alarmStopText,
  collectTiles,
  collectUrl,
  collectValueText,
  commandWord,
  devicePicture,
  directionText,
  drainageLimit,
  expiryTag,
  groupHeaderView,
  hasControlRight,
  isExpired,
  logUrl,
  loopLamp,
  openingModeText,
  parseWholeNumber,
  reloadDelay,
  routeCommand,
  rowView,
  settingUrl,
  sewageDurations,
  slotUrl,
  statusLamp,
  strategyText,
  switchCommand,
  valueText,
} from './records'
import type { DeviceRecord } from './records'

/**
 * The base is an enabled, online, healthy type B device that is switched off. Overrides are spread
 * last so that they win, and the cast lets a row hold nulls or texts where the record type expects
 * something else.
 */
const dev = (extra: Record<string, unknown> = {}): DeviceRecord => ({
  id: 'd1',
  name: '1号增氧机',
  imei: '860',
  portNumber: '2',
  portType: 0,
  deviceType: 'B',
  status: 0,
  isEnabled: true,
  isMalfunctioned: '0',
  onLine: true,
  imgUrl: 'off.png',
  imgUrl2: 'on.png',
  imgUrl3: 'fault.png',
  ...extra,
}) as unknown as DeviceRecord

describe('status lamp and picture', () => {
  // Order matters here: out of service is decided before the fault, so a disabled device with a
  // fault shows the orange lamp and the off picture. Apart from those two states, only status 0
  // gives the off picture; null gives the on picture.
  it.each([
    ['out of service wins over a fault', { isEnabled: false, isMalfunctioned: '1' }, '故障停用', '#FF7300', 'off.png'],
    ['fault alarm as text', { isMalfunctioned: '1', status: 1 }, '故障告警', '#F06D4F', 'fault.png'],
    ['fault alarm as number means the same', { isMalfunctioned: 1, status: 1 }, '故障告警', '#F06D4F', 'fault.png'],
    ['healthy and off', { status: 0 }, '设备正常', '#007530', 'off.png'],
    ['healthy and on', { status: 1 }, '设备正常', '#007530', 'on.png'],
    ['type F turning forward', { deviceType: 'F', status: 2 }, '设备正常', '#007530', 'on.png'],
    ['status null counts as not 0', { status: null }, '设备正常', '#007530', 'on.png'],
  ])('%s', (_n, extra, text, color, pic) => {
    const d = dev(extra)
    expect(statusLamp(d)).toEqual({ text, color })
    expect(devicePicture(d)).toBe(pic)
  })

  // The result is an empty text, not one of the record's other pictures, even though imgUrl is
  // filled in.
  it('an empty picture address is left out', () => {
    expect(devicePicture(dev({ status: 1, imgUrl2: '' }))).toBe('')
    expect(devicePicture(dev({ status: 1, imgUrl2: null }))).toBe('')
  })
})

describe('data lines', () => {
  // The flag has opposite meanings for the two types: true is always on for Y but timed for D. A
  // null flag on D reads as always on, and missing minutes read as 0.
  it.each([
    ['Y', true, 30, '常开'],
    ['Y', false, 30, '定时30分钟'],
    ['Y', false, null, '定时0分钟'],
    ['D', true, 30, '定时30分钟'],
    ['D', true, '', '定时0分钟'],
    ['D', false, 30, '常开'],
    ['D', null, 30, '常开'],
  ])('opening mode of type %s with flag %s and %s minutes: %s', (deviceType, taskTimeEnable, taskTime, text) => {
    expect(openingModeText(dev({ deviceType, taskTimeEnable, taskTime }))).toBe(text)
  })

  // Text and colour follow separate rules: only 1 reads as on, but only 0 turns red. A missing
  // state therefore reads as off in the blue of the on state.
  it.each([
    ['1', '开启', '#0976F7'],
    [1, '开启', '#0976F7'],
    ['0', '关闭', '#FF0000'],
    [0, '关闭', '#FF0000'],
    [null, '关闭', '#0976F7'],
    [undefined, '关闭', '#0976F7'],
  ])('loop state %s', (timedLoopStatus, text, color) => {
    expect(loopLamp(dev({ timedLoopStatus }))).toEqual({ text, color })
  })

  it.each([
    [0, '关闭'],
    [2, '正转'],
    [3, '反转'],
    [1, ''],
    [null, ''],
  ])('direction state %s', (status, text) => {
    expect(directionText(status)).toBe(text)
  })

  // The single-field rows show which field gives which word: weekStrategy gives "定时" and
  // lntelligentStrategy "智能", which leaves "轮换" to timingStrategy. The words keep a fixed order,
  // and an empty text does not count as a strategy.
  it.each([
    [{}, ''],
    [{ weekStrategy: 'w1' }, '定时'],
    [{ timingStrategy: 't', weekStrategy: 1, lntelligentStrategy: 's' }, '定时、智能、轮换'],
    [{ lntelligentStrategy: 's', timingStrategy: '' }, '智能'],
  ])('strategies %j', (extra, text) => {
    expect(strategyText(dev(extra))).toBe(text)
  })

  // A value of 0 is shown as it is and null also reads 0; the brackets appear only when there is a
  // unit.
  it.each([
    [{ yc: 3.5, dw: 'm' }, '3.5(m)'],
    [{ yc: 0, dw: '' }, '0'],
    [{ yc: null, dw: 'cm' }, '0(cm)'],
  ])('value %j', (extra, text) => {
    expect(valueText(dev(extra))).toBe(text)
  })

  // Two fields are empty in different ways: yyxsc is null, while the stopped time is absent from
  // the record altogether. Both must read 0.
  it('sewage durations read 0 when empty', () => {
    expect(sewageDurations(dev({ yxsc: 10, yyxsc: null, tzsc: 5 })).map((l) => l.label + l.text)).toEqual([
      '运行时长：10分钟',
      '已运行时长：0分钟',
      '停止时长：5分钟',
      '已停止时长：0分钟',
    ])
  })
})

describe('device rows by type, port and model', () => {
  // Reduces a row view to the parts the table compares. The switch and direction become plain
  // booleans here, as their contents have tests of their own below.
  const labels = (d: DeviceRecord, devModel?: string, canControl = true) => {
    const v = rowView(d, { devModel, canControl, statusSync: true })
    return { lines: v.lines.map((l) => l.label), menu: v.menu, switch: !!v.switch, direction: !!v.direction, sync: v.statusSync, lamp: !!v.lamp }
  }

  // Columns are the overrides, gateway model, line labels, menu and whether a switch is shown. A
  // null menu, seen on port types 2 and 4, differs from the empty one of types H and I. On those
  // port types the value line appears and the letter no longer brings its switch. For Z the port
  // number and the model decide together: port 2 has a switch on model 01 but not on model 02,
  // which offers drainage instead.
  it.each([
    ['A', { deviceType: 'A', weekStrategy: 1 }, undefined, ['策略：'], ['log', 'setting'], false],
    ['B', { deviceType: 'B' }, undefined, ['控制日志：'], ['setting'], true],
    ['D', { deviceType: 'D' }, undefined, ['控制日志：', '当前开启状态：'], ['setting'], true],
    ['F', { deviceType: 'F' }, undefined, ['控制日志：', '当前状态：'], ['setting'], false],
    ['H port 3', { deviceType: 'H', portType: 3 }, undefined, ['控制日志：', '运行时长：', '已运行时长：', '停止时长：', '已停止时长：'], [], true],
    ['H port 0', { deviceType: 'H', portType: 0 }, undefined, ['控制日志：'], [], true],
    ['I', { deviceType: 'I' }, undefined, ['控制日志：'], [], false],
    ['W', { deviceType: 'W' }, undefined, [], ['screenLog', 'setting'], false],
    ['Y (no strategy line)', { deviceType: 'Y', weekStrategy: 1 }, undefined, ['定时控制(小循环)：', '当前开启状态：'], ['log', 'setting'], true],
    ['Z port 1 on model 01', { deviceType: 'Z', portNumber: '1' }, MODEL_01, [], ['log', 'setting', 'stop', 'waterLevel'], false],
    ['Z port 2 on model 01', { deviceType: 'Z', portNumber: '2' }, MODEL_01, [], ['log', 'setting', 'stop', 'waterLevel'], true],
    ['Z port 2 on model 02', { deviceType: 'Z', portNumber: '2' }, MODEL_02, [], ['log', 'setting', 'stop', 'drainage', 'waterLevel'], false],
    ['unknown letter', { deviceType: 'Q' }, undefined, ['控制日志：'], ['setting'], false],
    ['B on port type 2', { deviceType: 'B', portType: 2, weekStrategy: 1 }, undefined, ['控制日志：', '策略：', '值：'], null, false],
    ['Z on port type 4', { deviceType: 'Z', portType: 4 }, MODEL_02, ['值：'], null, false],
  ])('%s', (_n, extra, model, lines, menu, hasSwitch) => {
    const r = labels(dev(extra), model)
    expect(r.lines).toEqual(lines)
    expect(r.menu).toEqual(menu)
    expect(r.switch).toBe(hasSwitch)
  })

  it('type W has no status line', () => {
    expect(labels(dev({ deviceType: 'W' })).lamp).toBe(false)
  })

  it('without the control right nothing that changes a device is offered, reading stays', () => {
    // Status sync is requested here, yet the missing right must still turn it off.
    const y = rowView(dev({ deviceType: 'Y' }), { canControl: false, statusSync: true })
    expect(y.statusSync).toBe(false)
    expect(y.switch).toBeNull()
    expect(y.menu).toEqual(['log', 'setting'])
    expect(y.lines.map((l) => [l.label, l.link])).toEqual([
      ['定时控制(小循环)：', false],
      ['当前开启状态：', false],
    ])
    // With the right, this same device also offers stop, drainage and waterLevel; only the two
    // reading entries may remain.
    expect(labels(dev({ deviceType: 'Z', portNumber: '2' }), MODEL_02, false).menu).toEqual(['log', 'setting'])
    expect(labels(dev({ deviceType: 'F' }), undefined, false).direction).toBe(false)
    const value = rowView(dev({ portType: 4 }), { canControl: false })
    expect(value.lines.find((l) => l.key === 'value')?.link).toBe(false)
    // The control log only reads, so its link does not depend on the right.
    expect(rowView(dev({ deviceType: 'B' }), { canControl: false }).lines[0]).toMatchObject({ label: '控制日志：', link: true })
  })

  it.each([
    ['port type 4 value is a link', { portType: 4 }, 'value', true],
    ['port type 2 value is plain', { portType: 2 }, 'value', false],
    ['D opening mode is a link', { deviceType: 'D' }, 'opening', true],
  ])('%s with the control right', (_n, extra, key, link) => {
    // A missing line would give undefined, which matches neither true nor false, so this also
    // proves that the line exists.
    expect(rowView(dev(extra), { canControl: true }).lines.find((l) => l.key === key)?.link).toBe(link)
  })

  // off and on say which half is coloured, not what a tap sends. Being offline or out of service
  // clears enabled, while a fault alarm leaves the device switchable.
  it.each([
    ['status 0 colours "关"', { status: 0 }, { off: true, on: false, enabled: true }],
    ['status 1 colours "开"', { status: 1 }, { off: false, on: true, enabled: true }],
    ['status null colours both', { status: null }, { off: true, on: true, enabled: true }],
    ['offline is dimmed', { onLine: false }, { off: true, on: false, enabled: false }],
    ['out of service is dimmed', { isEnabled: false }, { off: true, on: false, enabled: false }],
    ['a fault alarm still switches', { isMalfunctioned: '1' }, { off: true, on: false, enabled: true }],
  ])('switch: %s', (_n, extra, sw) => {
    expect(rowView(dev(extra), { canControl: true }).switch).toEqual(sw)
  })

  // A tap asks for the opposite of the present state: 1 sends 0 (close) and 0 sends 1 (open). An
  // unknown state is treated as closed, so it sends open.
  it.each([
    [1, 0],
    ['1', 0],
    [0, 1],
    [null, 1],
  ])('a switch tap on status %s sends %s', (status, code) => {
    expect(switchCommand(dev({ status }))).toBe(code)
  })

  // null means that no direction buttons are shown at all, as under a fault or offline. While the
  // device turns either way they stay visible but turning is disabled.
  it.each([
    ['healthy, closed', {}, { turnDisabled: false }],
    ['turning forward', { status: 2 }, { turnDisabled: true }],
    ['turning in reverse', { status: 3 }, { turnDisabled: true }],
    ['fault alarm', { isMalfunctioned: '1' }, null],
    ['offline', { onLine: 0 }, null],
    ['port type 2 keeps them', { portType: 2 }, { turnDisabled: false }],
  ])('direction buttons: %s', (_n, extra, direction) => {
    expect(rowView(dev({ deviceType: 'F', ...extra }), { canControl: true }).direction).toEqual(direction)
  })
})

describe('command words and routing', () => {
  // Only the whole numbers 0 to 3 have a word; anything else gives null instead of a nearby
  // command.
  it.each([
    [0, 'close'],
    [1, 'open'],
    [2, 'forward'],
    [3, 'reverse'],
    [4, null],
    [-1, null],
    [1.5, null],
  ])('code %s gives %s', (code, word) => {
    expect(commandWord(code)).toBe(word)
  })

  // Type Y is decided before the port type, so a Y device on port type 5 still uses
  // fourTempControl. In that body type 2 closes, 1 opens for good and 0 opens for a time; only the
  // timed form carries minutes, so closing sends duration 0 although taskTime is 30. For the other
  // letters, port type 5 selects controlYcDevice, whether it comes as number or text.
  it.each([
    ['Y close', { deviceType: 'Y', taskTimeEnable: false, taskTime: 30 }, 'close', { fn: 'fourTempControl', body: { id: 'd1', type: 2, duration: 0 } }],
    ['Y open always on', { deviceType: 'Y', taskTimeEnable: true, taskTime: 30 }, 'open', { fn: 'fourTempControl', body: { id: 'd1', type: 1, duration: 0 } }],
    ['Y open timed', { deviceType: 'Y', taskTimeEnable: false, taskTime: 30 }, 'open', { fn: 'fourTempControl', body: { id: 'd1', type: 0, duration: 30 } }],
    ['Y open timed without minutes', { deviceType: 'Y', taskTimeEnable: false, taskTime: '' }, 'open', { fn: 'fourTempControl', body: { id: 'd1', type: 0, duration: 0 } }],
    ['Y on port type 5 stays four-way', { deviceType: 'Y', portType: 5, taskTimeEnable: true }, 'close', { fn: 'fourTempControl', body: { id: 'd1', type: 2, duration: 0 } }],
    ['B on port type 5', { deviceType: 'B', portType: 5 }, 'open', { fn: 'controlYcDevice', body: { id: 'd1', type: 'open' } }],
    ['B on port type "5"', { deviceType: 'B', portType: '5' }, 'close', { fn: 'controlYcDevice', body: { id: 'd1', type: 'close' } }],
    ['F forward', { deviceType: 'F' }, 'forward', { fn: 'controlDevice', body: { id: 'd1', type: 'forward' } }],
    ['F reverse', { deviceType: 'F' }, 'reverse', { fn: 'controlDevice', body: { id: 'd1', type: 'reverse' } }],
    ['Z stop', { deviceType: 'Z' }, 'close', { fn: 'controlDevice', body: { id: 'd1', type: 'close' } }],
  ] as const)('%s', (_n, extra, word, request) => {
    expect(routeCommand(dev(extra), word)).toEqual(request)
  })

  it('reloads 5 s after close and 12 s after the others', () => {
    expect([reloadDelay('close'), reloadDelay('open'), reloadDelay('forward'), reloadDelay('reverse')]).toEqual([5000, 12000, 12000, 12000])
  })
})

describe('gateway groups', () => {
  // A fixed moment passed to each rule, so that the millisecond limits below can be hit exactly.
  const now = Date.UTC(2024, 5, 1)

  // The limit is inclusive: a group is expired at the very millisecond of its date. A group
  // without a date does not expire.
  it.each([
    [undefined, false],
    [null, false],
    [now + 1, false],
    [now, true],
    [now - 1, true],
  ])('expiry %s', (expirationDate, expired) => {
    expect(isExpired({ expirationDate: expirationDate as number }, now)).toBe(expired)
  })

  // Days are counted in whole units of 86400000 ms and the rest is dropped, so 3 days and 5 ms
  // read as 3. One hour makes no whole day and 40 days is too far off for a count, so both show
  // the given value followed by "到期".
  it.each([
    [now, '已过期'],
    [now - 5, '已过期'],
    [now + 3 * 86400000 + 5, '3天后到期'],
    [now + 31 * 86400000, '31天后到期'],
    [now + 3600000, `${now + 3600000}到期`],
    [now + 40 * 86400000, `${now + 40 * 86400000}到期`],
  ])('renewal tag of %s', (end, tag) => {
    expect(expiryTag(end, now)).toBe(tag)
  })

  // Only 0, as number or text, means that the alarm stops the device; a missing setting counts as
  // 1.
  it.each([
    [0, 0, '停机'],
    ['0', 0, '停机'],
    [1, 1, '不停机'],
    ['1', 1, '不停机'],
    [undefined, 1, '不停机'],
    [null, 1, '不停机'],
  ])('alarm stop %s', (alterStopStatus, status, text) => {
    expect(alarmStopStatus({ alterStopStatus })).toBe(status)
    expect(alarmStopText({ alterStopStatus })).toBe(text)
  })

  // Without the control right all four entries are off, whatever the type. With it, slot is on for
  // each type listed, sync belongs to D, alarm to Y, and rs485 to M in collect mode but not to C.
  it.each([
    ['D', false, true, { sync: true, alarm: false, rs485: false, slot: true }],
    ['Y', false, true, { sync: false, alarm: true, rs485: false, slot: true }],
    ['A', false, true, { sync: false, alarm: false, rs485: false, slot: true }],
    ['M', true, true, { sync: false, alarm: false, rs485: true, slot: true }],
    ['C', true, true, { sync: false, alarm: false, rs485: false, slot: true }],
    ['D', false, false, { sync: false, alarm: false, rs485: false, slot: false }],
    ['Y', false, false, { sync: false, alarm: false, rs485: false, slot: false }],
    ['N', true, false, { sync: false, alarm: false, rs485: false, slot: false }],
  ])('header of type %s (collect mode %s, control %s)', (gateWayType, collect, control, view) => {
    expect(groupHeaderView({ gateWayType }, collect, control)).toEqual(view)
  })

  it('tiles keep the entries with a sensor name, in order', () => {
    // Entry 2 has no sensor name and is dropped, while the first stays although its value is 0.
    // The device type on each tile comes from the second argument, not from the entry.
    const tiles = collectTiles(
      { collectDevices: [{ id: 1, sensorName: '溶氧', collectValue: 0 }, { id: 2 }, { id: 3, sensorName: 'pH', deviceName: 'c' }] },
      'C',
    )
    expect(tiles.map((t) => [t.id, t.deviceType, t.sensorName])).toEqual([
      [1, 'C', '溶氧'],
      [3, 'C', 'pH'],
    ])
    expect(collectTiles({ collectDevices: [{ id: 1 }] }, 'C')).toEqual([])
    expect(collectTiles({}, 'C')).toEqual([])
  })

  // 0 is a real reading and keeps its unit; only undefined, null and an empty text count as no
  // data, and then the unit is blanked too.
  it.each([
    [undefined, 'mg/L', '暂无数据', ''],
    [null, 'mg/L', '暂无数据', ''],
    ['', 'mg/L', '暂无数据', ''],
    [0, 'mg/L', '0', 'mg/L'],
    ['0', 'mg/L', '0', 'mg/L'],
    [6.2, '', '6.2', ''],
  ])('collected value %j', (collectValue, collectUnit, value, unit) => {
    expect(collectValueText({ collectValue, collectUnit })).toMatchObject({ value, unit })
  })
})

describe('entries and rights', () => {
  // Empty and invalid are separate reasons, so a caller can tell a blank field from a bad entry.
  // Surrounding spaces are ignored and both limits are allowed. The "1e2" row has a limit of 1000,
  // so it fails for its notation and not for its size.
  it.each([
    ['', 1, 10, { ok: false, reason: 'empty' }],
    ['  ', 1, 10, { ok: false, reason: 'empty' }],
    [null, 1, 10, { ok: false, reason: 'empty' }],
    ['5', 1, 10, { ok: true, value: 5 }],
    [' 10 ', 1, 10, { ok: true, value: 10 }],
    ['11', 1, 10, { ok: false, reason: 'invalid' }],
    ['0', 1, 10, { ok: false, reason: 'invalid' }],
    ['0', 0, 10, { ok: true, value: 0 }],
    ['2.5', 1, 10, { ok: false, reason: 'invalid' }],
    ['-3', 1, 10, { ok: false, reason: 'invalid' }],
    ['3abc', 1, 10, { ok: false, reason: 'invalid' }],
    ['1e2', 1, 1000, { ok: false, reason: 'invalid' }],
    [7, 1, 10, { ok: true, value: 7 }],
  ])('%j within %s..%s', (input, min, max, out) => {
    expect(parseWholeNumber(input, min, max)).toEqual(out)
  })

  // 0 counts as not set and falls back to 180, just like an empty or unreadable value.
  it.each([
    [undefined, 180],
    [null, 180],
    [0, 180],
    ['', 180],
    [30, 30],
    ['60', 60],
    ['x', 180],
  ])('drainage limit for %j', (v, limit) => {
    expect(drainageLimit(v)).toBe(limit)
  })

  // The text "0" is truthy in JavaScript, so a plain truth test would grant the right here.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('control right %j', (v, right) => {
    expect(hasControlRight(v)).toBe(right)
  })
})

describe('pages a row opens', () => {
  // Type A drops the model from its address, while an undefined model on Y leaves devModel empty
  // instead of writing "undefined". W has no settings page by default and gives null.
  it.each([
    ['A', 'm', '/pages/devices/blowdown-setting?deviceId=d1'],
    ['Z', MODEL_02, `/pages/devices/other-blowdown-setting?deviceId=d1&devModel=${MODEL_02}`],
    ['Y', undefined, '/pages/devices/y-blowdown-setting?deviceId=d1&devModel='],
    ['B', 'm', '/pages/devices/setting?deviceId=d1&type=B'],
    ['W', 'm', null],
  ])('"管理" of type %s', (deviceType, model, url) => {
    expect(settingUrl(dev({ deviceType }), model)).toBe(url)
  })

  it('the farm list opens the settings of a screen device', () => {
    // The third argument lifts that exception; only the farm list passes false.
    expect(settingUrl(dev({ deviceType: 'W' }), '', false)).toBe('/pages/devices/setting?deviceId=d1&type=W')
  })

  it('encodes every value it puts into a route', () => {
    // The "&" in the name must become %26, or the rest of the name would be read as another query
    // parameter. Type Y has a log page of its own; Z below uses the common one.
    expect(logUrl(dev({ deviceType: 'Y', name: '1号&2号' }))).toBe('/pages/devices/logY?imei=860&name=1%E5%8F%B7%262%E5%8F%B7&portNo=2&deviceType=Y')
    expect(logUrl(dev({ deviceType: 'Z', name: 'a' }))).toBe('/pages/devices/log?imei=860&name=a&portNo=2&deviceType=Z')
    expect(slotUrl('g 1', 'A', 'f1')).toBe('/pages/gateway/slot?gatewatId=g%201&pondId=f1&gatewayType=A')
  })

  it('a tile opens the data page only with a time', () => {
    // Built through collectTiles so that the address is tested on a real tile. Its value 0 must
    // appear in the address, and the missing unit and type name become empty parameters.
    const tile = collectTiles({ collectDevices: [{ id: 'c1', sensorName: '溶氧', collectValue: 0, collectTime: '2024-06-01 10:00' }] }, 'C')[0]
    expect(collectUrl(tile)).toBe(
      '/pages/devices/data?deviceId=c1&sensorName=%E6%BA%B6%E6%B0%A7&collectValue=0&collectUnit=&collectTime=2024-06-01%2010%3A00&typeName=',
    )
    expect(collectUrl({ ...tile, collectTime: '' })).toBeNull()
  })
})
