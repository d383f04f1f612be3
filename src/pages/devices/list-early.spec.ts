/*
 * Checks which requests `sendEarly` lets out, and with what body, against mocked dictionary and
 * device modules. How the types request settles decides whether the device mock is reached, so
 * each case sets the `dict` outcome before calling. Both mocks are shared by the cases and reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const dict = vi.fn()
const list = vi.fn()
// The arrow wrappers look `dict` and `list` up only when called, so the hoisted mock factories can
// run before those constants are set.
vi.mock('@/api/dict', () => ({ queryDictItemsByCode: (code: string) => dict(code) }))
vi.mock('@/api/device', () => ({ getDeviceListByGateway: (body: unknown) => list(body) }))

const { sendEarly } = await import('./list-early')

const GOOD = { code: 200, result: [{ value: 'A', text: '控制网关' }] }

beforeEach(() => {
  dict.mockReset()
  list.mockReset()
  list.mockResolvedValue({ code: 200, result: [] })
})

describe('the device list\'s early requests', () => {
  it('asks for the named type\'s devices once the types answered well, with the page\'s own body', async () => {
    dict.mockResolvedValue(GOOD)
    const early = sendEarly({ tambakId: 't1', tambakName: '1号塘', gateWayType: 'Y' })
    expect(dict).toHaveBeenCalledWith('gateway_type')
    expect(early.devices).toMatchObject({ tambakId: 't1', gatewayType: 'Y' })
    expect(await early.devices!.answer).toEqual({ code: 200, result: [] })
    expect(list).toHaveBeenCalledTimes(1)
    expect(list).toHaveBeenCalledWith({ tambakId: 't1', gatewayType: 'Y' })
  })

  // the page asks for no devices after such a types answer, so neither may the early request
  it.each([
    ['a failed types request', () => dict.mockRejectedValue(new Error('500'))],
    ['a refused types answer', () => dict.mockResolvedValue({ code: 500, result: null })],
    ['a types answer without a list', () => dict.mockResolvedValue({ code: 200, result: {} })],
  ])('%s sends no device request', async (_n, answer) => {
    answer()
    const early = sendEarly({ tambakId: 't1', gateWayType: 'A' })
    // Awaiting `answer` first lets the types outcome be handled; checking `list` straight after
    // `sendEarly` would pass even if a device request were about to leave.
    expect(await early.devices!.answer).toBeNull()
    await early.types.catch(() => {})
    expect(list).not.toHaveBeenCalled()
  })

  it('without a type in the address only the types leave: the page picks the type from their answer', async () => {
    dict.mockResolvedValue(GOOD)
    const early = sendEarly({ tambakId: 't1' })
    expect(early.devices).toBeNull()
    await early.types
    expect(list).not.toHaveBeenCalled()
  })
})
