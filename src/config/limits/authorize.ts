// Field limits of the sub-account pages.
import type { TextLimit } from './index'

export const SUB_ACCOUNT_LIMITS = {
  userName: { label: '用户姓名', max: 20, min: 1 },
  /** the server judges the number itself */
  phone: { label: '子账号手机号码', max: 11, min: 1 },
} as const satisfies Record<string, TextLimit>
