// The device-control password guard (dialog "请输入密码", one masked field).
//
//   askControlPassword({ placeholder?, expected? }) → Promise<'ok' | 'wrong' | 'cancel'>
//     placeholder  field placeholder, default "请输入控制密码"
//     expected     the password to compare with, default config.controlPassword (a build setting;
//                  a build without one lets no entry pass)
//   guardControl({ placeholder?, expected?, wrongText? }) → Promise<boolean>
//     true only for the right entry; a wrong one shows wrongText ("控制密码错误" unless given,
//     false for silence); cancel shows nothing.
//
// The entry lives only inside the dialog and is compared once; nothing stores or logs it.
export { askControlPassword, guardControl, passwordMatches, PASSWORD_TITLE, PASSWORD_PLACEHOLDER, WRONG_PASSWORD } from './controlPassword'
export type { ControlPasswordOptions, ControlPasswordResult, GuardOptions } from './types'
