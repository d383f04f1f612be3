// What the drainage controller settings pages share beyond their registers: the switch options
// and the restart behind the password.

// Utils
import { $load, $msg } from '@/platform/helpers'
import { guardControl } from '@/common/control-password'
import { elevatorlRestart } from '@/api/device'

export const ON_OFF = [
  { label: '关闭', value: 0 },
  { label: '开启', value: 1 },
]

/** "重启": asks "请输入重启密码"; a wrong entry sends nothing. Needs neither a sync nor the controller online. */
export async function restartController(deviceId: string): Promise<void> {
  if (!(await guardControl({ placeholder: '请输入重启密码', wrongText: '重启密码错误' }))) return
  $load.show()
  let res
  try {
    res = await elevatorlRestart({ deviceId })
  } catch {
    return
  }
  $load.hide()
  $msg(res?.code === 200 ? '重启命令下发成功' : res?.message)
}
