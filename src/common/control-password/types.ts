export type ControlPasswordResult = 'ok' | 'wrong' | 'cancel'

export interface ControlPasswordOptions {
  /** @default '请输入控制密码' */
  placeholder?: string
  /** the password to compare with; @default config.controlPassword */
  expected?: string
}

export interface GuardOptions extends ControlPasswordOptions {
  /** shown after a wrong entry; false shows nothing. @default '控制密码错误' */
  wrongText?: string | false
}
