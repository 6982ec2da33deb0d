// The bare page: Vue with the kit's parts that the bundle's pages register (toast, loading
// indicator, dialog, field, popup, swipe), statically as a plain page would, and the ten
// sections in one list. `sections` are the section components (templates on the full build, render
// functions compiled at build time on the runtime-only one). The floor pages add their plugins
// with `use` and hold the sections back until `ready`.
import { createApp, h } from 'vue'
import { Dialog, Field, Loading, Popup, Swipe, SwipeItem, closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/loading/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/field/style/index'
import 'vant/es/popup/style/index'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'
import { sectionData } from './sections.js'

export function startBarePage(sections, { use, ready } = {}) {
  showLoadingToast({ message: '載入中', forbidClick: true })
  const methods = { price: (cents) => 'HK$' + (cents / 100).toFixed(2) }
  const components = sections.map((section, i) => ({ name: 'BareSection' + i, ...section, data: sectionData, methods }))
  const app = createApp({
    mounted: () => closeToast(),
    render: () => h('div', { class: 'qo-vr-sections-list' }, components.map((c, i) => h('div', { id: 'section' + i, key: i }, [h(c)]))),
  })
  for (const part of [Loading, Dialog, Field, Popup, Swipe, SwipeItem]) app.use(part)
  use?.(app)
  if (ready) ready.then(() => app.mount('#app'))
  else app.mount('#app')
}
