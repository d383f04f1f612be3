// Pages that only the main account may use check the signed-in user when they open; controls
// that only it may use check again when tapped.

// Utils
import { $msg } from '@/platform/helpers'
import { navigateBack } from '@/platform/router'
// Types
import type { UserInfo } from '@/api/types'

/** The main account is `userType` "1", compared as text: any other value, a number included, is not. */
export const isMainAccount = (user: Pick<UserInfo, 'userType'> | null | undefined): boolean => user?.userType === '1'

export const MAIN_ONLY_TEXT = '仅主账号可使用该功能'

/** True for the main account; otherwise one toast and false (a control stays without effect). */
export function mainAccountOnly(user: Pick<UserInfo, 'userType'> | null | undefined): boolean {
  if (isMainAccount(user)) return true
  $msg(MAIN_ONLY_TEXT)
  return false
}

/** True for the main account; otherwise one toast, back to the previous page, and the caller sends nothing. */
export function requireMainAccount(user: Pick<UserInfo, 'userType'> | null | undefined): boolean {
  if (mainAccountOnly(user)) return true
  setTimeout(() => void navigateBack(), 1000)
  return false
}
