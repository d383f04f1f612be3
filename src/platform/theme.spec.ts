/*
 * Checks that setKitColour writes an accepted colour to the root element's CSS variable and
 * ignores other values.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { kitColour, setKitColour } from './theme'

afterEach(() => document.documentElement.style.removeProperty('--van-primary-color'))

describe('setKitColour', () => {
  it('puts the theme on the kit\'s primary colour, and a later theme over it', () => {
    setKitColour('#007530')
    expect(kitColour()).toBe('#007530')
    setKitColour('rgb(64, 112, 255)')
    expect(kitColour()).toBe('rgb(64, 112, 255)')
  })

  // The last value starts with a valid name, but the pattern must match the whole text.
  it.each([[''], [null], [undefined], ['red; background: url(x)']])('keeps the colour it has for %j', (v) => {
    setKitColour('#007530')
    setKitColour(v)
    expect(kitColour()).toBe('#007530')
  })
})
