/*
 * Checks the home tab's rules for versions, release offers, alerts and the new-product pop-up as
 * pure functions. The current time and the app version are passed in as arguments, so the results
 * depend on neither the clock nor the app's config.
 */
import { describe, it, expect } from 'vitest'
import {
  alertStatusLabel,
  compareVersions,
  isDeviceAlert,
  newProductDue,
  releaseNotes,
  releaseOffer,
  DAY_MS,
} from './home.logic'
import { startOfDay } from './new-product.logic'

describe('version comparison', () => {
  // Parts compare as numbers, not text: 1.10 beats 1.9 because 10 > 9. Missing parts count as 0,
  // so 2 equals 2.0.0 and 1.8 is older than 1.8.6.
  it.each([
    ['1.8.6', '1.8.6', 0],
    ['1.10', '1.9', 1],
    ['1.10.0', '1.8.6', 1],
    ['1.9', '1.8.6', 1],
    ['2.0', '1.8.6', 1],
    ['1.8.10', '1.8.9', 1],
    ['1.8', '1.8.6', -1],
    ['1.8.6', '1.10', -1],
    ['2', '2.0.0', 0],
    [' 1.9.0 ', '1.9', 0],
  ])('%j against %j → %i', (a, b, r) => expect(compareVersions(a, b)).toBe(r))
})

describe('release offer', () => {
  // The two platforms differ on purpose: against app 1.8.6 the Android release is newer and the
  // iOS one is equal, so reading the wrong platform's field changes the outcome.
  const record = {
    release: '1.10.0',
    release_ios: '1.8.6',
    summary: '修复问题\\n新增功能',
    summary_ios: 'ios',
    needForce: '1',
    needForce_ios: false,
    apk: 'https://x/app.apk',
  }

  it('takes the Android fields when the release is newer', () => {
    expect(releaseOffer(record, 'android', '1.8.6')).toMatchObject({ summary: '修复问题\n新增功能', needForce: true, apk: 'https://x/app.apk' })
  })

  it.each([
    ['ios, same version', record, 'ios'],
    ['no release text', { ...record, release: '' }, 'android'],
    ['older release', { ...record, release: '1.8.5' }, 'android'],
    ['no record', null, 'android'],
  ] as const)('%s: no offer', (_n, rec, platform) => expect(releaseOffer(rec, platform, '1.8.6')).toBeNull())

  it('a "0" force flag is not forced', () => {
    // The string "0" is truthy in JavaScript, so the flag has to go through `isSet` and not a
    // plain boolean test.
    expect(releaseOffer({ release: '2.0', needForce: '0' }, 'android', '1.8.6')?.needForce).toBe(false)
  })

  it('notes keep everything but the escaped line breaks', () => {
    expect(releaseNotes('a\\nb<br>c')).toBe('a\nb<br>c')
    expect(releaseNotes(undefined)).toBe('')
  })
})

describe('pending alerts', () => {
  it.each([
    ['pending', '待处理'],
    ['handled', '已处理'],
    ['cleared', '已解除'],
    ['other', ''],
    [undefined, ''],
  ])('status %j → %j', (s, label) => expect(alertStatusLabel(s)).toBe(label))

  it.each([
    ['device_fault', true],
    ['gateway', false],
    [undefined, false],
  ])('type %j is about a device: %j', (type, r) => expect(isDeviceAlert({ type })).toBe(r))
})

describe('new-product pop-up', () => {
  // Mid-afternoon is chosen so that part days count: a showing stored at midnight two days earlier
  // is 2 days 15 hours old, which floors to 2 and is not yet due for 3 days. One day more gives 3,
  // which is due.
  const now = new Date(2026, 4, 10, 15, 0).getTime()
  const dayStart = new Date(2026, 4, 10).getTime()

  it.each([
    ['days 0, shown today', 0, dayStart, true],
    ['no days', undefined, dayStart, true],
    ['never shown', 3, '', true],
    ['3 days, shown 2 days ago', 3, dayStart - 2 * DAY_MS, false],
    ['3 days, shown 3 days ago', 3, dayStart - 3 * DAY_MS, true],
  ])('%s → %j', (_n, days, last, due) => expect(newProductDue(days, last, now)).toBe(due))

  it('stores the start of the day', () => {
    expect(startOfDay(now)).toBe(dayStart)
  })
})
