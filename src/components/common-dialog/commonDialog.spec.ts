// @vitest-environment jsdom
// DOMPurify needs a DOM that keeps parsed elements as the browser does; happy-dom drops them.
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as system from '@/platform/system'
import CommonDialog from './commonDialog.vue'
import { sanitizeHtml } from './sanitize'
import type { CommonDialogExpose } from './types'

/**
 * open is called on the mounted instance because the dialog takes its content through that method
 * and not through props. The two ticks let the sheet and its content render before anything is
 * looked up.
 */
async function opened(record: Parameters<CommonDialogExpose['open']>[0]) {
  const w = mount(CommonDialog)
  ;(w.vm as unknown as CommonDialogExpose).open(record)
  await nextTick()
  await nextTick()
  return w
}

describe('commonDialog', () => {
  it('shows the title and a player of the video address', async () => {
    // The record also carries an introduction, which must stay hidden: type alone decides which
    // key is shown.
    const w = await opened({ title: 'A01-一号棚', type: 'videoUrl', videoUrl: 'https://v.example/a.mp4', introduction: '<b>x</b>' })
    expect(w.find('.common-dialog__title').text()).toBe('A01-一号棚')
    const video = w.find('video')
    expect(video.attributes('src')).toBe('https://v.example/a.mp4')
    // Checked by presence, since controls is a boolean attribute and its value carries no meaning.
    expect(video.attributes()).toHaveProperty('controls')
    expect(w.find('.common-dialog__html').exists()).toBe(false)
  })

  it('with "videoUrl" and an empty address shows the title and an empty area', async () => {
    const w = await opened({ title: 'A02-二号棚', type: 'videoUrl', videoUrl: '' })
    expect(w.find('.common-dialog__title').text()).toBe('A02-二号棚')
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('.common-dialog__body').text()).toBe('')
  })

  it('renders the introduction as rich text without scripts or handlers', async () => {
    const w = await opened({
      title: '图文介绍',
      type: 'introduction',
      introduction: '<p>棚内<b>番茄</b></p><img src="https://i.example/1.jpg" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
    })
    const html = w.find('.common-dialog__html')
    expect(html.find('b').text()).toBe('番茄')
    expect(html.find('img').attributes('src')).toBe('https://i.example/1.jpg')
    // Looks at the whole rendered markup, so the error handler, the script element and the
    // javascript: address must each be gone, while the bold text and the image source survive.
    expect(html.html()).not.toMatch(/onerror|<script|javascript:/)
  })
})

describe('commonDialog links', () => {
  it('a tap on a link of the rich text opens it in the browser, never in the app', async () => {
    const open = vi.spyOn(system, 'openInBrowser').mockImplementation(() => {})
    const w = await opened({ title: '图文介绍', type: 'introduction', introduction: '<p><a href="https://x.example/a"><b>官网</b></a> <a href="#/pages/user/index">内部</a></p>' })
    const links = w.findAll('.common-dialog__html a')
    // cancelable is required, otherwise preventDefault would have no effect and defaultPrevented
    // would stay false.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The click starts on the bold text inside the link, so it only works if the handler finds the
    // enclosing link from a bubbling event.
    links[0].find('b').element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    expect(open).toHaveBeenCalledWith('https://x.example/a')
    // sanitizeHtml has already removed the href of this app route. The tap must still be
    // cancelled, yet it opens nothing, so the call count stays at one.
    const inner = new MouseEvent('click', { bubbles: true, cancelable: true })
    links[1].element.dispatchEvent(inner)
    expect(inner.defaultPrevented).toBe(true)
    expect(open).toHaveBeenCalledTimes(1)
    open.mockRestore()
  })
})

describe('sanitizeHtml', () => {
  // Forbidden form tags are removed but their text stays, which is why the form case leaves "go1":
  // "go" from the button and "1" from the option. An iframe disappears altogether. The link's own
  // target is dropped first, then web addresses get "_blank" and the rel value, while app routes
  // and other schemes lose their href and remain as plain text in an a element.
  it.each([
    ['', ''],
    [null, ''],
    ['<p>ok</p>', '<p>ok</p>'],
    ['<iframe src="https://x.example"></iframe><p>t</p>', '<p>t</p>'],
    ['<div onclick="steal()">t</div>', '<div>t</div>'],
    ['<form action="https://x.example"><input name="p"><button>go</button><textarea></textarea><select><option>1</option></select></form><p>t</p>', 'go1<p>t</p>'],
    ['<p style="position:fixed;inset:0">t</p>', '<p>t</p>'],
    ['<a href="https://x.example/a" target="_self">x</a>', '<a href="https://x.example/a" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="#/pages/web-view/web-view?url=x">x</a>', '<a>x</a>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ])('%j → %j', (input, out) => expect(sanitizeHtml(input)).toBe(out))
})
