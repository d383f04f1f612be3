// What the drainage controller settings pages share beyond their registers: the switch options,
// the restart behind the password and the start-time picker.

// Utils
import { ref } from 'vue'
import { $msg } from '@/platform/helpers'
import { ZERO_TIME_MESSAGE, pickedTime } from '@/common/drainage'
import { guardControl } from '@/common/control-password'
import { elevatorlRestart } from '@/api/device'
// Types
import type { TimerKeys } from '@/common/drainage'

export const ON_OFF = [
  { label: '关闭', value: 0 },
  { label: '开启', value: 1 },
]

/**
 * "重启": asks "请输入重启密码"; a wrong entry sends nothing. Needs neither a sync nor the controller
 * online. Waits under the calling page's own mask; the answer is told wherever the user is.
 */
export async function restartController(deviceId: string, mask: { show: () => void; hide: () => void }): Promise<void> {
  if (!(await guardControl({ placeholder: '请输入重启密码', wrongText: '重启密码错误' }))) return
  mask.show()
  let res
  try {
    res = await elevatorlRestart({ deviceId })
  } catch {
    return
  }
  mask.hide()
  $msg(res?.code === 200 ? '重启命令下发成功' : res?.message)
}

/**
 * The start-time picker of the timer tables: `open` remembers a row's hour and minute registers,
 * `confirm` writes the picked time there as two numbers. With `refuseMidnight` 00:00 is refused
 * with its message and the picker stays open.
 */
export function useStartTimePicker(write: (key: string, value: number) => void, opts: { refuseMidnight?: boolean } = {}) {
  const show = ref(false)
  const picked = ref<string[]>(['00', '00'])
  let keys: Pick<TimerKeys, 'hour' | 'minute'> | null = null

  function open(row: TimerKeys): void {
    keys = { hour: row.hour, minute: row.minute }
    picked.value = ['00', '00']
    show.value = true
  }

  function confirm({ selectedValues }: { selectedValues: string[] }): void {
    const [hour, minute] = selectedValues
    const t = opts.refuseMidnight ? pickedTime(hour, minute) : { hour: Number(hour), minute: Number(minute) }
    if (!t) {
      $msg(ZERO_TIME_MESSAGE)
      return
    }
    show.value = false
    if (!keys) return
    write(keys.hour, t.hour)
    write(keys.minute, t.minute)
  }

  return { show, picked, open, confirm }
}
