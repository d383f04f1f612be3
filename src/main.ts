// Builds the one app object and wires the layers together.
// first: the broker worker starts before the rest of the app evaluates
import './launch-broker'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
import 'virtual:orvanta-first-screen-styles'
// Utils
import { config } from '@/config'
import { $msg, $load, $prePage } from '@/platform/helpers'
import { setNavigationBarColor } from '@/platform/router'
import * as router from '@/platform/router'
import { quitApp, startAppVisibility } from '@/platform/system'
import { setRequestHooks } from '@/utils/request'
import { setMqttHooks } from '@/utils/mqttHooks'
import { filePersistentIO } from '@/utils/filePersistentIO'
import { $onLaunched, $isResolve } from '@/common/launch'
import { useStore } from '@/store'
import { ENTRY_PAGE, ENTRY_ROW, loadEntryPage, prefetchEntry } from '@/pages/entry'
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
})

// the outside platform's client loads with the first page that asks it
setRequestHooks({ loginOut: () => store.loginOut(), getInsectPlatformToken: () => import('@/api/insect').then((m) => m.getInsectPlatformToken()) })
setMqttHooks({ setMqttConnected: (flag) => store.setMqttConnected(flag) })

// The formatting filters (with the date library) load beside the first page's code, and every
// page waits for them, so that each view can apply them by name.
let filtersReady: Promise<void> | null = null
const loadFilters = (): Promise<void> =>
  (filtersReady ??= import('@/utils/filter').then(
    ({ filters }) => void Object.assign(app.config.globalProperties, filters),
    (e) => {
      // offline: the next page asks again
      filtersReady = null
      throw e
    },
  ))
void loadFilters().catch(() => {})
const withFilters = (r: router.RouteDef): router.RouteDef => {
  const load = r.load
  return load ? { ...r, load: () => Promise.all([load(), loadFilters()]).then(([page]) => page) } : r
}
// the entry page is known at once; the rest of the table loads beside it
router.registerRoutes([withFilters({ ...ENTRY_ROW, load: loadEntryPage })], { entry: ENTRY_PAGE })
router.loadRouteTable(() => import('@/pages/routes').then((m) => m.buildRoutes().map(withFilters)))
// an address made outside the app never shows a stranger's page under our bar (pages whose
// query carries a record are refused by the route table's mark); one that names no page is
// said in the console, and the home tab opens
router.setOutsideGate(async (route, query) => {
  if (!router.getRoute(route)) {
    console.warn('[router] page not found:', route)
    return false
  }
  if (route === 'pages/web-view/web-view') {
    // the web page's rules load only for an address that names it
    const { mayOpenFromOutside } = await import('@/pages/web-view/web-view.logic')
    return mayOpenFromOutside(query, [config.userAgreementUrl, config.privacyPolicyUrl])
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
// the home tab opens first: its first request leaves now, before its page is built
if (!address || router.resolveUrl(address).route === ENTRY_PAGE) prefetchEntry(store.userInfo)
// another page opens first: the page loaders come beside the route table, not after it
else void import('@/pages/page-loaders').catch(() => {})
router.installAddressMirror()
void router.startAt(address)
