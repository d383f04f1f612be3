// The one selector: every reader takes `config` from here, so one object is shared.
import { reactive } from 'vue'
import { records } from './records'
import type { AppConfig } from './types'

export type { AppConfig, MqttAccount } from './types'

export function selectRecord(name: string | undefined): AppConfig {
  return records[name || 'current'] ?? records.current
}

/** The record in use, chosen at build time by VITE_APP_CONFIG; mutable at run time. */
export const config: AppConfig = reactive(structuredClone(selectRecord(import.meta.env.VITE_APP_CONFIG))) as AppConfig

export default config
