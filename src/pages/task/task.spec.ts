/*
 * Checks the pure rules of task.logic without a page or server: what a row offers, how a review
 * reads, and what blocks a save or a submit. Report items are made through prepareItem, so they
 * carry the same derived picture list and loading flag as on the page. The last case follows a
 * whole reload, from typed items and fresh server items to the merged result.
 */
import { describe, expect, it } from 'vitest'
import { mergeReload, prepareItem, reviewState, rowAction, saveProblem, submitProblem, taskViewUrl } from './task.logic'

/**
 * An open item with nothing filled in; overrides are applied before prepareItem runs, so `imgs`
 * follows an overridden `images`.
 */
const item = (over: Record<string, unknown>) => prepareItem({ id: 'd', reportReqName: '投喂记录', detailStatus: '0', remarks: '', images: '', ...over })

describe('task rows', () => {
  // The number 0 offers nothing where the text "0" offers receive, because rowAction compares
  // strictly; reviewState below accepts both forms.
  it.each([
    ['0', 'receive'],
    ['1', 'report'],
    [0, null],
    ['2', null],
    [undefined, null],
  ])('taskStatus %j offers %j', (status, action) => expect(rowAction(status)).toBe(action))

  // An unreviewed row gives null, while an unknown code such as 5 gives an empty text; `??` keeps
  // these two apart where `||` would merge them.
  it.each([
    [null, null],
    [undefined, null],
    [0, '审核驳回'],
    [1, '审核通过'],
    [5, ''],
  ])('approveStatus %j reads %j', (status, text) => expect(reviewState(status)?.text ?? null).toBe(text))

  it('a row opens the task page to read, the report button in report mode', () => {
    expect(taskViewUrl('k 1', false)).toBe('/pages/task/view?taskId=k%201&isReport=false')
    expect(taskViewUrl('k1', true)).toBe('/pages/task/view?taskId=k1&isReport=true')
  })
})

describe('report items', () => {
  it.each([
    [{}, '请输入投喂记录的汇报内容！'],
    [{ remarks: '已投喂' }, '请上传投喂记录的附件！'],
    [{ remarks: '已投喂', images: 'a.jpg' }, null],
    // a text the server holds goes back whole, however long
    [{ remarks: '喂'.repeat(501), images: 'a.jpg' }, null],
  ])('saving %j → %j', (over, fault) => expect(saveProblem(item(over))).toBe(fault))

  it('a submit needs every item written, pictured and saved, item by item', () => {
    const saved = item({ id: 'a', remarks: 'x', images: 'a.jpg', detailStatus: '2' })
    const unsaved = item({ id: 'b', reportReqName: '水质照片', remarks: 'y', images: 'b.jpg' })
    expect(submitProblem([saved, unsaved])).toBe('请保存水质照片项！')
    // Items are checked in order and the first fault wins, so the missing text of 巡塘 hides the
    // unsaved item behind it.
    expect(submitProblem([item({ reportReqName: '巡塘' }), unsaved])).toBe('请输入巡塘的汇报内容！')
    expect(submitProblem([saved])).toBeNull()
    expect(submitProblem([item({ id: 'l', remarks: '长'.repeat(800), images: 'l.jpg', detailStatus: '2' })])).toBeNull()
    expect(submitProblem([])).toBeNull()
  })

  it('pictures are split from their joined text', () => {
    expect(item({ images: 'a.jpg,b.jpg' }).imgs).toEqual(['a.jpg', 'b.jpg'])
    expect(item({ images: '' }).imgs).toEqual([])
  })

  it('a reload after one item was saved keeps what was typed in the other open items', () => {
    // One item for each path of the merge: a is the saved one, b is still open, and c was typed in
    // but has been closed by the server.
    const before = [item({ id: 'a', remarks: 'typed a', images: 'a.jpg' }), item({ id: 'b', remarks: 'typed b', images: 'b.jpg' }), item({ id: 'c', remarks: 'typed c' })]
    const fresh = [item({ id: 'a', remarks: 'typed a', images: 'a.jpg', detailStatus: '2' }), item({ id: 'b' }), item({ id: 'c', remarks: 'server c', detailStatus: '2' })]
    const merged = mergeReload(before, fresh, 0)
    expect(merged.map((m) => [m.remarks, m.images, m.detailStatus])).toEqual([
      ['typed a', 'a.jpg', '2'],
      ['typed b', 'b.jpg', '0'],
      ['server c', '', '2'],
    ])
    // The list must travel with the joined text, or the item would show other pictures than it
    // sends.
    expect(merged[1].imgs).toEqual(['b.jpg'])
  })
})
