// The video platform account: what a save checks and sends. A stored secret is kept aside and
// sent back unchanged unless a new one is typed.

// Utils
import { checkText } from '@/config/limits'
import { PLATFORM_ACCOUNT_LIMITS } from '@/config/limits/monitor'

const blank = (v: string | null | undefined) => !v || !v.trim()

/** The first fault of the form, or null. */
export function accountFault(appKey: string, typedSecret: string, storedSecret: string): string | null {
  if (blank(typedSecret) && blank(storedSecret)) return '请输入萤石云平台appSecret'
  if (blank(appKey)) return '请输入萤石云平台appKey'
  return checkText(appKey, PLATFORM_ACCOUNT_LIMITS.appKey) ?? checkText(typedSecret, PLATFORM_ACCOUNT_LIMITS.appSecret)
}

/** The body of a save: the typed secret, or the stored one when the field was left empty. */
export function accountBody(appKey: string, typedSecret: string, storedSecret: string): { appKey: string; appSecret: string } {
  return { appKey, appSecret: blank(typedSecret) ? storedSecret : typedSecret }
}
