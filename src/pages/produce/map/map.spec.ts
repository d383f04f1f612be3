/*
 * Checks the marker table against the real picture and the plot functions against small sample
 * records. The SVG is imported as raw text, and its pond ellipses are read out of it, so moving a
 * pond or a marker alone can fail a test. The plot tests need no page: they call the functions and
 * compare the records and addresses returned.
 */
import { describe, it, expect } from 'vitest'
import { MARKER, MARKERS, SITE, tipOf } from './markers'
import { dialogRecord, hasArea, pageOf, plotOf } from './plot.logic'
import site from '@/static/images/produce-map/site.svg?raw'

/**
 * The pattern needs cx, cy, rx and ry in this order; an ellipse written otherwise is not found.
 * slice(1) drops the whole match and leaves the four numbers.
 */
const ponds = [...site.matchAll(/<ellipse cx="([\d.]+)" cy="([\d.]+)" rx="([\d.]+)" ry="([\d.]+)"/g)].map((m) => m.slice(1).map(Number))

describe('the site picture and its markers', () => {
  it('has the 22 plot numbers once each', () => {
    expect(MARKERS.map((m) => m.tambakNo)).toEqual(Array.from({ length: 22 }, (_, i) => String(i + 1)))
  })

  it('is drawn at the size the marker percentages are taken from', () => {
    expect(site).toContain(`viewBox="0 0 ${SITE.width} ${SITE.height}"`)
  })

  it.each(MARKERS)('marker $tambakNo lies on the picture with its tip on a pond', (m) => {
    const x = (m.left / 100) * SITE.width
    const y = (m.top / 100) * SITE.height
    expect(x + MARKER.width).toBeLessThanOrEqual(SITE.width)
    expect(y + MARKER.height).toBeLessThanOrEqual(SITE.height)
    const tip = tipOf(m)
    // A point lies in an ellipse when its two scaled distances, squared and added, are at most 1.
    // Marker 1 has its tip at about (253, 830).
    const onPond = ponds.some(([cx, cy, rx, ry]) => ((tip.x - cx) / rx) ** 2 + ((tip.y - cy) / ry) ** 2 <= 1)
    expect(onPond).toBe(true)
  })
})

describe('a plot', () => {
  it('takes its fields from the unit and its counts from the answer', () => {
    const p = plotOf({ tambak: { id: 12, pondId: 3, tambakNo: '7', tambakName: '南二塘', imgUrl: '', plantArea: 5000, extra: 'x' }, controlCount: 2, videoCount: 1 })
    expect(p).toMatchObject({ id: 12, pondId: 3, tambakNo: '7', tambakName: '南二塘', controlCount: 2, videoCount: 1 })
    expect(p.extra).toBeUndefined()
    expect(hasArea(p)).toBe(true)
    expect(hasArea(plotOf({ tambak: {} }))).toBe(false)
  })

  it('opens the unit\'s devices and cameras with its ids', () => {
    const p = { id: 12, pondId: 3, tambakName: '南二塘' }
    expect(pageOf(p, 'devices')).toBe(`/pages/devices/list?pondId=3&tambakName=${encodeURIComponent('南二塘')}&tambakId=12&gateWayType=D`)
    expect(pageOf(p, 'cameras')).toBe('/pages/monitor/list?tambakId=12')
  })

  it('titles its introduction with number and name', () => {
    expect(dialogRecord({ tambakNo: '7', tambakName: '南二塘', videoUrl: '' }, 'videoUrl')).toMatchObject({ title: '7-南二塘', type: 'videoUrl', videoUrl: '' })
  })
})
