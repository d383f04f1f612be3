// Pages only the main account may use (adding or editing farms and units, the unit list,
// adding gateways): a sub-account that reaches one by its address is sent back at once.
import { useStore } from '@/store'
import { $msg } from '@/platform/helpers'
import { navigateBack } from '@/platform/router'
import { isMainAccount } from './mainAccount'

export const MSG_MAIN_ONLY = '仅主账号可进行此操作'

/** True for the main account; otherwise one toast and false (a control stays without effect). */
export function mainAccountOnly(): boolean {
  if (isMainAccount(useStore().userInfo)) return true
  $msg(MSG_MAIN_ONLY)
  return false
}

/** True when the signed-in user may stay; otherwise one toast, back, and nothing is sent. */
export function requireMainAccount(): boolean {
  if (mainAccountOnly()) return true
  void navigateBack()
  return false
}
