/*
 * Mounts one row from a shared record plus a few overrides, then checks its markup and the
 * `action` events its controls emit. Cases tap elements and read the emitted actions in order; an
 * empty list is how a control that must stay silent is recognised. Nothing is mocked, since the
 * row is given its whole state through props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DeviceRow from './deviceRow.vue'
import type { RowAction } from './types'
import type { ListDevice } from '@/common/device/records'

/**
 * An open, enabled, online device: its switch accepts taps unless a case overrides one of these
 * fields.
 */
const base = { id: 'd1', name: '1号', deviceType: 'B', portType: 0, portNumber: '2', status: 1, isEnabled: true, isMalfunctioned: '0', onLine: true }

/**
 * `device` is merged over the base record and `props` over the default props. The positions 2 and
 * 5 differ, so swapping them on the way out would fail.
 */
function row(device: Record<string, unknown>, props: Record<string, unknown> = {}) {
  return mount(DeviceRow, { props: { device: { ...base, ...device } as unknown as ListDevice, canControl: true, groupIndex: 2, deviceIndex: 5, ...props } })
}
/**
 * `emitted` gives undefined when nothing was sent, which becomes an empty list here; otherwise
 * each entry is an argument array whose first element is the action.
 */
const actions = (w: ReturnType<typeof row>) => (w.emitted('action') ?? []).map((e) => e[0] as RowAction)

describe('device row', () => {
  it('a switch tap asks to close an open device, with its positions', async () => {
    const w = row({})
    await w.find('.device-row__switch').trigger('click')
    // Status 1 means the tap must ask for the opposite, code 0. The match is partial, so the
    // `device` the action also carries is not compared.
    expect(actions(w)).toMatchObject([{ kind: 'command', code: 0, groupIndex: 2, deviceIndex: 5 }])
  })

  it.each([
    [{ status: 1 }, 'true', 'false'],
    [{ status: 0 }, 'false', 'false'],
    [{ status: 0, onLine: false }, 'false', 'true'],
  ])('the switch of %j tells assistive technology its state (%s), its name and whether it is disabled (%s); Space works it', async (device, checked, disabled) => {
    const w = row(device)
    const sw = w.find('.device-row__switch')
    expect([sw.attributes('role'), sw.attributes('aria-checked'), sw.attributes('aria-label'), sw.attributes('aria-disabled')]).toEqual(['switch', checked, '1号', disabled])
    // The key goes to the switch whether or not it is disabled; only the offline row, marked
    // 'true', must stay at zero actions.
    await sw.trigger('keydown', { key: ' ' })
    expect(actions(w)).toHaveLength(disabled === 'true' ? 0 : 1)
  })

  it('an offline switch and an expired row emit nothing', async () => {
    const off = row({ onLine: false })
    await off.find('.device-row__switch').trigger('click')
    // The base record is online and enabled, so `expired` alone must silence both the switch and
    // the link.
    const expired = row({}, { expired: true })
    await expired.find('.device-row__switch').trigger('click')
    await expired.find('.device-row__link').trigger('click')
    expect([actions(off), actions(expired)]).toEqual([[], []])
  })

  // The theme colour needs both conditions: the flag on and a switch that takes no taps. The
  // second row is online and enabled, so it keeps '#f1a532' despite the flag; the third is
  // disabled but has the flag off.
  it.each([
    [{ onLine: false, status: 0 }, true, '#4070FF'],
    [{ onLine: true, status: 0 }, true, '#f1a532'],
    [{ isEnabled: false, status: 0 }, false, '#f1a532'],
  ])('the set half of a switch %j (theme when dimmed: %j) is drawn in %s', (device, themed, colour) => {
    const w = row(device, { theme: '#4070FF', dimmedSwitchInTheme: themed })
    expect((w.find('.device-row__half--set').element as HTMLElement).style.background).toBe(colour)
  })

  it('"急停" closes, and the overlay covers it and the switch while loading', async () => {
    const w = row({ deviceType: 'Z', loading: true })
    expect(w.findAll('.device-row__veil').map((v) => v.text())).toEqual(['控制中...', '控制中...'])
    // `trigger` dispatches straight on the button, so the veil does not intercept it. The stop
    // button must still send code 0 while the row is loading.
    await w.find('.device-row__btn--stop').trigger('click')
    expect(actions(w)).toMatchObject([{ kind: 'command', code: 0 }])
  })

  it('the F buttons send their words; a busy one spins', async () => {
    // `controlCommand` 3 matches the third button's code, so only that one spins. The clicks then
    // give 2, 0, 3 in drawing order, which also shows that loading does not mute these buttons.
    const w = row({ deviceType: 'F', status: 0, loading: true, controlCommand: 3 })
    const turns = w.findAll('.device-row__turn')
    expect(turns.map((t) => t.find('.device-row__spin').exists())).toEqual([false, false, true])
    for (const t of turns) await t.trigger('click')
    expect(actions(w).map((a) => a.code)).toEqual([2, 0, 3])
  })

  it('the links open their pop-ups', async () => {
    const w = row({ deviceType: 'H', portType: 3 })
    const links = w.findAll('.device-row__link')
    for (const l of links) await l.trigger('click')
    // Actions follow the order in which the links are drawn; `runKind` separates the two run-time
    // links and stays undefined for the log.
    expect(actions(w).map((a) => [a.kind, a.runKind])).toEqual([
      ['controlLog', undefined],
      ['runTime', 'open'],
      ['runTime', 'close'],
    ])
  })

  it('without the control right the opening mode is plain text', async () => {
    const w = row({ deviceType: 'D', taskTimeEnable: true, taskTime: 30 }, { canControl: false })
    expect(w.text()).toContain('定时30分钟')
    expect(w.find('.device-row__switch').exists()).toBe(false)
    // An exact list, so an opening mode still drawn as a link would add a second entry and fail.
    expect(w.findAll('.device-row__link').map((l) => l.text())).toEqual(['查看'])
  })
})
