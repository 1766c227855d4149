// The yardstick: a bare Vue + Vant shell with four tabs and a title, nothing else.
import { createApp, h, ref } from 'vue'
import { Tabbar } from 'vant/es/tabbar'
import { TabbarItem } from 'vant/es/tabbar-item'
import { NavBar } from 'vant/es/nav-bar'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
import 'vant/es/nav-bar/style'

/**
 * The position in this list is the tab's value, and the icons below follow the same order.
 */
const TABS = ['首页', '资源中心', '购车向导', '我的']

// A tap writes the tab's index to `active`, which the render function reads: index 2 puts 购车向导 in
// both the title and `main`.
createApp({
  setup() {
    const active = ref(0)
    return () =>
      h('div', [
        h(NavBar, { title: TABS[active.value] }),
        h('main', { style: 'padding:16px' }, `${TABS[active.value]}`),
        h(
          Tabbar,
          { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) },
          () => TABS.map((t, i) => h(TabbarItem, { key: i, icon: ['home-o', 'apps-o', 'guide-o', 'user-o'][i] }, () => t)),
        ),
      ])
  },
}).mount('#app')
