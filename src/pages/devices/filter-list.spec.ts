/*
 * Checks how the farm device list turns its page query into a title, a request body and a chosen
 * type, and how groups become lines on screen. The line tests run flattenGroups first and feed its
 * items to pairRows, whose output estimateLineHeight measures. Everything is called directly on
 * small literal objects.
 */
import { describe, it, expect } from 'vitest'
import { flattenGroups } from './list.logic'
import { estimateLineHeight, filterTitle, pairRows, pickEntry, readFilterQuery, shownGroups, statusBody, withAllTypes } from './filter-list.logic'

describe('farm device list by state', () => {
  it('reads the farm, and the unit and names only with a farm', () => {
    // The percent-encoded name comes back decoded. Absent texts become '', but an absent
    // gateWayType becomes null.
    expect(readFilterQuery({ pondId: 'f1', pondName: '%E4%B8%9C%E6%B9%96', isMalfunctioned: '1', status: 'opened' })).toEqual({
      pondId: 'f1', pondName: '东湖', tambakId: '', tambakName: '', isMalfunctioned: '1', status: 'opened', gateWayType: null,
    })
    // The unit's id and name are passed here and still come back empty, because there is no
    // pondId; the type and status do not depend on it.
    expect(readFilterQuery({ tambakId: 't1', tambakName: 'x', status: 'closed', gateWayType: 'C' })).toMatchObject({ pondId: null, tambakId: '', tambakName: '', gateWayType: 'C' })
  })

  // The fault flag is tested before the status, so the first row is titled as a fault list
  // although its status is "opened".
  it.each([
    [{ pondName: '东湖', tambakName: '', isMalfunctioned: '1', status: 'opened' }, '故障设备-东湖'],
    [{ pondName: '东湖', tambakName: '', isMalfunctioned: '', status: 'closed' }, '停止设备-东湖'],
    [{ pondName: '', tambakName: '1号塘', isMalfunctioned: '', status: 'opened' }, '运行设备-1号塘'],
    [{ pondName: '东湖', tambakName: '', isMalfunctioned: '', status: '' }, '东湖'],
  ])('title %#', (q, title) => expect(filterTitle(q)).toBe(title))

  it.each([
    [{ isMalfunctioned: '1', status: 'opened' }, true, 1],
    [{ isMalfunctioned: '', status: 'closed' }, false, 0],
    [{ isMalfunctioned: '', status: 'opened' }, false, 1],
  ])('request of %j', (q, faults, status) => {
    // readFilterQuery fills in the remaining fields and q then overrides the two under test. A
    // fault query still sends its status: "opened" stays 1 beside isMalfunctioned true.
    const body = statusBody({ ...readFilterQuery({ pondId: 'f1' }), ...q }, 'A')
    expect(body).toEqual({ fishPond: 'f1', tambakId: '', isMalfunctioned: faults, status, gatewayType: 'A' })
  })

  it('all types come first; the given type is chosen by its text, an unknown one falls back to all', () => {
    const entries = withAllTypes([{ value: 'C', text: '采集', title: '采集网关' }])
    expect(pickEntry(entries, 'C')).toEqual({ id: 'C', name: '采集' })
    expect(pickEntry(entries, null)).toEqual({ id: '', name: '全部网关类型' })
    expect(pickEntry(entries, 'Q')).toEqual({ id: '', name: '全部网关类型' })
  })

  it('keeps groups with devices, and with tiles only while a collector type is chosen', () => {
    // Group 1 has only a device, group 2 only a named tile, and group 3 only a tile with an empty
    // sensorName, which is not enough to show the group even for type C.
    const groups = [
      { gateWayId: 1, devices: [{ id: 'd1' }], collectDevices: [] },
      { gateWayId: 2, devices: [], collectDevices: [{ id: 'c1', sensorName: '溶氧' }] },
      { gateWayId: 3, devices: [], collectDevices: [{ id: 'c2', sensorName: '' }] },
    ]
    expect(shownGroups(groups, '').map((g) => g.gateWayId)).toEqual([1])
    expect(shownGroups(groups, 'C').map((g) => g.gateWayId)).toEqual([1, 2])
    expect(shownGroups(groups, 'C')[1].collects?.map((t) => t.id)).toEqual(['c1'])
  })

  it('draws device rows two per line, in the order of each group, never mixing groups', () => {
    const groups = [
      { gateWayId: 1, devices: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] },
      { gateWayId: 2, devices: [{ id: 'd' }] },
    ]
    // Device c stays alone on its line although d follows, because d belongs to the next group.
    // The index after "@" restarts at 0 in each group.
    const lines = pairRows(flattenGroups(groups, false, 0))
    expect(lines.map((l) => (l.kind === 'rows' ? l.rows.map((r) => `${r.device.id}@${r.deviceIndex}`).join('+') : l.kind))).toEqual([
      'head', 'a@0+b@1', 'c@2', 'head', 'd@0',
    ])
    // the last line closes its group's card
    expect(lines.map((l) => l.last)).toEqual([false, false, true, false, true])
    // a line is as tall as its taller row
    const [, pair] = lines
    // Index 1 skips the group's head. Both devices share one line, so its height is the larger of
    // the two estimates; the fixed addition per row is the same on both sides of the comparison.
    const tall = pairRows(flattenGroups([{ gateWayId: 3, devices: [{ id: 'x', deviceType: 'W' }, { id: 'y', deviceType: 'H', portType: 3 }] }], false, 0))[1]
    expect(estimateLineHeight(tall)).toBeGreaterThan(estimateLineHeight(pair))
  })
})
