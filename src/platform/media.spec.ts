/*
 * Checks picking through the real file input code, with only the input's click replaced, and the
 * video limit with a replaced probe. pickerAnswers must be called before the pick, since the click
 * happens inside it; the inputs it returns let a case inspect an element the picker has already
 * removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, chooseVideo, setVideoProbe } from './media'

/** Stands in for the phone's picker: answers the input's click with files, or with a cancel. */
function pickerAnswers(files: File[] | 'cancel') {
  const inputs: HTMLInputElement[] = []
  // The picker creates its input internally, so the spy sits on the prototype and learns the
  // element from this. A later pickerAnswers call replaces the behaviour, so the latest answer
  // counts.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this)
    const input = inputs[inputs.length - 1]
    // The answer arrives after click has returned, as an event from a real picker would.
    queueMicrotask(() => {
      if (files === 'cancel') {
        input.dispatchEvent(new Event('cancel'))
        return
      }
      // The files property accepts only a FileList, so a plain array is placed over it on this one
      // element.
      Object.defineProperty(input, 'files', { value: files, configurable: true })
      input.dispatchEvent(new Event('change'))
    })
  })
  return inputs
}

afterEach(() => setVideoProbe(null))

describe('file input picker', () => {
  // The capture attribute is set only for the camera without the album; multiple follows from a
  // count above 1.
  it.each([
    [{ count: 1, sourceType: ['album', 'camera'] as const }, { accept: 'image/*', multiple: false, capture: null }],
    [{ count: 9, sourceType: ['album'] as const }, { accept: 'image/*', multiple: true, capture: null }],
    [{ count: 3, sourceType: ['camera'] as const }, { accept: 'image/*', multiple: true, capture: 'environment' }],
  ])('chooseImage(%j) opens %j and removes the input afterwards', async (opts, input) => {
    const inputs = pickerAnswers([new File(['x'], 'a.jpg', { type: 'image/jpeg' })])
    const res = await chooseImage(opts)
    expect(res.tempFiles.map((f) => f.name)).toEqual(['a.jpg'])
    const el = inputs[0]
    expect({ accept: el.accept, multiple: el.multiple, capture: el.getAttribute('capture') }).toEqual(input)
    expect(el.isConnected).toBe(false)
  })

  it('hands on at most `count` of the files picked, whatever they are (the uploader judges them)', async () => {
    pickerAnswers(['1.jpg', 'x.pdf', '2.png', '3.jpg'].map((n) => new File(['x'], n, { type: n.endsWith('pdf') ? 'application/pdf' : 'image/jpeg' })))
    const res = await chooseImage({ count: 2 })
    // The first two of the four are kept in picking order, and the PDF uses up one of those
    // places.
    expect(res.tempFiles.map((f) => f.name)).toEqual(['1.jpg', 'x.pdf'])
  })

  it('a cancelled picker fails with "cancel"', async () => {
    pickerAnswers('cancel')
    await expect(chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    // A change event with no files ends as a cancel too, because the picker reports both as an
    // empty list.
    pickerAnswers([])
    await expect(chooseVideo()).rejects.toEqual({ errMsg: 'chooseVideo:fail cancel' })
  })

  it('chooseVideo gives the length and refuses one over the limit', async () => {
    pickerAnswers([new File(['x'], 'v.mp4', { type: 'video/mp4' })])
    setVideoProbe(async () => ({ duration: 12, width: 640, height: 480 }))
    await expect(chooseVideo({ maxDuration: 60 })).resolves.toMatchObject({ name: 'v.mp4', duration: 12, width: 640 })
    // The length is rounded down before the comparison: 61 exceeds 60, while 60.9 would still
    // pass.
    setVideoProbe(async () => ({ duration: 61, width: 640, height: 480 }))
    await expect(chooseVideo({ maxDuration: 60 })).rejects.toEqual({ errMsg: 'chooseVideo:fail too long' })
  })
})
