export interface MqttAccount {
  username: string
  password: string
  clientId?: string
  keepalive?: number
}

/** One build record. The store adds the run-time fields after each user-record load. */
export interface AppConfig {
  apiUrl: string
  mqttUrl: string
  requestMqtt: boolean
  mqttThemePrefix: string[]
  mqttTheme: string[]
  mqttAccount: MqttAccount
  avatarImg: string
  projectName: string
  theme: string
  level1Name: string
  level2Name: string
  level2Img: string
  level3Name: string
  level4Name: string
  showOrder: boolean
  customerServicePhone: string
  version: string
  /** six digits: guards device commands */
  controlPassword: string
  /** eight characters: guards the further drainage options */
  moreConfigPassword: string
  /** six digits every new sub-account receives (shown, never sent) */
  subAccountInitialPassword: string
  insectPlatformBase: string
  weatherGeoBase: string
  weatherApiBase: string
  userAgreementUrl: string
  privacyPolicyUrl: string
  /** the operator's web-site filing number, shown under the settings (none: no line) */
  icpNumber: string
  // run-time fields
  isControl?: boolean | number | string | null
  projectType?: string
  showText1?: string
  showText2?: string
}
