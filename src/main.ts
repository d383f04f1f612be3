// Builds the one app object and wires the layers together.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
// Utils
import { config } from '@/config'
import { $msg, $load, $prePage } from '@/platform/helpers'
import { setNavigationBarColor } from '@/platform/router'
import * as router from '@/platform/router'
import { quitApp, startAppVisibility } from '@/platform/system'
import { setRequestHooks } from '@/utils/request'
import { setMqttHooks } from '@/utils/mqttHooks'
import { filePersistentIO } from '@/utils/filePersistentIO'
import { filters } from '@/utils/filter'
import { $onLaunched, $isResolve } from '@/common/launch'
import { useStore } from '@/store'
import { getInsectPlatformToken } from '@/api/insect'
import { buildRoutes, ENTRY_PAGE } from '@/pages/routes'
import { mayOpenFromOutside } from '@/pages/web-view/web-view.logic'
import { installForeground, onLaunch } from './launch'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
const store = useStore()

// share data of every page: the project's name and the home page
Object.defineProperty(app.config.globalProperties, 'share', {
  get: () => ({ title: config.projectName || 'Orvanta', path: 'pages/pond/index' }),
})

Object.assign(app.config.globalProperties, {
  config,
  $store: store,
  $msg,
  $load,
  $prePage,
  $onLaunched,
  $isResolve,
  $filePersistentIO: filePersistentIO,
  ...filters,
})

setRequestHooks({ loginOut: () => store.loginOut(), getInsectPlatformToken })
setMqttHooks({ setMqttConnected: (flag) => store.setMqttConnected(flag) })

router.registerRoutes(buildRoutes(), { entry: ENTRY_PAGE })
// an address made outside the app never shows a stranger's page under our bar (pages whose
// query carries a record are refused by the route table's mark)
router.setOutsideGate((route, query) => {
  if (route === 'pages/web-view/web-view') {
    return mayOpenFromOutside(query.url, document.baseURI, [config.apiUrl, config.userAgreementUrl, config.privacyPolicyUrl])
  }
  return true
})
router.onRouteNotFound(() => void router.switchTab({ url: router.homeUrl() }))
router.onPageLoadFailed(() => $msg('网络连接失败'))
router.onQuitRequested(() => quitApp())
// every page, once ready, shows white text on the theme colour of that moment
const themeBar = (e: router.PageEntry) => setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: config.theme }, e)
router.onAnyPageReady(themeBar)
// a page shown again after a sign-in follows the new project's colour too
router.onAnyPageShowAgain(themeBar)

app.mount('#app')

installForeground(store)
onLaunch(store)
startAppVisibility()
const address = router.initialAddress()
router.installAddressMirror()
void router.startAt(address)
