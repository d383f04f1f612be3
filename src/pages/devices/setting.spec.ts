/*
 * Runs the shared save and the header builder directly, with no page mounted. A helper builds a
 * flow of spies around a real busy ref and keeps the request pending until the test answers it, so
 * the flag can be read while the request is under way. Each case overrides just the callbacks it
 * is about, then checks which callbacks ran and that the flag ends up false.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { KIND_QUESTION, runSave, settingHeader } from './setting.logic'
import type { SaveFlow } from './setting.logic'
import type { Envelope } from '@/api/types'

const answer = (code: number): Envelope<unknown> => ({ code, message: '', result: null, success: code === 200 })

function setup(over: Partial<SaveFlow> = {}, confirmWith = true) {
  const busy = ref(false)
  const toast = vi.fn()
  const confirm = vi.fn(() => Promise.resolve(confirmWith))
  // Stays a no-op until send runs and its promise hands over the resolver, so an answer given
  // before that settles nothing.
  let resolveSend: (e: Envelope<unknown>) => void = () => {}
  const flow = {
    verify: vi.fn(() => null),
    asks: vi.fn(() => false),
    beforeQuestion: vi.fn(),
    onDeclined: vi.fn(),
    send: vi.fn(() => new Promise<Envelope<unknown>>((r) => (resolveSend = r))),
    onSaved: vi.fn(),
    onRefused: vi.fn(),
    ...over,
  }
  return { busy, toast, confirm, flow, run: () => runSave(flow, { busy, toast, confirm }), answer: (code: number) => resolveSend(answer(code)) }
}

describe('the save of a tab', () => {
  it('two quick taps send one request; the flag holds until the answer', async () => {
    const s = setup()
    const first = s.run()
    // The first call set the flag synchronously, so this one returns at its opening check and
    // resolves without any answer.
    const second = s.run()
    await second
    expect(s.flow.send).toHaveBeenCalledTimes(1)
    expect(s.busy.value).toBe(true)
    s.answer(200)
    await first
    expect(s.busy.value).toBe(false)
    expect(s.flow.onSaved).toHaveBeenCalledTimes(1)
  })

  it('a refused check toasts, clears the flag and sends nothing', async () => {
    const s = setup({ verify: () => '请选择命令类型' })
    await s.run()
    expect(s.toast).toHaveBeenCalledWith('请选择命令类型')
    expect(s.flow.send).not.toHaveBeenCalled()
    expect(s.busy.value).toBe(false)
  })

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('the kind question answered %s: sent %i times, declined %i times', async (yes, sent, declined) => {
    const s = setup({ asks: () => true }, yes)
    const done = s.run()
    // These turns let the resolved question resume runSave as far as send. Answering sooner would
    // hit the no-op resolver and leave done pending.
    await Promise.resolve()
    await Promise.resolve()
    s.answer(200)
    await done
    expect(s.confirm).toHaveBeenCalledWith(KIND_QUESTION)
    expect(s.flow.beforeQuestion).toHaveBeenCalledTimes(1)
    expect(s.flow.send).toHaveBeenCalledTimes(sent)
    expect(s.flow.onDeclined).toHaveBeenCalledTimes(declined)
    expect(s.busy.value).toBe(false)
  })

  it.each([
    ['another code', (s: ReturnType<typeof setup>) => s.answer(500), 1],
    ['no answer', () => {}, 0],
  ])('%s: nothing saved, the flag clears', async (_name, end, refused) => {
    // A rejected request counts as neither saved nor refused, so its expected onRefused count is
    // 0.
    const s = setup(refused ? {} : { send: vi.fn(() => Promise.reject(new Error('offline'))) })
    const done = s.run()
    end(s)
    await done
    expect(s.flow.onSaved).not.toHaveBeenCalled()
    expect(s.flow.onRefused).toHaveBeenCalledTimes(refused)
    expect(s.busy.value).toBe(false)
  })
})

describe('the header', () => {
  it.each([
    [{ rssi: '' }, { title: '/', pond: '', signal: '无', online: false }],
    [{ tambakName: '1号塘', name: '增氧机', pondName: '东湖', rssi: 0, onLine: 1 }, { title: '1号塘/增氧机', pond: '东湖', signal: '0', online: true }],
  ])('%j', (info, header) => {
    // An rssi of 0 shows as '0', because blankness is tested on the text.
    expect(settingHeader(info as never)).toEqual(header)
  })
})
