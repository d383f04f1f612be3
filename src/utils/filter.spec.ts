/*
 * Pins down the formatting filters by tables of input and expected output: reading a code from
 * scanned text, shortening numbers, masking text and writing dates. Empty and null inputs have
 * rows of their own because the filters differ there: some give 0, some an empty string, some the
 * input itself. The last test holds the exported record to an exact list of names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  encryptedPhone,
  encryptedStr,
  filterImei,
  filters,
  formatNum,
  formatScore,
  formatTime,
  numFloor,
  parseTime,
  subStrSuf,
} from './filter'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('filterImei', () => {
  // A query parameter n or sn, in either case, wins over the path, and the first of them counts.
  // The name must match whole: "token=" ends in "n=" yet is passed over, so the last path part
  // before the "?" is used.
  it.each([
    ['parameter n= followed by another parameter', 'https://iot.example.cn/d?n=860123456789012&t=2', '860123456789012'],
    ['parameter N= in upper case', 'https://iot.example.cn/d?N=860123456789012', '860123456789012'],
    ['n= as the second parameter', 'https://iot.example.cn/d?t=2&n=860123456789012', '860123456789012'],
    ['digits as the last path part', 'https://iot.example.cn/g/860123456789012', '860123456789012'],
    ['digits before a query without n', 'https://iot.example.cn/g/860123456789012?t=2', '860123456789012'],
    ['parameter sn=', 'https://iot.example.cn/g/XY99?sn=860123456789012', '860123456789012'],
    ['parameter SN= in upper case, before another parameter', 'https://iot.example.cn/d?SN=860123456789012&t=2', '860123456789012'],
    ['the first of n= and sn= wins', 'https://iot.example.cn/d?sn=860123456789012&n=111', '860123456789012'],
    ['"token=" is not the parameter n', 'https://iot.example.cn/g/860123456789012?token=abc', '860123456789012'],
    ['"token=" before n=', 'https://iot.example.cn/d?token=abcn&n=860123456789012', '860123456789012'],
    ['"pin=" is never read', 'https://iot.example.cn/g/860123456789012?pin=1234', '860123456789012'],
    ['"isn=" is never read', 'https://iot.example.cn/g/860123456789012?isn=1234', '860123456789012'],
    ['a "/" inside the query does not count', 'https://iot.example.cn/g/860123456789012?from=a/b', '860123456789012'],
    ['a bare code', '860123456789012', '860123456789012'],
    ['"=" removed', 'https://iot.example.cn/g/8601=2345', '86012345'],
    ['surrounding white space', ' 860123456789012\n', '860123456789012'],
    ['nothing scanned', '', ''],
  ])('%s', (_name, text, imei) => {
    expect(filterImei(text)).toBe(imei)
  })
})

describe('number filters', () => {
  // From 10000 up, values are divided by 10000 and written with two decimals: 123456 gives
  // 12.3456, shown as 12.35万. Below that the number comes back unformatted, empty input gives 0,
  // and text that is no number is returned as it came.
  it.each([
    [9999, 9999],
    [10000, '1.00万'],
    [123456, '12.35万'],
    ['20000', '2.00万'],
    ['', 0],
    [0, 0],
    ['0', 0],
    [null, 0],
    [42.5, 42.5],
    ['abc', 'abc'],
  ])('formatNum(%j) = %j', (v, out) => {
    expect(formatNum(v)).toBe(out)
  })

  it('formatNum takes another unit', () => {
    expect(formatNum(25000, 'w')).toBe('2.50w')
  })

  // The rows fit one point per 20, rounded down: 99 / 20 = 4.95 gives 4, and 59 / 20 = 2.95 gives
  // 2.
  it.each([
    [100, 5],
    [99, 4],
    ['59', 2],
    ['', 0],
    [0, 0],
  ])('formatScore(%j) = %j', (v, out) => {
    expect(formatScore(v)).toBe(out)
  })

  // Rounds towards minus infinity, so -1.5 becomes -2 and not -1; empty text and null pass
  // through.
  it.each([
    [3.9, 3],
    ['7.2', 7],
    [-1.5, -2],
    ['', ''],
    [0, 0],
    [null, null],
  ])('numFloor(%j) = %j', (v, out) => {
    expect(numFloor(v)).toBe(out)
  })
})

describe('text filters', () => {
  it.each([
    ['abcdefghijk', 'abc****hijk'],
    ['13800000000', '138****0000'],
    ['', ''],
    [null, null],
  ])('encryptedPhone(%j) = %j', (v, out) => {
    expect(encryptedPhone(v)).toBe(out)
  })

  // The second value is how many leading characters stay, two by default. The mask is four
  // asterisks even where only two characters are hidden, so it does not tell the length.
  it.each([
    ['abcdef', undefined, 'ab****'],
    ['abcdef', 4, 'abcd****'],
    ['', undefined, ''],
  ])('encryptedStr(%j, %j) = %j', (v, n, out) => {
    expect(encryptedStr(v, n)).toBe(out)
  })

  it.each([
    ['860123456789012', '9012'],
    [12345, '2345'],
    ['ab', 'ab'],
    [null, ''],
  ])('subStrSuf(%j) = %j', (v, out) => {
    expect(subStrSuf(v)).toBe(out)
  })
})

describe('time filters', () => {
  // Months count from 0, so this is 5 January, in local time; the expected texts therefore do not
  // depend on the time zone.
  const t = new Date(2024, 0, 5, 8, 3, 9)
  it.each([
    ['{y}-{m}-{d}', '2024-01-05'],
    ['{y}-{m}-{d} {h}:{i}', '2024-01-05 08:03'],
    ['{y}-{m}-{d} {h}:{i}:{s}', '2024-01-05 08:03:09'],
    ['{y}-{m}-{d} 00:00:00', '2024-01-05 00:00:00'],
    ['{y}-{m}-{d} 23:59:59', '2024-01-05 23:59:59'],
    ['{h}:{i}', '08:03'],
    ['{m}/{d}', '01/05'],
    // fixed characters are never read as placeholders
    ['Date {y}年', 'Date 2024年'],
  ])('parseTime with %s', (pattern, out) => {
    expect(parseTime(t, pattern)).toBe(out)
  })

  it.each([
    ['a Date', t],
    ['milliseconds', t.getTime()],
    ['milliseconds as text', String(t.getTime())],
    ['a date text', '2024-01-05 08:03:09'],
  ])('parseTime reads %s; without a pattern it writes date and time', (_n, v) => {
    expect(parseTime(v)).toBe('2024-01-05 08:03:09')
  })

  it.each([[''], [null], [undefined], ['not a date']])('parseTime(%j) is empty', (v) => {
    expect(parseTime(v, '{y}-{m}-{d}')).toBe('')
  })

  it('formatTime writes recent times relatively, older ones by the pattern', () => {
    // Passed as the third argument, this fixes the present moment, so the relative texts do not
    // depend on the clock.
    const now = t.getTime()
    expect(formatTime(now - 10_000, undefined, now)).toBe('刚刚')
    expect(formatTime(now - 5 * 60_000, undefined, now)).toBe('5分钟前')
    expect(formatTime(now - 3 * 3600_000, undefined, now)).toBe('3小时前')
    // 30 hours are 1.25 days, rounded down to 1.
    expect(formatTime(now - 30 * 3600_000, undefined, now)).toBe('1天前')
    expect(formatTime(new Date(2023, 11, 1, 9, 5), undefined, now)).toBe('12月1日9时5分')
    expect(formatTime(new Date(2023, 11, 1, 9, 5), '{y}-{m}-{d}', now)).toBe('2023-12-01')
  })
})

it('every filter is in the record that start-up spreads into the views', () => {
  // Both sides are sorted, so only the names matter, not their order; a new filter needs its name
  // added here.
  expect(Object.keys(filters).sort()).toEqual(
    ['encryptedPhone', 'encryptedStr', 'filterImei', 'formatNum', 'formatScore', 'formatTime', 'numFloor', 'parseTime', 'subStrSuf'].sort(),
  )
})
