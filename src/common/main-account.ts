// Pages only the main account may use (adding or editing farms and units, the unit list,
// adding gateways): a sub-account that reaches one by its address is sent back at once.
import { useStore } from '@/store'
import { $msg } from '@/platform/helpers'
import { navigateBack } from '@/platform/router'

export const MSG_MAIN_ONLY = '仅主账号可进行此操作'

/** True when the signed-in user may stay; otherwise one toast, back, and nothing is sent. */
export function requireMainAccount(): boolean {
  if (useStore().userInfo?.userType === '1') return true
  $msg(MSG_MAIN_ONLY)
  void navigateBack()
  return false
}
