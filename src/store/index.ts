// The central store: who is signed in, the user's gateways, network, broker and permission flags.

// Utils
import { defineStore } from 'pinia'
import { ref, shallowRef, watch } from 'vue'
import { config, selectRecord } from '@/config'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { setKitColour } from '@/platform/theme'
import { $emit } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { applyProject } from './project'
import { openLoginOnce } from '@/utils/loginGate'
import { createPermissionActions } from './permissions'
// API
import { getUserInfo as fetchUserInfo } from '@/api/emp'
import { getUserImei as fetchUserImei } from '@/api/gateway'
// Types
import type { Envelope, UserInfo } from '@/api/types'
import type { PermissionEntry, PermissionKey } from './permissions'

export type { PermissionKey } from './permissions'

const INITIAL_USER: UserInfo = { userType: null, headImg: null }
const BUILD = selectRecord(import.meta.env.VITE_APP_CONFIG)

// the kit's prompts, pickers and calendars take the theme of the moment: the build's, then the project's
watch(() => config.theme, setKitColour, { immediate: true })

export const useStore = defineStore('app', () => {
  const userInfo = ref<UserInfo | null>({ ...INITIAL_USER })
  const token = ref<string | null>(null)
  const isConnected = ref(true)
  const isMqttConnected = ref(false)
  const userImei = ref<Array<{ imei: string; [k: string]: unknown }>>([])
  const CAMERA = ref(false)
  const WRITE_EXTERNAL_STORAGE = ref(false)
  const ACCESS_FINE_LOCATION = ref(false)
  const RECORD_AUDIO = ref(false)
  const isIos = ref(getSystemInfo().osName === 'iOS')
  // the explanation texts, in hand once the permission request code has loaded (null before)
  const mapping = shallowRef<Record<PermissionKey, PermissionEntry> | null>(null)

  // Mutations
  const SET_TOKEN = (v: string | null) => (token.value = v)
  const SET_USERINFO = (v: UserInfo | null) => (userInfo.value = v)
  const SET_ISCONNECTED = (v: boolean) => (isConnected.value = v)
  const SET_ISMQTTCONNECTED = (v: boolean) => (isMqttConnected.value = v)
  const SET_USERIMEI = (v: Array<{ imei: string }>) => (userImei.value = v)
  const SET_CAMERA = (v: boolean) => (CAMERA.value = v)
  const SET_WRITE_EXTERNAL_STORAGE = (v: boolean) => (WRITE_EXTERNAL_STORAGE.value = v)
  const SET_ACCESS_FINE_LOCATION = (v: boolean) => (ACCESS_FINE_LOCATION.value = v)
  const SET_RECORD_AUDIO = (v: boolean) => (RECORD_AUDIO.value = v)

  const flags = { CAMERA, WRITE_EXTERNAL_STORAGE, ACCESS_FINE_LOCATION, RECORD_AUDIO }
  const mutations: Record<PermissionEntry['mutation'], (v: boolean) => void> = {
    SET_CAMERA,
    SET_WRITE_EXTERNAL_STORAGE,
    SET_ACCESS_FINE_LOCATION,
    SET_RECORD_AUDIO,
  }

  /** Takes a user record (an answer with code 200) into the app. */
  function processUserRecord(r: UserInfo): void {
    SET_USERINFO(r)
    setStorageSync('memberInfo', r)
    // a record without params still carries isProduce into the system parameters
    const params = { ...(r.params && typeof r.params === 'object' ? r.params : {}), isProduce: r.isProduce }
    setStorageSync('sysParams', params)
    $emit('switchAccount')
    config.isControl = r.isControl
    applyProject(config, r.projectBO, BUILD)
  }

  async function getUserInfo(): Promise<Envelope<UserInfo>> {
    const res = (await fetchUserInfo()) as Envelope<UserInfo>
    if (res?.code === 200) {
      if (!res.result || typeof res.result !== 'object') throw new Error('user record missing')
      processUserRecord(res.result)
    }
    return res
  }

  async function getUserImei(): Promise<Envelope<unknown>> {
    const res = await fetchUserImei()
    if (res?.code === 200 && Array.isArray(res.result)) SET_USERIMEI(res.result as Array<{ imei: string }>)
    return res
  }

  /** Signs in (see ./login; its code is the login page's, loaded here only if that page has not). */
  async function login(form: { phone: string | null; password: string | null }): Promise<Envelope<{ token: string }>> {
    let code: typeof import('./login')
    try {
      code = await import('./login')
    } catch (e) {
      // as for a request that got no answer
      showToast({ title: '网络连接失败' })
      throw e
    }
    return code.signIn(form, { setToken: SET_TOKEN, getUserInfo, getUserImei })
  }

  function handleNetwork(online: boolean): void {
    SET_ISCONNECTED(online)
    SET_ISMQTTCONNECTED(false)
  }

  function setMqttConnected(flag: boolean): void {
    SET_ISMQTTCONNECTED(flag)
  }

  function loginOut(): void {
    SET_USERINFO(null)
    SET_TOKEN(null)
    // the next user's pushes must not be judged against this user's gateways
    SET_USERIMEI([])
    removeStorageSync('token')
    removeStorageSync('memberInfo')
    // the outside insect platform's grant belongs to this account too
    removeStorageSync('insectPlatformToken')
    removeStorageSync('insectPlatformExpDate')
    openLoginOnce('/pages/login/login')
  }

  /** Restores the signed-in user from storage (launch). */
  function restore(): { token: string } {
    const storedToken = getStorageSync<string>('token')
    const member = getStorageSync<UserInfo>('memberInfo')
    // an empty record keeps the initial user
    if (member && typeof member === 'object') SET_USERINFO(member)
    SET_TOKEN(storedToken ? String(storedToken) : null)
    return { token: storedToken ? String(storedToken) : '' }
  }

  const permissionActions = createPermissionActions({
    isIos: () => getSystemInfo().platform !== 'android',
    flag: (key: PermissionKey) => flags[key].value,
    commit: (m, v) => mutations[m](v),
    loaded: (code) => (mapping.value = code.mapping),
  })

  return {
    userInfo,
    token,
    isConnected,
    isMqttConnected,
    userImei,
    CAMERA,
    WRITE_EXTERNAL_STORAGE,
    ACCESS_FINE_LOCATION,
    RECORD_AUDIO,
    isIos,
    mapping,
    SET_TOKEN,
    SET_USERINFO,
    SET_ISCONNECTED,
    SET_ISMQTTCONNECTED,
    SET_USERIMEI,
    SET_CAMERA,
    SET_WRITE_EXTERNAL_STORAGE,
    SET_ACCESS_FINE_LOCATION,
    SET_RECORD_AUDIO,
    processUserRecord,
    getUserInfo,
    getUserImei,
    login,
    handleNetwork,
    setMqttConnected,
    loginOut,
    restore,
    ...permissionActions,
  }
})

export type AppStore = ReturnType<typeof useStore>
