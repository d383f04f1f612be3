// Rules and the failure lock of the login page.
import { isAccount, isPasswordLength } from '@/config/limits/login'

export interface LoginForm {
  phone: string | null
  password: string | null
}

export const MSG_AGREEMENT = '请仔细阅读并同意用户服务协议及隐私政策'
export const MSG_LOCKED = '密码输入错误超过三次，锁定10分钟'
export const MSG_INVALID = '请仔细检查填写内容'
export const MSG_PHONE = '请输入正确的账号'
export const MSG_PASSWORD = '请输入正确的密码'
export const LOCK_MS = 600000
export const MAX_FAILURES = 3

/** The message of the first rule a field breaks, or '' when it is valid. */
export function checkPhone(v: string | null | undefined): string {
  return isAccount(v) ? '' : MSG_PHONE
}

export function checkPassword(v: string | null | undefined): string {
  return isPasswordLength(v) ? '' : MSG_PASSWORD
}

export function isFormValid(f: LoginForm): boolean {
  return !checkPhone(f.phone) && !checkPassword(f.password)
}

/** Counts refused log-ins; the third starts a 10-minute lock, after which the count is 0 again. */
export function createFailureLock(setTimer = setTimeout, clearTimer = clearTimeout) {
  let count = 0
  let timer: ReturnType<typeof setTimeout> | null = null
  return {
    get count() {
      return count
    },
    get locked() {
      return count >= MAX_FAILURES
    },
    fail() {
      count += 1
      if (count >= MAX_FAILURES && !timer) {
        timer = setTimer(() => {
          count = 0
          timer = null
        }, LOCK_MS)
      }
    },
    dispose() {
      if (timer) clearTimer(timer)
      timer = null
    },
  }
}

/** Two back presses within a second quit; the first shows the hint. */
export function createBackPressCounter(onHint: () => void, onQuit: () => void) {
  let presses = 0
  return function press(): true {
    presses += 1
    if (presses >= 2) onQuit()
    else onHint()
    setTimeout(() => {
      presses = 0
    }, 1000)
    return true
  }
}
