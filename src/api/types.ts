// Wire types shared by every API module.

/** The body of every API-server answer. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  result: T
  success: boolean
  timestamp?: number
}

/** The `result` of a paged list. */
export interface PageResult<T> {
  records: T[]
  pages: number
  total: number
  current?: number
  size?: number
}

export type Id = string | number

/** Project record of the signed-in user. */
export interface ProjectBO {
  level1Name?: string
  level2Name?: string
  level3Name?: string
  level4Name?: string
  projectName?: string
  projectType?: string
  color?: string
  [key: string]: unknown
}

/** System parameters ("sysParams"). */
export interface SysParams {
  logoImgUrl?: string
  isCounselling?: boolean | number | string
  isProduce?: boolean | number | string
  companyName?: string
  servicePhone?: string
  isProtocol?: boolean | number | string
  [key: string]: unknown
}

/** The user record as the server gives it and "memberInfo" keeps it. */
export interface UserInfo {
  id?: Id
  userType?: string | null
  phone?: string
  mobile?: string
  userName?: string
  headImg?: string | null
  amount?: number
  alertPhone?: string
  tempDrainageTime?: number | string
  rolePermissions?: Array<{ url: string }>
  terminateCount?: number
  isBrowseFish?: boolean | number | string
  isControl?: boolean | number | string
  isProduce?: boolean | number | string
  params?: SysParams | null
  projectBO?: ProjectBO | null
  [key: string]: unknown
}
