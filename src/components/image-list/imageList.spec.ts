/*
 * Mounts the picture grid with different lists and sizes and reads the rendered img elements:
 * their number, order and inline size.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import ImageList from './imageList.vue'

describe('imageList', () => {
  it('shows nothing for an empty list', () => {
    const w = mount(ImageList, { props: { list: [] } })
    expect(w.findAll('img')).toHaveLength(0)
  })

  it('shows three square pictures of the given size in order', () => {
    const list = ['https://i.example/1.jpg', 'https://i.example/2.jpg', 'https://i.example/3.jpg']
    const w = mount(ImageList, { props: { list, size: 180 } })
    const imgs = w.findAll('img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual(list)
    // Equal width and height prove the square; the width is only checked to contain 180, so the
    // unit it is converted to stays open.
    const style = (imgs[0].element as HTMLElement).style
    expect(style.width).toBe(style.height)
    expect(style.width).toContain('180')
  })

  it('takes a CSS length as given', () => {
    const w = mount(ImageList, { props: { list: ['a.jpg'], size: '80px' } })
    expect((w.find('img').element as HTMLElement).style.width).toBe('80px')
  })

  it('follows a change inside the list', async () => {
    // The push goes through the reactive array, so the prop keeps the same reference and only its
    // content changes. A component watching just for a new array would miss it.
    const owner = reactive({ list: ['a.jpg'] })
    const w = mount(ImageList, { props: { list: owner.list } })
    owner.list.push('b.jpg')
    await nextTick()
    expect(w.findAll('img')).toHaveLength(2)
  })
})
