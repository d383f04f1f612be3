/*
 * Checks which taps on a device row get through and where each one ends: in a pop-up, a command, a
 * navigation or a callback of the page. Navigation, the control password and the command
 * composable are mocked, so no lock, request or reload delay takes part. Every tap goes through
 * onRowAction, which tests the group's expiry first, then the control right, and then acts on the
 * kind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref, toRaw } from 'vue'
import { useDevicePageActions } from './useDevicePageActions'
import type { RowAction } from './actions'
import type { ListDevice } from './records'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', () => nav)
const guard = vi.hoisted(() => ({ guardControl: vi.fn() }))
vi.mock('@/common/control-password', () => guard)
/**
 * The composable is replaced whole, so a command tap is judged by the code and device it hands
 * over.
 */
const cmd = vi.hoisted(() => ({ handleControlOpen: vi.fn() }))
vi.mock('./useDeviceCommand', () => ({ useDeviceCommand: () => ({ handleControlOpen: cmd.handleControlOpen }) }))

const NOW = 1_700_000_000_000
const device = { id: 'd1', deviceType: 'B' } as unknown as ListDevice

function setup(opts: { canControl?: boolean; expired?: boolean; syncStatus?: boolean } = {}) {
  // One millisecond before NOW is enough to count as expired; a null date stands for a group that
  // still takes taps.
  const groups = ref([{ expirationDate: opts.expired ? NOW - 1 : null, devModel: 'm' }])
  const openSetting = vi.fn()
  // Left undefined unless asked for, since a page may go without status sync.
  const syncStatus = opts.syncStatus ? vi.fn() : undefined
  const actions = effectScope().run(() =>
    useDevicePageActions({ groups, now: ref(NOW), canControl: ref(opts.canControl ?? true), reload: vi.fn(), openSetting, syncStatus }),
  )!
  // Index 0 points at the single group built above; extra can override any field of the tap.
  const tap = (kind: RowAction['kind'], extra: Partial<RowAction> = {}) =>
    actions.onRowAction({ kind, device, groupIndex: 0, deviceIndex: 0, ...extra })
  return { actions, tap, openSetting, syncStatus }
}

beforeEach(() => {
  nav.navigateTo.mockReset()
  guard.guardControl.mockReset().mockResolvedValue(true)
  cmd.handleControlOpen.mockReset()
})

describe('row taps on a device list page', () => {
  it.each([
    ['openingMode', 'showTask'],
    ['value', 'showYw'],
    ['drainage', 'showDrainage'],
  ] as const)('%s opens %s for the tapped device', (kind, show) => {
    const { actions, tap } = setup()
    tap(kind)
    expect(actions[show].value).toBe(true)
    // A ref wraps the object it holds in a reactive proxy, so the device has to be unwrapped
    // before it can be compared by identity.
    expect(toRaw(actions.popupDevice.value)).toBe(device)
  })

  it('run time opens with the asked kind', () => {
    const { actions, tap } = setup()
    tap('runTime', { runKind: 'close' })
    expect(actions.showTime.value).toBe(true)
    expect(actions.selectTimeType.value).toBe('close')
  })

  it('the loop timer asks the control password first', async () => {
    const { actions, tap } = setup()
    // Refuses one time; the second tap falls back to the default answer set in beforeEach, which
    // is true.
    guard.guardControl.mockResolvedValueOnce(false)
    tap('loopTimer')
    await Promise.resolve()
    expect(actions.showControlTime.value).toBe(false)
    tap('loopTimer')
    // The tap returns before the password is answered, so the pop-up opens some microtasks later
    // and has to be waited for.
    await vi.waitFor(() => expect(actions.showControlTime.value).toBe(true))
    expect(guard.guardControl).toHaveBeenCalledTimes(2)
  })

  it('a command sends its code; setting and status sync go to the page', () => {
    const { tap, openSetting, syncStatus } = setup({ syncStatus: true })
    tap('command', { code: 1 })
    tap('setting')
    tap('statusSync')
    expect(cmd.handleControlOpen).toHaveBeenCalledWith(1, device)
    // The group is matched by content, because what comes out of the groups ref is a proxy and not
    // the literal.
    expect(openSetting).toHaveBeenCalledWith(device, expect.objectContaining({ devModel: 'm' }))
    expect(syncStatus).toHaveBeenCalledWith(device)
  })

  it('an expired group takes no tap at all', () => {
    const { actions, tap, openSetting } = setup({ expired: true })
    // Log and setting are in the list on purpose: they need no control right, yet expiry stops
    // them too, as it is tested first.
    for (const kind of ['command', 'openingMode', 'log', 'setting'] as const) tap(kind, { code: 1 })
    expect(cmd.handleControlOpen).not.toHaveBeenCalled()
    expect(actions.showTask.value).toBe(false)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(openSetting).not.toHaveBeenCalled()
  })

  it('without the control right only the logs and settings open', () => {
    const { actions, tap, openSetting, syncStatus } = setup({ canControl: false, syncStatus: true })
    // These are the kinds in CHANGES_DEVICE; one added there belongs here as well. waterLevel is
    // the one that navigates, which is why navigateTo is checked below.
    for (const kind of ['command', 'statusSync', 'loopTimer', 'openingMode', 'runTime', 'value', 'drainage', 'waterLevel'] as const) tap(kind, { code: 1 })
    expect(cmd.handleControlOpen).not.toHaveBeenCalled()
    expect(syncStatus).not.toHaveBeenCalled()
    // The right is tested before the password, so a user without it is not even asked.
    expect(guard.guardControl).not.toHaveBeenCalled()
    expect([actions.showTask, actions.showTime, actions.showYw, actions.showDrainage].some((s) => s.value)).toBe(false)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    tap('log')
    tap('controlLog')
    tap('screenLog')
    tap('setting')
    // Three for the three logs; the setting tap goes through the page's openSetting instead.
    expect(nav.navigateTo).toHaveBeenCalledTimes(3)
    expect(openSetting).toHaveBeenCalledOnce()
  })

  it('the opening-mode answer is written into the row', () => {
    const { actions } = setup()
    // A copy, because onModeApplied writes into the device it is given and the shared one would
    // carry the change into other tests.
    const d = { ...device } as ListDevice
    actions.onModeApplied({ device: d, taskTimeEnable: 1, taskTime: '08:00' } as never)
    expect(d).toMatchObject({ taskTimeEnable: 1, taskTime: '08:00' })
  })
})
