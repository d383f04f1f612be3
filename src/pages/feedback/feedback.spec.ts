/*
 * Checks the rules of the two feedback forms without mounting either: which fault is reported
 * first for a given state, and which body each kind sends.
 */
import { describe, it, expect } from 'vitest'
import { feedbackBody, feedbackFault } from './feedback.logic'

/**
 * The fractional width shows the rounding: 640.4 goes out as 640.
 */
const pic = { url: 'u1', width: 640.4, height: 480 }

describe('feedback', () => {
  it.each([
    ['user', { text: '', pictures: [pic] }, '反馈内容必填~'],
    ['user', { text: '卡顿', pictures: [] }, '图片必传~'],
    ['user', { text: ' ', pictures: [pic] }, null],
    ['settings', { text: '', pictures: [] }, '反馈内容必填~'],
    ['settings', { text: 'a', pictures: [] }, null],
  ] as const)('%s %j → %j', (kind, s, fault) => {
    // `as const` makes the table's arrays readonly, so the pictures are copied into the mutable
    // array that FeedbackState asks for.
    expect(feedbackFault(kind, { ...s, pictures: [...s.pictures] })).toBe(fault)
  })

  it('the account tab\'s form sends sizes, concat null and contact only once typed', () => {
    expect(feedbackBody('user', { text: 't', pictures: [pic] }, 'u1')).toEqual({ description: 't', images: [{ width: 640, height: 480, url: 'u1' }], concat: null })
    // An empty contact was typed and then cleared; unlike an undefined one, it is sent.
    expect(feedbackBody('user', { text: 't', pictures: [pic], contact: '' }, 'u1')).toMatchObject({ contact: '' })
  })

  it('the settings form sends addresses only and the sender', () => {
    expect(feedbackBody('settings', { text: 't', pictures: [] }, 'u1')).toEqual({ feedbackContent: 't', feedbackImgs: [], userId: 'u1' })
    expect(feedbackBody('settings', { text: 't', pictures: [pic] }, 'u1').feedbackImgs).toEqual([{ url: 'u1' }])
  })
})
