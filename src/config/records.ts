// The four build records. Addresses and secrets come from the build's environment (VITE_*);
// secrets have no value in the source.
import type { AppConfig } from './types'
import avatarImg from '@/static/images/avatar.svg'
import level2Img from '@/static/images/level2-default.svg'

/**
 * Both lists have to change together, since each entry of MQTT_THEME starts with one of these two
 * strings.
 */
const MQTT_PREFIX = ['DEvurizor/Platform/', 'ZirodadurIzav/Platform/']
const MQTT_THEME = [
  'DEvurizor/Platform/Synchro/',
  'DEvurizor/Platform/DeviceMsg/',
  'DEvurizor/Platform/MsgUpload/',
  'DEvurizor/Platform/ControlSwitch/',
  'ZirodadurIzav/Platform/AddAlertInfo/',
  'ZirodadurIzav/Platform/RemoveAlertInfo/',
  'ZirodadurIzav/Platform/DeviceMalfunctionChange/',
]

/**
 * With || an empty variable falls back to the default just as an unset one does. Trailing slashes
 * go, so that a path such as /service-agreement.html can be appended without doubling the slash.
 */
const apiUrl = (import.meta.env.VITE_API_URL || 'https://api.orvanta.cn').replace(/\/+$/, '')
const hostOf = (url: string) => url.replace(/^https?:\/\//, '').replace(/[:/].*$/, '')
const apiHost = hostOf(apiUrl)
// the operator's web site, which serves the two agreements
const siteUrl = (import.meta.env.VITE_SITE_URL || apiUrl).replace(/\/+$/, '')
const api151 = (import.meta.env.VITE_API_URL_151 || apiUrl).replace(/\/+$/, '')

/**
 * Builds new arrays and a new account object on each call, so no two records share them. The
 * omitted keys are those a record sets itself or takes over from configCurrent.
 */
function shared(): Omit<AppConfig, 'apiUrl' | 'mqttUrl' | 'requestMqtt' | 'projectName' | 'theme' | 'level2Name' | 'level3Name' | 'showOrder' | 'version'> {
  return {
    mqttThemePrefix: [...MQTT_PREFIX],
    mqttTheme: [...MQTT_THEME],
    mqttAccount: { username: import.meta.env.VITE_MQTT_USERNAME || 'Host', password: import.meta.env.VITE_MQTT_PASSWORD || '' },
    avatarImg,
    level1Name: '园区',
    level2Img,
    level4Name: '垄',
    customerServicePhone: import.meta.env.VITE_CUSTOMER_SERVICE_PHONE || '',
    controlPassword: import.meta.env.VITE_CONTROL_PASSWORD || '',
    moreConfigPassword: import.meta.env.VITE_MORE_CONFIG_PASSWORD || '',
    subAccountInitialPassword: import.meta.env.VITE_SUBACCOUNT_PASSWORD || '',
    insectPlatformBase: (import.meta.env.VITE_INSECT_PLATFORM_BASE || '').replace(/\/+$/, ''),
    weatherGeoBase: (import.meta.env.VITE_WEATHER_GEO_BASE || 'https://geoapi.qweather.com').replace(/\/+$/, ''),
    weatherApiBase: (import.meta.env.VITE_WEATHER_API_BASE || 'https://api.qweather.com').replace(/\/+$/, ''),
    userAgreementUrl: import.meta.env.VITE_USER_AGREEMENT_URL || `${siteUrl}/service-agreement.html`,
    privacyPolicyUrl: import.meta.env.VITE_PRIVACY_POLICY_URL || `${siteUrl}/privacy-agreement.html`,
    icpNumber: import.meta.env.VITE_ICP_NUMBER || '',
  }
}

/** The record in use. */
export const configCurrent: AppConfig = {
  ...shared(),
  apiUrl,
  mqttUrl: import.meta.env.VITE_MQTT_URL || `wxs://${apiHost}:8083/mqtt`,
  requestMqtt: true,
  projectName: 'Orvanta',
  theme: '#4070FF',
  level2Name: '大棚',
  level3Name: '地块',
  showOrder: true,
  version: '1.8.6',
}

/**
 * Spread order matters: configCurrent brings the keys shared() omits, shared() swaps the copied
 * arrays and account for new ones, and the overrides come last to win. With neither 1.5.1 variable
 * set, both addresses equal those of configCurrent.
 */
export const config151: AppConfig = {
  ...configCurrent,
  ...shared(),
  apiUrl: api151,
  // this build's broker runs on its own API server's host
  mqttUrl: import.meta.env.VITE_MQTT_URL_151 || (import.meta.env.VITE_API_URL_151 ? `wxs://${hostOf(api151)}:8083/mqtt` : import.meta.env.VITE_MQTT_URL || `wxs://${apiHost}:8083/mqtt`),
  theme: '#007530',
  level2Name: '地块',
  level3Name: '二级地块',
  version: '1.5.1',
}

/**
 * Takes its API and broker addresses from configCurrent, so mqttUrl is filled even though
 * requestMqtt is false.
 */
export const config184: AppConfig = {
  ...configCurrent,
  ...shared(),
  requestMqtt: false,
  projectName: 'Quillmere',
  theme: '#007530',
  showOrder: false,
  version: '1.8.4',
}

export const config115: AppConfig = {
  ...configCurrent,
  ...shared(),
  apiUrl: (import.meta.env.VITE_API_URL_115 || apiUrl).replace(/\/+$/, ''),
  mqttUrl: import.meta.env.VITE_MQTT_URL_115 || import.meta.env.VITE_MQTT_URL || `wx://${apiHost}:8083/mqtt`,
  version: '1.1.5',
}

/**
 * The keys have to match the list in names.ts, which the build's settings check reads.
 */
export const records: Record<string, AppConfig> = {
  current: configCurrent,
  '1.5.1': config151,
  '1.8.4': config184,
  '1.1.5': config115,
}
