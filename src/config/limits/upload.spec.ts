/*
 * Feeds uploadFault a reported type, a size and hand-made leading bytes, and expects null or one
 * of the two messages of the requested kind. Sizes are plain numbers, so no large file is ever
 * built.
 */
import { describe, expect, it } from 'vitest'
import { UPLOAD_LIMITS, uploadFault } from './upload'

const MB = 1024 * 1024
/**
 * Joins byte lists and ASCII strings into one array, one byte per character.
 */
const head = (...parts: Array<number[] | string>) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

const JPEG = head([0xff, 0xd8, 0xff, 0xe0])
const PNG = head([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const GIF = head('GIF89a')
/**
 * The four zeros fill offsets 4 to 7, which the image check does not read; 'WEBP' must start at
 * offset 8.
 */
const WEBP = head('RIFF', [0, 0, 0, 0], 'WEBP')
const SVG = head('<svg xmlns=')
const HTML = head('<!DOCTYPE ht')
/**
 * The box name is looked for at offset 4, so four length bytes must come before it.
 */
const MP4 = head([0, 0, 0, 0x20], 'ftypisom')
const MOV = head([0, 0, 0, 0x14], 'ftypqt  ')
const OLD_MOV = head([0, 0, 0, 0x08], 'wide')
const BINARY = head([0x7f, 0x45, 0x4c, 0x46, 2, 1, 1, 0])

const { image, video } = UPLOAD_LIMITS

describe('what may be uploaded', () => {
  // An empty reported type leaves the decision to the bytes, but a reported type outside the list
  // is refused whatever they say. Kind is judged before size, so the 30 MB binary gets the
  // wrong-kind message although it also exceeds 10 MB. The size limit is inclusive: exactly 10 MB
  // passes and one byte more fails.
  it.each([
    ['a JPEG', 'image/jpeg', 2 * MB, JPEG, 'image', null],
    ['a PNG of exactly 10 MB', 'image/png', 10 * MB, PNG, 'image', null],
    ['a GIF', 'image/gif', 1000, GIF, 'image', null],
    ['a WebP', 'image/webp', 1000, WEBP, 'image', null],
    ['a picture whose type the picker did not report', '', 1000, JPEG, 'image', null],
    ['a picture over 10 MB', 'image/jpeg', 10 * MB + 1, JPEG, 'image', image.tooLarge],
    ['an SVG, which may carry a script', 'image/svg+xml', 300, SVG, 'image', image.wrongKind],
    ['an HTML page', 'text/html', 300, HTML, 'image', image.wrongKind],
    ['an HTML page named as a PNG', 'image/png', 300, HTML, 'image', image.wrongKind],
    ['a 30 MB binary', 'application/octet-stream', 30 * MB, BINARY, 'image', image.wrongKind],
    ['a video offered as a picture', 'video/mp4', 1000, MP4, 'image', image.wrongKind],
    ['an MP4', 'video/mp4', 40 * MB, MP4, 'video', null],
    ['a QuickTime film', 'video/quicktime', 1000, MOV, 'video', null],
    ['an older QuickTime film', 'video/quicktime', 1000, OLD_MOV, 'video', null],
    ['a video over 100 MB', 'video/mp4', 100 * MB + 1, MP4, 'video', video.tooLarge],
    ['a WebM', 'video/webm', 1000, head([0x1a, 0x45, 0xdf, 0xa3]), 'video', video.wrongKind],
    ['a picture offered as a video', 'image/jpeg', 1000, JPEG, 'video', video.wrongKind],
  ] as const)('%s', (_name, type, size, bytes, kind, fault) => {
    expect(uploadFault({ type, size }, bytes, kind)).toBe(fault)
  })
})
