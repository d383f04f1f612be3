/*
 * Checks when the photo component draws an image and when it falls back to the placeholder text.
 * Blank strings and values that are not strings, such as 42, count as no address.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import Photo from './photo.vue'

describe('photo', () => {
  it.each([[''], ['  '], [undefined], [null], [42]])('without an address (%j) shows the placeholder, never an <img>', (src) => {
    const w = mount(Photo, { props: { src } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toContain('暂无图片')
  })

  it('shows the picture and hands its address on a tap; a picture that fails to load gives way to the placeholder', async () => {
    const w = mount(Photo, { props: { src: '/p/trap.svg' } })
    await w.find('img').trigger('click')
    expect(w.emitted('click')).toEqual([['/p/trap.svg']])
    // The error event is dispatched by hand, so no real loading is needed. The failure holds for
    // this address only.
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toContain('暂无图片')
    // another address is tried again
    await w.setProps({ src: '/p/other.svg' })
    expect(w.find('img').attributes('src')).toBe('/p/other.svg')
  })
})
