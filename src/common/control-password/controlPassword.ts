// The device-control password dialog: one masked field; the entry is compared and dropped,
// never kept, shown or logged.

// Utils
import { config } from '@/config'
import { showModal } from '@/platform/feedback'
import { $msg } from '@/platform/helpers'
// Types
import type { ControlPasswordOptions, ControlPasswordResult, GuardOptions } from './types'

export const PASSWORD_TITLE = '请输入密码'
export const PASSWORD_PLACEHOLDER = '请输入控制密码'
export const WRONG_PASSWORD = '控制密码错误'

/** True only for an entry equal to a password that the build set. */
export function passwordMatches(entry: unknown, expected: unknown): boolean {
  if (typeof expected !== 'string' || !expected) return false
  return typeof entry === 'string' && entry === expected
}

/** Asks for the password; 'ok' only for the right entry, confirmed. */
export async function askControlPassword(options: ControlPasswordOptions = {}): Promise<ControlPasswordResult> {
  const { placeholder = PASSWORD_PLACEHOLDER, expected = config.controlPassword } = options
  const res = await showModal({ title: PASSWORD_TITLE, editable: true, password: true, placeholderText: placeholder })
  if (!res.confirm) return 'cancel'
  return passwordMatches(res.content, expected) ? 'ok' : 'wrong'
}

/** Asks for the password and says whether the action may go on; a wrong entry shows `wrongText` unless it is false. */
export async function guardControl(options: GuardOptions = {}): Promise<boolean> {
  const { wrongText = WRONG_PASSWORD, ...ask } = options
  const result = await askControlPassword(ask)
  if (result === 'wrong' && wrongText) $msg(wrongText)
  return result === 'ok'
}
