// The farm add and edit form: its required fields, a new form and the bodies it sends. Apart from
// the farm cards' logic, which the home tab's first screen carries.

// Types
import type { Id, UserInfo } from '@/api/types'

// Utils
import { userIdOf } from './farm.logic'

export type FarmField = 'pondName' | 'charge' | 'phone' | 'area' | 'longitude' | 'dimension' | 'addr'

/** Required fields and the message each shows when left empty. */
export const FARM_RULES: Partial<Record<FarmField, string>> = {
  pondName: '请输入名称',
  charge: '请输入负责人姓名',
  phone: '请负责人联系电话',
  longitude: '请输入经度',
  dimension: '请输入纬度',
}

/** Checked as text: a number counts as filled in, blanks do not. */
export function isFilled(v: unknown): boolean {
  return v !== null && v !== undefined && String(v).trim() !== ''
}

/** The message of the first broken rule of a field, or ''. */
export function checkFarmField(form: FarmBody, field: FarmField): string {
  const msg = FARM_RULES[field]
  return msg && !isFilled(form[field]) ? msg : ''
}

export function farmFormValid(form: FarmBody): boolean {
  return (Object.keys(FARM_RULES) as FarmField[]).every((f) => !checkFarmField(form, f))
}

/** The form of the add and edit page: the farm record's fields, the app's own ones nullable. */
export interface FarmBody {
  id?: Id | null
  userId?: Id
  pondName?: string
  charge?: string
  phone?: string
  area?: number | string
  longitude?: number | string
  dimension?: number | string
  addr?: string
  position?: string | null
  breedingVarieties?: string | null
  [key: string]: unknown
}

/** A new farm starts with the signed-in user as the person in charge. */
export function newFarmForm(user: UserInfo | null | undefined, stored: unknown): FarmBody {
  return {
    userId: userIdOf(user, stored),
    pondName: '',
    charge: user?.userName ?? '',
    phone: user?.phone ?? '',
    area: '',
    longitude: '',
    dimension: '',
    addr: '',
    position: null,
    breedingVarieties: null,
  }
}

/** What an add sends: exactly the record's fields; the app never sets position or varieties. */
export function farmAddBody(form: FarmBody): FarmBody {
  return {
    userId: form.userId,
    addr: form.addr,
    area: form.area,
    breedingVarieties: null,
    charge: form.charge,
    phone: form.phone,
    pondName: form.pondName,
    position: null,
    longitude: form.longitude,
    dimension: form.dimension,
  }
}

/**
 * What an edit sends: the loaded record's own fields with the changes typed, and the two
 * counts of the detail answer, which the server reads back with the record.
 */
export function farmEditBody(form: FarmBody, counts: { deviceCount?: unknown; gateWayCount?: unknown }): FarmBody {
  return { ...form, deviceCount: counts.deviceCount, gateWayCount: counts.gateWayCount }
}
