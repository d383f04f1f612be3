/*
 * Pins the mapping from a signal value to one of four pictures, then checks how the mounted
 * indicator draws it. The value alone picks the picture, and the online state only decides the
 * colour.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import GatewayRssi from './gatewayRssi.vue'
import { isGrey, signalBand } from './band'

// Upper bounds belong to the lower band: 1 gives 1 and 1.5 gives 2, 20 gives 2 and 20.5 gives 3.
// Text such as '15dBm' becomes NaN, which fails every comparison and ends as null.
describe('signal band', () => {
  it.each([
    [0, 0],
    [-5, 0],
    [0.5, 1],
    [1, 1],
    [1.5, 2],
    [2, 2],
    [20, 2],
    [20.5, 3],
    [31, 3],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['15', 2],
    [' 25 ', 3],
    ['abc', null],
    ['15dBm', null],
    [NaN, null],
  ])('rssi %j → picture %j', (rssi, band) => expect(signalBand(rssi)).toBe(band))

  // The comparison is strict, so even the text '1' draws grey.
  it.each([
    [1, false],
    [0, true],
    [2, true],
    [null, true],
    ['1', true],
  ])('onLine %j → grey %j', (onLine, grey) => expect(isGrey(onLine)).toBe(grey))
})

describe('gatewayRssi', () => {
  // One flag for each bar in drawing order, true when it has the lit green.
  const lit = (w: ReturnType<typeof mount>) => w.findAll('rect').map((r) => r.attributes('fill') === '#11b854')

  it('without properties draws picture 0 in colour: no bar lit, the cross', () => {
    const w = mount(GatewayRssi)
    expect(w.attributes('data-band')).toBe('0')
    expect(w.classes()).not.toContain('gateway-rssi--grey')
    expect(lit(w)).toEqual([false, false, false])
    expect(w.find('path').exists()).toBe(true)
  })

  it.each([
    [1, [true, false, false]],
    [15, [true, true, false]],
    [25, [true, true, true]],
  ])('rssi %j lights %j and draws no cross', (rssi, bars) => {
    const w = mount(GatewayRssi, { props: { rssi } })
    expect(lit(w)).toEqual(bars)
    expect(w.find('path').exists()).toBe(false)
  })

  it('an offline gateway with rssi 25 shows picture 3, grey', () => {
    // Being offline must not lower the picture: 25 still gives 3.
    const w = mount(GatewayRssi, { props: { rssi: 25, onLine: 0 } })
    expect(w.attributes('data-band')).toBe('3')
    expect(w.classes()).toContain('gateway-rssi--grey')
  })

  it('a text without a number leaves the box empty', () => {
    const w = mount(GatewayRssi, { props: { rssi: 'weak' } })
    expect(w.find('svg').exists()).toBe(false)
  })
})
