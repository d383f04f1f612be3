// Types
export type { OpeningModePatch, RunTimeKind } from '@/common/device/actions'
