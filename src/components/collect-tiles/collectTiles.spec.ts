/*
 * Mounts a line of collector tiles and checks how readings, units and pictures are shown and what
 * a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CollectTiles from './collectTiles.vue'
import type { CollectTile } from '@/common/device/records'

/**
 * The extra fields are spread last, so a test names only what differs from this complete tile.
 */
const tile = (extra: Partial<CollectTile>): CollectTile => ({
  id: 't1',
  deviceType: 'C',
  deviceName: '一号探头',
  imageUrl: '',
  sensorName: 'rjy',
  collectValue: 0,
  collectUnit: 'mg/L',
  collectTime: '2026-12-31 08:00:00',
  typeName: '溶解氧',
  ...extra,
})

describe('collector tiles', () => {
  // The number 0 is a real reading, so the check for a missing value must not be a plain falsy
  // test; only the empty string gives the placeholder and drops the unit.
  it('shows a reading of 0 with its unit and an empty one as "暂无数据" without a unit', () => {
    const w = mount(CollectTiles, { props: { tiles: [tile({}), tile({ id: 't2', collectValue: '', typeName: '酸碱度' })] } })
    const tiles = w.findAll('.tile')
    expect(tiles[0].find('.tile__number').text()).toBe('0')
    expect(tiles[0].find('.tile__unit').text()).toBe('mg/L')
    expect(tiles[1].find('.tile__number').text()).toBe('暂无数据')
    expect(tiles[1].find('.tile__unit').exists()).toBe(false)
    expect(tiles.map((t) => t.find('.tile__type').text())).toEqual(['溶解氧', '酸碱度'])
    expect(tiles[0].find('.tile__name').text()).toBe('设备名称：一号探头')
  })

  it('a tap emits the tapped tile, picture or not', async () => {
    const second = tile({ id: 't2', imageUrl: '/img/ph.png' })
    const w = mount(CollectTiles, { props: { tiles: [tile({}), second] } })
    // The first tile has an empty imageUrl and so renders no picture element.
    expect(w.findAll('.tile__pic')).toHaveLength(1)
    await w.findAll('.tile')[1].trigger('click')
    expect(w.emitted('tap')).toEqual([[second]])
  })
})
