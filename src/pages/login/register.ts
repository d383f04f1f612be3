// Rules, the code countdown and the two flows of the registration page.
import { isPasswordLength, isPhone, isSmsCode } from '@/config/limits/login'
import type { Envelope } from '@/api/types'

// the agreement and the refused-form messages are the login page's own
export { MSG_AGREEMENT, MSG_INVALID } from './login'

export interface RegisterForm {
  phone: string
  code: string
  password: string
  repeatPassword: string
}

export type RegisterErrors = Record<keyof RegisterForm, string>

export const MSG_PHONE = '请输入正确的账号'
export const MSG_CODE = '请输入正确的验证码'
export const MSG_PASSWORD = '请输入正确的密码'
export const MSG_REPEAT_EMPTY = '请重新输入密码'
export const MSG_REPEAT_DIFFERENT = '两次输入的密码不相等'
export const MSG_COUNTING = '倒计时结束后再发送'
export const MSG_NO_PHONE = '请先输入手机号'
export const MSG_CODE_SENT = '验证码已发送'
export const MSG_SENDING = '正在获取验证码'
export const MSG_REGISTERED = '注册成功'
export const COUNTDOWN_SECONDS = 60
export const LOGIN_DELAY = 500

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const inRange = (s: string) => isPasswordLength(s)

export const checkPhone = (v: unknown): string => (isPhone(v) ? '' : MSG_PHONE)
export const checkCode = (v: unknown): string => (isSmsCode(v) ? '' : MSG_CODE)
export const checkPassword = (v: unknown): string => (inRange(str(v)) ? '' : MSG_PASSWORD)

export function checkRepeat(v: unknown, password: unknown): string {
  const s = str(v)
  if (!s) return MSG_REPEAT_EMPTY
  if (s !== str(password)) return MSG_REPEAT_DIFFERENT
  return inRange(s) ? '' : MSG_REPEAT_EMPTY
}

export function checkField(name: keyof RegisterForm, form: RegisterForm): string {
  switch (name) {
    case 'phone':
      return checkPhone(form.phone)
    case 'code':
      return checkCode(form.code)
    case 'password':
      return checkPassword(form.password)
    case 'repeatPassword':
      return checkRepeat(form.repeatPassword, form.password)
  }
}

export const FIELDS: readonly (keyof RegisterForm)[] = ['phone', 'code', 'password', 'repeatPassword']

export function validate(form: RegisterForm): RegisterErrors {
  const out = {} as RegisterErrors
  for (const f of FIELDS) out[f] = checkField(f, form)
  return out
}

export const isValid = (e: RegisterErrors): boolean => FIELDS.every((f) => !e[f])

/** The code button's countdown: 60 s during which no new code is asked for. */
export function createCountdown(onText: (text: string) => void, seconds = COUNTDOWN_SECONDS) {
  let left = 0
  let timer: ReturnType<typeof setInterval> | null = null
  onText('获取验证码')
  const stop = () => {
    if (timer) clearInterval(timer)
    timer = null
  }
  return {
    get running() {
      return timer !== null
    },
    start() {
      stop()
      left = seconds
      onText(`${left}秒重新获取`)
      timer = setInterval(() => {
        left -= 1
        if (left > 0) return onText(`${left}秒重新获取`)
        stop()
        onText('重新获取')
      }, 1000)
    },
    dispose: stop,
  }
}

export type Countdown = ReturnType<typeof createCountdown>

export interface CodeDeps {
  countdown: Pick<Countdown, 'running' | 'start'>
  send: (phone: string) => Promise<Envelope<unknown>>
  msg: (text: string) => void
  showLoading: (title: string) => void
  hideLoading: () => void
}

/**
 * A tap on the code button. The countdown starts only when the server took the request:
 * a refused one leaves the button free (the request function shows why).
 */
export function createCodeRequester(deps: CodeDeps) {
  let sending = false
  return async function requestCode(phone: string): Promise<boolean> {
    if (deps.countdown.running) {
      deps.msg(MSG_COUNTING)
      return false
    }
    if (sending) return false
    const p = str(phone).trim()
    if (!p) {
      deps.msg(MSG_NO_PHONE)
      return false
    }
    sending = true
    deps.showLoading(MSG_SENDING)
    let res: Envelope<unknown>
    try {
      res = await deps.send(p)
    } catch {
      // no answer: the request function has hidden the mask and shown its toast
      return false
    } finally {
      sending = false
    }
    deps.hideLoading()
    if (res?.code !== 200) return false
    deps.msg(MSG_CODE_SENT)
    deps.countdown.start()
    return true
  }
}
