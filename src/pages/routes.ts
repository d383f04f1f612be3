// The app's fixed list of pages: titles, pull-down refresh, own bars and opening colours.
// A route whose page file does not exist behaves as an unknown route (the home tab opens).
import type { Component } from 'vue'
import pageFileList from 'virtual:orvanta-page-files'
import type { RouteDef } from '@/platform/router'
import { ENTRY_PAGE, loadEntryPage } from './entry'

/**
 * A row is a route as written by hand, without its loader. `load` is worked out from the path in
 * `buildRoutes`, so a row cannot name a page file that differs from its path.
 */
type Row = Omit<RouteDef, 'load'>

/**
 * Passed on so that the table and the entry path can be imported from one place. The value itself
 * stays in `./entry` beside its loader, and it must also be the path of a row, or `loaderFor`
 * never meets it.
 */
export { ENTRY_PAGE }

/**
 * Each path here must also stand in `ROUTE_ROWS` with `tab: true`; neither list is derived from
 * the other, so adding a tab means changing both. The spec notices a path listed here whose row
 * lacks the flag, but not a flagged row that is absent here. The order (pond, notice, produce,
 * task, user) differs from that of the rows, so filtering the rows on `tab` would give another
 * sequence.
 */
export const TAB_PAGES = ['pages/pond/index', 'pages/notice/list', 'pages/tabs/produce', 'pages/tabs/task', 'pages/user/index']

/** Areas loaded with the first screen's package; every other area is its own sub-package. */
export const MAIN_PACKAGE = ['pond', 'user', 'insect-situation', 'notice', 'counselling', 'tabs']

// `recordQuery` marks the pages whose query carries the record they show or send (the checkout's
// gateways, a sub-account with its rights, the order an invoice is for, the products already
// chosen, a release): only the app opens them, never an address made outside it.
export const ROUTE_ROWS: Row[] = [
  { path: 'pages/pond/index', title: '', pullDown: true, tab: true },
  { path: 'pages/pond/add', title: '新建园区' },
  { path: 'pages/pond/list', title: '我的园区', ownBar: true },
  { path: 'pages/pond/view', title: '园区资料详情', ownBar: true },
  { path: 'pages/user/index', title: '我的', tab: true },
  { path: 'components/upgrade/upgrade', title: '', ownBar: true, overlay: true, recordQuery: true },
  { path: 'pages/user/setting', title: '修改资料' },
  { path: 'pages/insect-situation/list', title: '设备列表', pullDown: true },
  { path: 'pages/insect-situation/view', title: '详情', pullDown: true },
  { path: 'pages/insect-situation/analyze', title: '分析报表', pullDown: true },
  { path: 'pages/notice/list', title: '实时通知', ownBar: true, tab: true },
  { path: 'pages/user/warn-phone', title: '告警电话' },
  { path: 'pages/notice/system', title: '系统消息', pullDown: true },
  { path: 'pages/user/feedback', title: '意见反馈' },
  { path: 'pages/counselling/list', title: '资讯' },
  { path: 'pages/user/project', title: '项目设置' },
  { path: 'pages/tabs/produce', title: '生产', tab: true },
  { path: 'pages/tabs/task', title: '任务', pullDown: true, tab: true },
  { path: 'pages/web-view/web-view', title: '', ownBar: true, privateQuery: true },
  { path: 'pages/attendance/work-overtime/list', title: '加班记录', pullDown: true },
  { path: 'pages/attendance/work-overtime/apply', title: '加班申请' },
  { path: 'pages/attendance/ask-for-leave/list', title: '请假记录', pullDown: true },
  { path: 'pages/attendance/ask-for-leave/apply', title: '请假申请' },
  { path: 'pages/attendance/clock-in/index', title: '考勤打卡' },
  { path: 'pages/balance/index', title: '我的余额' },
  { path: 'pages/balance/recharge', title: '充值' },
  { path: 'pages/task/view', title: '任务详情' },
  { path: 'pages/task/log', title: '已完成任务', pullDown: true },
  { path: 'pages/produce/patrol/log', title: '巡查日志', pullDown: true },
  { path: 'pages/produce/patrol/add', title: '添加巡查日志' },
  { path: 'pages/produce/supplier/add', title: '新增供应商' },
  { path: 'pages/produce/supplier/list', title: '供应商', pullDown: true },
  { path: 'pages/produce/animal-protection/stock-in/list', title: '入库', pullDown: true },
  { path: 'pages/produce/animal-protection/stock-in/add', title: '添加入库', pullDown: true },
  { path: 'pages/produce/animal-protection/records/list', title: '领取记录', pullDown: true },
  { path: 'pages/produce/animal-protection/records/add', title: '添加领取记录' },
  { path: 'pages/produce/animal-protection/info/list', title: '信息列表', pullDown: true },
  { path: 'pages/produce/animal-protection/info/add', title: '动保信息' },
  { path: 'pages/produce/animal-protection/info/view', title: '信息详情' },
  { path: 'pages/produce/feed/stock-in/list', title: '入库', pullDown: true },
  { path: 'pages/produce/feed/stock-in/add', title: '添加入库' },
  { path: 'pages/produce/feed/records/list', title: '领料记录', pullDown: true },
  { path: 'pages/produce/feed/records/add', title: '添加领料记录' },
  { path: 'pages/produce/feed/records/view', title: '领料记录详情' },
  { path: 'pages/produce/feed/info/list', title: '信息列表', pullDown: true },
  { path: 'pages/produce/feed/info/view', title: '信息详情' },
  { path: 'pages/produce/farm-tools/list', title: '农具领用', pullDown: true },
  { path: 'pages/produce/farm-tools/add', title: '农具领用' },
  { path: 'pages/produce/map/index', title: '地图' },
  { path: 'pages/produce/map/list', title: '列表' },
  { path: 'pages/produce/seedling/info/list', title: '苗种信息', pullDown: true },
  { path: 'pages/produce/seedling/info/view', title: '信息详情' },
  { path: 'pages/produce/seedling/info/add', title: '添加苗种信息' },
  { path: 'pages/produce/seedling/subscribe/list', title: '请购苗' },
  { path: 'pages/produce/seedling/subscribe/add', title: '添加购苗计划' },
  { path: 'pages/produce/seedling/check/list', title: '验苗' },
  { path: 'pages/produce/seedling/check/view', title: '验苗详情' },
  { path: 'pages/produce/seedling/throw/list', title: '投放记录' },
  { path: 'pages/produce/seedling/throw/add', title: '添加投放' },
  { path: 'pages/order/list', title: '订单中心', pullDown: true },
  { path: 'pages/order/view', title: '订单详情' },
  { path: 'pages/order/devices', title: '设备列表', pullDown: true },
  { path: 'pages/order/checkout', title: '确认订单', recordQuery: true },
  { path: 'pages/data/sewage', title: '累计处理量' },
  { path: 'pages/data/poolPre', title: '鱼池预览', pullDown: true },
  { path: 'pages/farming/add', title: '新增农事' },
  { path: 'pages/farming/image', title: '生长照片' },
  { path: 'pages/farming/view', title: '农事详情' },
  { path: 'pages/gateway/list', title: '网关设备', pullDown: true },
  { path: 'pages/gateway/slot', title: '端口' },
  { path: 'pages/gateway/filter-list', title: '网关设备', pullDown: true },
  { path: 'pages/tide/index', title: '潮汐' },
  { path: 'pages/monitor/list', title: '监控设备', pullDown: true },
  { path: 'pages/monitor/view', title: '监控' },
  { path: 'pages/monitor/config', title: '配置' },
  { path: 'pages/login/register', title: '注册', barBackground: '#FFFFFF', barTextColor: 'black' },
  { path: 'pages/login/login', title: '登录', ownBar: true },
  { path: 'pages/feedback/index', title: '反馈' },
  { path: 'pages/authorize/list', title: '用户授权', ownBar: true },
  { path: 'pages/authorize/setting', title: '大棚设置' },
  { path: 'pages/authorize/sub-account', title: '添加账号' },
  { path: 'pages/authorize/sub-account-info', title: '账号编辑', recordQuery: true },
  { path: 'pages/setting/index', title: '设置' },
  { path: 'pages/setting/about', title: '关于我们' },
  { path: 'pages/setting/change-password', title: '修改密码' },
  { path: 'pages/setting/change-phone', title: '更换手机' },
  { path: 'pages/devices/setting', title: '设备设置' },
  { path: 'pages/devices/blowdown-setting', title: '排污设备设置' },
  { path: 'pages/devices/log', title: '设备日志' },
  { path: 'pages/devices/logY', title: '设备日志', pullDown: true, bottomDistance: 50 },
  { path: 'pages/devices/logW', title: '华为屏日志', pullDown: true, bottomDistance: 50 },
  { path: 'pages/devices/list', title: '设备', pullDown: true },
  { path: 'pages/devices/data', title: '智能采集' },
  { path: 'pages/devices/control-log', title: '控制日志', pullDown: true },
  { path: 'pages/devices/other-blowdown-setting', title: '' },
  { path: 'pages/devices/y-blowdown-setting', title: '控制网关设置' },
  { path: 'pages/devices/landList', title: '岛屿查询' },
  { path: 'pages/devices/addLandTime', title: '潮汐新增' },
  { path: 'pages/devices/history', title: '配置日志', bottomDistance: 50 },
  { path: 'pages/devices/data-detail', title: '心跳详情', pullDown: true, bottomDistance: 50 },
  { path: 'pages/devices/data-detail-list', title: '采集数据明细' },
  { path: 'pages/devices/filter-list', title: '设备列表', pullDown: true },
  { path: 'pages/devices/water-level-setting', title: '关联水位' },
  { path: 'pages/invoice/add', title: '发票服务', barBackground: '#F4F5F9', barTextColor: 'black', recordQuery: true },
  { path: 'pages/invoice/view', title: '发票详情', barBackground: '#F4F5F9', barTextColor: 'black' },
  { path: 'pages/pool/add', title: '新建大棚' },
  { path: 'pages/pool/list', title: '大棚管理', ownBar: true },
  { path: 'pages/pool/view', title: '大棚详情', ownBar: true },
  { path: 'pages/product/view', title: '产品', recordQuery: true },
  { path: 'pages/product/newProduct', title: '新品中心', bottomDistance: 50 },
]

/**
 * The shape a dynamic `import()` of a `.vue` file gives: a promise of a module with the component
 * under `default`. Holding a function instead of the promise is what puts off the loading until
 * someone calls it.
 */
type Loader = () => Promise<{ default: Component }>

// Which page files exist is known at build time; their code comes only when a page first opens.
// The entry page's is at hand at once.
const PAGE_FILES = new Set<string>(pageFileList)
/**
 * The annotation has the compiler check that the entry page's loader gives the same module shape
 * as the dynamic imports, so that `loaderFor` can return either one.
 */
const loadEntry: Loader = loadEntryPage

/**
 * Turns a route path into the name of its page file and returns the function that loads it, or
 * undefined when the build's list has no such file. It runs for each row while the table is built,
 * so it must stay cheap: it only makes a string and looks it up, and loads nothing itself.
 */
function loaderFor(path: string): Loader | undefined {
  // Names are relative to `src/pages`, and have to match the build's list to the letter, prefix
  // and extension included. 'pages/pond/add' loses its first 6 characters and becomes
  // './pond/add.vue'; 'components/upgrade/upgrade' lies outside the folder and becomes
  // '../components/upgrade/upgrade.vue'. If the list changes its way of writing paths, this line
  // must follow, or routes lose their loaders.
  const file = path.startsWith('pages/') ? './' + path.slice('pages/'.length) + '.vue' : '../' + path + '.vue'
  // Stands before the entry branch, so the entry page is held to the list like the others.
  // Deciding here makes an absent file visible in the built table, before anyone tries to open the
  // page.
  if (!PAGE_FILES.has(file)) return undefined
  // Has to come before the general return; otherwise opening the entry page would first wait for
  // `./page-loaders` to arrive.
  if (path === ENTRY_PAGE) return loadEntry
  // The import sits inside the arrow function, so `./page-loaders` is requested when a page is
  // opened and not while the table is built. Later calls get the already loaded module from the
  // module cache. `file` is kept by the closure, and a failed import rejects the promise given to
  // the caller.
  return () => import('./page-loaders').then((m) => m.loadPage(file))
}

// Pages whose first requests leave as they are opened, beside their code.
const EARLY: Record<string, RouteDef['early']> = {
  // offline, the page sends them itself
  'pages/devices/list': (query) => import('./devices/list-early').then((m) => m.sendEarly(query), () => null),
}

/**
 * Joins each row with its loader and, where there is one, its early request. The result follows
 * the order of `ROUTE_ROWS` and consists of new objects, so the rows themselves stay as written. A
 * row without a page file is not dropped but comes out with `load` undefined, which is what the
 * spec looks for.
 */
export function buildRoutes(): RouteDef[] {
  // The conditional spread leaves the `early` key out altogether instead of setting it to
  // undefined: 'pages/devices/list' gets one, 'pages/devices/log' has no such key. `EARLY` is
  // looked up by the exact path and its keys are plain strings, so renaming a route here without
  // renaming it there silently loses the early request.
  return ROUTE_ROWS.map((r) => ({ ...r, load: loaderFor(r.path), ...(EARLY[r.path] ? { early: EARLY[r.path] } : {}) }))
}
