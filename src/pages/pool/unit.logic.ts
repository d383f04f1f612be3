// Level-2 units: the form's defaults, rules and bodies, and the gateway-type tiles of a unit row.

// Utils
import { isFilled } from '@/pages/pond/farm-form.logic'
import { cameraListUrl, gatewayTiles } from '@/components/unit-card'

export { cameraListUrl, gatewayTiles }
// Types
import type { UnitForm } from '@/api/pool'
import type { Id } from '@/api/types'

/** The form of the add and edit page: the unit record's fields, those the app never sets nullable. */
export interface UnitBody {
  id: Id | null
  pondId?: Id
  tambakName?: string
  plantArea?: number | string
  waterDepth?: number | string
  tambakType: string | null
  tambakTypeName?: string
  position?: string
  altitude?: number | string
  areaNum?: number | string
  ridgeNum?: number | string
  imgUrl?: string
  breedingVarieties: string | null
  breedingVarietiesName: string | null
  salinity: number | string | null
  finshNum: number | string | null
  [key: string]: unknown
}

export const DEFAULT_WATER_DEPTH = 5

/** Every field is sent whatever the project type, so a new form holds them all. */
export function newUnitForm(pondId: Id | undefined, id: Id | null): UnitBody {
  return {
    id,
    pondId,
    tambakName: '',
    plantArea: '',
    waterDepth: DEFAULT_WATER_DEPTH,
    tambakType: null,
    tambakTypeName: '',
    position: '',
    altitude: '',
    areaNum: 1,
    ridgeNum: 1,
    imgUrl: '',
    breedingVarieties: null,
    breedingVarietiesName: null,
    salinity: null,
    finshNum: null,
  }
}

/**
 * The form after the detail loaded: the unit's own record over the defaults. The detail's other
 * members (collected values and the like) are read-only and stay out of what an edit sends.
 */
export function unitFormFromDetail(base: UnitBody, record: UnitForm | null | undefined): UnitBody {
  if (!record || typeof record !== 'object') return base
  return { ...base, ...(record as Partial<UnitBody>), pondId: record.pondId ?? base.pondId, id: record.id ?? base.id }
}

/** The unit's own record in a detail answer; none when the answer holds no record to edit. */
export function unitDetailRecord(result: { yzTambak?: UnitForm | null } | null | undefined): UnitForm | null {
  const record = result?.yzTambak
  return record && typeof record === 'object' && !Array.isArray(record) ? record : null
}

export type UnitField = 'tambakName' | 'tambakType'

/** The required fields shown for the project type, with their messages. */
export function unitRules(projectType: string | undefined): Partial<Record<UnitField, string>> {
  return projectType === '1' ? { tambakName: '请输入名称', tambakType: '请选择类型' } : { tambakName: '请输入名称' }
}

export function checkUnitField(form: UnitBody, field: UnitField, projectType: string | undefined): string {
  const msg = unitRules(projectType)[field]
  return msg && !isFilled(form[field]) ? msg : ''
}

export function unitFormValid(form: UnitBody, projectType: string | undefined): boolean {
  return (Object.keys(unitRules(projectType)) as UnitField[]).every((f) => !checkUnitField(form, f, projectType))
}

/** The label of a farming type, or the label the form already had. */
export function tambakTypeLabel(items: Array<{ value: string; text: string }>, value: unknown, fallback: string | undefined): string {
  const hit = items.find((i) => i.value === value)
  return hit ? hit.text : fallback ?? ''
}

