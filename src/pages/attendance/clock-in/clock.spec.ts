/*
 * Checks how shiftCells merges the loaded shift with the last clock's answer, using plain objects
 * only.
 */
import { describe, expect, it } from 'vitest'
import { shiftCells } from './clock.logic'

describe('clock-in shift cells', () => {
  it('only the slots with a configured time, in order', () => {
    // A null time counts as unset, so pmBegin gets no cell; without status codes a cell has no
    // state line.
    const cells = shiftCells({ amBeginTime: '08:00', amEndTime: '11:30', pmBeginTime: null }, null)
    expect(cells.map((c) => c.label)).toEqual(['上班 08:00 (早上)', '下班 11:30 (早上)'])
    expect(cells.every((c) => c.state === null)).toBe(true)
    expect(shiftCells({}, null)).toEqual([])
  })

  // In the last row the newer answer supplies 07:58 and its label comes first.
  it.each([
    [{ amBeginStatus: '2', amBeginTimeFinish: '08:12' }, null, { time: '08:12', labels: ['迟到'] }],
    [{ amBeginStatus: 3 }, null, { time: '暂无', labels: ['缺卡'] }],
    [{}, { amBeginTime: '08:00', amBeginStatus: '1', amBeginTimeFinish: '07:58' }, { time: '07:58', labels: ['已打卡'] }],
    [{ amBeginStatus: '2', amBeginTimeFinish: '08:12' }, { amBeginTime: '08:00', amBeginStatus: '1', amBeginTimeFinish: '07:58' }, { time: '07:58', labels: ['已打卡', '迟到'] }],
  ])('loaded %j, last clock %j → %j', (loaded, last, state) => {
    // The configured time keeps the slot present, so index 0 exists.
    expect(shiftCells({ amBeginTime: '08:00', ...loaded }, last)[0].state).toEqual(state)
  })
})
