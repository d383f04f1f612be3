// The yardstick of the start-up bench: the least a page of the same kit does to show the farms.
// Vue and Vant only (a nav bar, a swipe of three cards, twenty cells, a tab bar), no router,
// store or app code; it asks the stand-in for the same farm list with the same token and draws
// the first farm's name and counters. Opened as index.html?api=<stand-in>&token=<token>.
import { createApp, h, ref } from 'vue'
import { Cell, CellGroup, NavBar, Swipe, SwipeItem, Tabbar, TabbarItem } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import 'vant/es/cell/style'
import 'vant/es/cell-group/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
import './bare.css'

const params = new URLSearchParams(location.search)
const farms = ref([])

fetch(`${params.get('api')}/zovovuvurar-avaz/app/yzUserPond/queryMyFishPondPage?pageNo=1&pageSize=200`, {
  headers: { 'X-Access-Token': params.get('token') ?? '' },
})
  .then((r) => r.json())
  .then((res) => (farms.value = res?.result?.records ?? []))
  .catch((e) => console.error('bare page: farm list', e))

const card = (farm) =>
  h('div', { class: 'bare-card' }, [
    h('h2', { class: 'bare-card__name' }, farm?.name ?? ''),
    h('p', { class: 'bare-card__counts' }, farm ? `${farm.tambakCount ?? 0} · ${farm.deviceTotalCount ?? 0} · ${farm.deviceOnlineCount ?? 0}` : ''),
  ])

const App = {
  setup() {
    const tab = ref(0)
    return () =>
      h('div', { class: 'bare' }, [
        h(NavBar, { title: '首页' }),
        h(
          Swipe,
          { class: 'bare-swipe', loop: false, showIndicators: false },
          () => [0, 1, 2].map((i) => h(SwipeItem, { key: i }, () => card(farms.value[i]))),
        ),
        h(CellGroup, null, () => Array.from({ length: 20 }, (_, i) => h(Cell, { key: i, title: `单元 ${i + 1}`, value: '正常', isLink: true }))),
        h(
          Tabbar,
          { modelValue: tab.value, 'onUpdate:modelValue': (v) => (tab.value = v) },
          () => ['首页', '消息', '任务', '我的'].map((t, i) => h(TabbarItem, { key: i, icon: ['home-o', 'chat-o', 'todo-list-o', 'user-o'][i] }, () => t)),
        ),
      ])
  },
}

createApp(App).mount('#app')
