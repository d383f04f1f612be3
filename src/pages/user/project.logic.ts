// The project settings form: filled from the server's record, checked, and sent back whole.
import { typedMax } from '@/config/limits'
import { PROJECT_LIMITS } from '@/config/limits/user'
import type { ProjectForm } from '@/api/sys'

export interface ProjectState extends ProjectForm {
  imagesArr: string[]
}

export function emptyProject(): ProjectState {
  return { projectName: null, phone: '', position: '', address: '', longitude: null, dimension: null, title: '', introduction: '', images: '', imagesArr: [] }
}

/** Every field of the record, the pictures as a list and `projectId` from its `id`. */
export function projectFromResult(result: ProjectForm | null | undefined): ProjectState {
  const r = result && typeof result === 'object' ? result : {}
  const images = typeof r.images === 'string' ? r.images : ''
  return { ...emptyProject(), ...r, imagesArr: images ? images.split(',') : [], projectId: r.id }
}

/** The body: the whole form with `images` joined from the list. */
export function projectBody(s: ProjectState): ProjectForm {
  return { ...s, images: s.imagesArr.join(',') }
}

/**
 * Most characters the name or introduction input takes at this moment: its limit, or the length of
 * the text in it when that is longer. A longer text the server holds shows and goes back whole,
 * but no edit makes it longer, and once it is cut down to the limit the limit holds again.
 */
export function typedLength(field: 'projectName' | 'introduction', value: unknown): number {
  // measured against the text in the field now, not the loaded one, so a cleared field is back at the limit
  return typedMax(PROJECT_LIMITS[field].max, value) ?? PROJECT_LIMITS[field].max
}

const empty = (v: unknown) => v === null || v === undefined || String(v).trim() === ''

/** Each field's checks in order; a check gives its message or null. */
export const PROJECT_CHECKS = {
  // its input takes 18 characters; a longer name the server holds goes back as it is
  projectName: [(v: unknown) => (empty(v) ? '请输入项目名称' : null)],
  phone: [
    (v: unknown) => (empty(v) ? '手机号不能为空!' : null),
    (v: unknown) => (String(v ?? '').length > PROJECT_LIMITS.phone.max ? '手机号最多20位!' : null),
    (v: unknown) => (/^[0-9+]+$/.test(String(v ?? '')) ? null : '手机号只能是数字'),
  ],
  position: [(v: unknown) => (empty(v) ? '请选择地理位置!' : null)],
  address: [(v: unknown) => (empty(v) ? '请输入详细地址' : null)],
} as const

export type CheckedField = keyof typeof PROJECT_CHECKS

/** The first fault of one field, or null. */
export function projectFieldFault(field: CheckedField, value: unknown): string | null {
  for (const check of PROJECT_CHECKS[field]) {
    const m = check(value)
    if (m) return m
  }
  return null
}
