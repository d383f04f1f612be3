/*
 * Pins down how drainage controllers of types A and Z encode their settings in numbered registers,
 * through tables of inputs and expected results. Type A keeps its registers under keys such as
 * v2034, type Z under bare numbers such as 2001, and one type Z word packs two switches in its top
 * bits. Several functions change the store or the digits they are given in place, so the tests
 * often make a few calls on one object and check it between them. The later tables cover what a
 * field may hold when it is empty, absent, unreadable or too large.
 */
import { describe, expect, it } from 'vitest'
import {
  clampEntry,
  clampInterval,
  editableFieldsA,
  isDrainageMode,
  isReplyFor,
  loadRecord,
  loadSync,
  pickedTime,
  setAutoDrainage,
  setLimitSwitch,
  setTimedDrainage,
  setTimeUnit,
  startTimeText,
  syncAllowsSending,
  timerKeysA,
  volumeOf,
  wordForSend,
  wordView,
  writeEntries,
} from './index'

describe('type A registers', () => {
  // The rows sit at the edges of two blocks. Up to timer 6 the hour and minute keys alternate and
  // move by two (v2006 for timer 1, v2016 for timer 6); from 7 to 32 each of the four keys moves
  // by one, so the hour goes from v2036 to v2061.
  it.each([
    [1, ['v2006', 'v2007', 'v2027', 'v2019']],
    [6, ['v2016', 'v2017', 'v2032', 'v2024']],
    [7, ['v2036', 'v2062', 'v2088', 'v2114']],
    [32, ['v2061', 'v2087', 'v2113', 'v2139']],
  ])('timer %i uses %j', (n, keys) => {
    const k = timerKeysA(n)
    expect([k.hour, k.minute, k.duration, k.switch]).toEqual(keys)
  })

  // Parts are not padded, and strings lose their leading zero: "08" and "05" give 8:5. Midnight is
  // a real time, 0:0, while absent parts give an empty text.
  it.each([
    [8, 5, '8:5'],
    [0, 0, '0:0'],
    ['08', '05', '8:5'],
    [null, null, ''],
  ])('start time %j:%j → %j', (h, m, text) => expect(startTimeText(h, m)).toBe(text))

  // The rows agree with dividing by ten and rounding up: 12 gives 1.2 and so 2, and a slider at 2
  // already counts as 1.
  it.each([
    [0, 0],
    [2, 1],
    [10, 1],
    [12, 2],
    [100, 10],
  ])('slider %i → volume %i', (pos, vol) => expect(volumeOf(pos)).toBe(vol))

  // One store goes through all three calls. Turning a mode on clears the other; the last call
  // turns timed drainage off and must not bring the automatic mode back.
  it('automatic and timed drainage are never both on; turning one off leaves the other', () => {
    const r: Record<string, unknown> = { v2034: 0, v2035: 1 }
    setAutoDrainage(r, 1)
    expect(r).toEqual({ v2034: 1, v2035: 0 })
    setTimedDrainage(r, 1)
    expect(r).toEqual({ v2034: 0, v2035: 1 })
    setTimedDrainage(r, 0)
    expect(r).toEqual({ v2034: 0, v2035: 0 })
  })

  // The last synchronisation has to be strictly later than the request: five seconds later allows
  // sending, the same second does not, and neither does a missing time on either side.
  it.each([
    ['2024-03-02 10:00:05', '2024-03-02 10:00:00', true],
    ['2024-03-02 10:00:00', '2024-03-02 10:00:00', false],
    ['2024-03-01 23:59:59', '2024-03-02 00:00:00', false],
    [undefined, '2024-03-02 10:00:00', false],
    ['2024-03-02 10:00:05', null, false],
  ])('last %j after asked %j → sending %s', (last, asked, allowed) => {
    expect(syncAllowsSending({ lastSynchroTime: last, synchroTime: asked })).toBe(allowed)
  })

  const ctl = { imei: '860' }
  // The IMEI and a numeric replyNo of 3 decide. The string "3" is refused, so the type matters as
  // well as the value.
  it.each([
    [{ imei: '860', deviceNo: '3', replyNo: 3 }, true],
    // the device number is the gateway's own: another controller's reply, or "01" for 1, counts too
    [{ imei: '860', deviceNo: '4', replyNo: 3 }, true],
    [{ imei: '860', deviceNo: '01', replyNo: 3 }, true],
    [{ imei: '860', replyNo: 3 }, true],
    [{ imei: '861', deviceNo: '3', replyNo: 3 }, false],
    [{ imei: '860', deviceNo: '3', replyNo: '3' }, false],
    [{ imei: '860', deviceNo: '3', replyNo: 2 }, false],
  ])('reply %j → %s', (reply, match) => expect(isReplyFor(reply, ctl)).toBe(match))

  it('a controller without a gateway IMEI takes no reply', () => {
    // The two empty IMEIs are equal, so a plain comparison would accept this reply; an empty one
    // has to be ruled out separately.
    expect(isReplyFor({ imei: '', replyNo: 3 }, { imei: '' })).toBe(false)
  })

  it('offers the probe fields only for a level sensor', () => {
    expect(editableFieldsA({ v2141: 0 }).some((f) => f.key === 'v2002')).toBe(false)
    expect(editableFieldsA({ v2141: 1 }).filter((f) => f.key === 'v2002' || f.key === 'v2113')).toHaveLength(2)
  })
})

describe('type Z configuration word', () => {
  // Bit 15 (32768) chooses 27 rows over 32 and bit 14 (16384) chooses seconds over minutes; 49152
  // is both together. A null word reads like 0.
  it.each([
    [32768, 27, '(分)'],
    [16384, 32, '(秒)'],
    [49152, 27, '(秒)'],
    [0, 32, '(分)'],
    [null, 32, '(分)'],
  ])('word %j → %i rows, %s', (word, rows, unit) => {
    const v = wordView({ '2001': word })
    expect([v.timesNum, v.unitName]).toEqual([rows, unit])
  })

  it('sends bits 13 to 0 back unchanged: word 5 with the limit switch on goes out as 32773', () => {
    const store: Record<string, unknown> = { '2001': 5 }
    const view = wordView(store)
    // The switch is set in the view's digits, and wordForSend then joins it to the bits kept from
    // the store: 32768 + 5 = 32773.
    setLimitSwitch(store, view.digits, 1)
    wordForSend(store, view)
    expect(store['2001']).toBe(32773)
  })

  it('leaves an unreadable word alone unless a switch was turned on', () => {
    const store: Record<string, unknown> = { '2001': null }
    // With both switches off, null stays null: writing 0 would turn a word that could not be read
    // into a real setting.
    wordForSend(store, wordView(store))
    expect(store['2001']).toBeNull()
    const view = wordView(store)
    // digits[1] is bit 14, so the word goes out as 16384, its lower bits counted as zero.
    view.digits[1] = 1
    wordForSend(store, view)
    expect(store['2001']).toBe(16384)
  })

  it('turning the limit switch off switches windows 1 to 5 off; on again restores nothing', () => {
    const store: Record<string, unknown> = { '2427': 1, '2431': 1, '2426': 1 }
    const digits = wordView({ '2001': 32768 }).digits
    setLimitSwitch(store, digits, 0)
    // 2427 and 2431 are the first and last of the five window switches; 2426, just below them,
    // must keep its 1.
    expect([store['2427'], store['2431'], store['2426'], digits[0]]).toEqual([0, 0, 1, 0])
    setLimitSwitch(store, digits, 1)
    expect([store['2427'], digits[0]]).toEqual([0, 1])
  })

  it('switching the unit changes the word alone: the values held stay until a field is left', () => {
    const store: Record<string, unknown> = { '2008': 3000, '2009': '', '2300': 300, '2301': '45' }
    const digits = wordView({ '2001': 16384 }).digits
    // Just the digits are passed, not the store. The limit is met later: 3000 is allowed in
    // seconds, but clampInterval cuts it to 1440 in minutes.
    setTimeUnit(digits, 0)
    expect(store).toEqual({ '2008': 3000, '2009': '', '2300': 300, '2301': '45' })
    expect(digits[1]).toBe(0)
    expect(clampInterval(store['2008'], false)).toEqual({ value: 1440 })
  })
})

describe('type Z store', () => {
  it('loads "v" fields under their numbers and other fields under their names, keeping absent ones', () => {
    const store: Record<string, unknown> = { '2010': 4 }
    // v2004 loses its letter because a number follows it, while vx keeps its name. 2010 is not in
    // the record and stays as it was.
    loadRecord(store, { v2004: 50, id: 'r1', lastSynchroTime: 't', vx: 1 })
    expect(store).toEqual({ '2010': 4, '2004': 50, id: 'r1', lastSynchroTime: 't', vx: 1 })
  })

  // Zero and "no value" must stay apart: "0" becomes the number 0, while an empty, absent or
  // non-numeric value becomes null.
  it.each([
    ['', null],
    [undefined, null],
    ['0', 0],
    [0, 0],
    ['12', 12],
    ['abc', null],
  ])('a synchronised value %j is stored as %j', (val, stored) => {
    // Starts at 9, so the null rows prove that an empty value overwrites the old one instead of
    // being skipped.
    const store: Record<string, unknown> = { '2006': 9 }
    loadSync(store, [{ key: 2006, val }])
    expect(store['2006']).toBe(stored)
  })

  it('writes only registers, in ascending order, values as held', () => {
    // Names such as id are left out, undefined goes out as null, and an empty string or the string
    // "50" is not converted. JavaScript itself lists whole-number keys in ascending order, however
    // the literal is written.
    expect(writeEntries({ '2400': 1, id: 'x', synchroTime: 't', '2004': '50', '2010': '', '2011': undefined, '2001': 5 })).toEqual([
      { key: '2001', val: 5 },
      { key: '2004', val: '50' },
      { key: '2010', val: '' },
      { key: '2011', val: null },
      { key: '2400', val: 1 },
    ])
  })

  // Model and port count together: port 2 is drainage on the 02 model but not on the 01. The last
  // row has no model at all and still gives true, with history set.
  it.each([
    ['QT-MRB45NBX-01', '1', false, true],
    ['QT-MRB45NBX-01', '2', false, false],
    ['QT-MRB45NBX-02', '2', false, true],
    ['', '1', false, false],
    [undefined, '2', true, true],
  ])('model %j port %j history %s → drainage mode %s', (model, port, history, pw) => {
    expect(isDrainageMode(model, port, history)).toBe(pw)
  })

  // Leading digits count, so "12abc" gives 12. Text without a number empties the field, but a
  // register that held no value stays null, so passing through the field does not turn it into an
  // entry.
  it.each([
    ['0', 1, 100, 1],
    ['150', 1, 100, 100],
    ['', 1, 100, ''],
    ['12abc', 0, 99, 12],
    ['abc', 0, 99, ''],
    [55, 0, 60, 55],
    // leaving the field of a register without a value, typing nothing, changes nothing
    [null, 1, 100, null],
    [undefined, 0, 99, null],
  ])('clamp %j to [%i, %i] → %j', (v, min, max, out) => expect(clampEntry(v, min, max)).toBe(out))

  // The limit itself passes without a message: 60000 in seconds is kept, and 70000 is cut to it
  // with a notice. In minutes the cut to 1440 carries none.
  it.each([
    ['3000', false, 1440, undefined],
    ['70000', true, 60000, '最大值只能小于60000，已为你更改到60000'],
    ['60000', true, 60000, undefined],
    ['', true, '', undefined],
    [null, false, null, undefined],
  ])('interval %j in seconds=%s → %j', (v, seconds, value, message) => {
    expect(clampInterval(v, seconds)).toEqual(message ? { value, message } : { value })
  })

  it('refuses 00:00 and stores other times as numbers', () => {
    expect(pickedTime('00', '00')).toBeNull()
    // One minute past midnight is the closest time to the refused one, and both parts come back as
    // numbers, not padded strings.
    expect(pickedTime('00', '01')).toEqual({ hour: 0, minute: 1 })
  })
})
