/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_CONFIG?: string
  readonly VITE_API_URL?: string
  readonly VITE_API_URL_151?: string
  readonly VITE_API_URL_115?: string
  readonly VITE_MQTT_URL?: string
  readonly VITE_MQTT_URL_151?: string
  readonly VITE_MQTT_URL_115?: string
  readonly VITE_MQTT_USERNAME?: string
  readonly VITE_MQTT_PASSWORD?: string
  readonly VITE_CONTROL_PASSWORD?: string
  readonly VITE_MORE_CONFIG_PASSWORD?: string
  readonly VITE_SUBACCOUNT_PASSWORD?: string
  readonly VITE_INSECT_PLATFORM_BASE?: string
  readonly VITE_WEATHER_GEO_BASE?: string
  readonly VITE_WEATHER_API_BASE?: string
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_POLICY_URL?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_EZOPEN_HOST?: string
  /** the local stand-in's pretend payment channel (stand-in builds only) */
  readonly VITE_PAYMENT_SANDBOX_URL?: string
}

/** True in stand-in builds only (`vite build --mode standin`); a build-time constant. */
declare const __ORVANTA_STANDIN__: boolean

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:orvanta-page-files' {
  /** the page files that exist, as "./area/page.vue" relative to src/pages (the upgrade page as "../components/upgrade/upgrade.vue") */
  const files: string[]
  export default files
}

// the stylesheets the first screen carries for what the home tab adds while it draws (a build module)
declare module 'virtual:orvanta-first-screen-styles'
