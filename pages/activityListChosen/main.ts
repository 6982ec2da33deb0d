// The published list of chosen events.
import { contentHeader, startSimplePage } from '@/storefront/page-start'
import { descriptionAddress, storefrontPage } from '@/storefront/frame/table'
import { getParams } from '@/runtime/params'
import { defineAsyncComponent } from 'vue'

const file = 'activityListChosen/index.html'

startSimplePage({
  file,
  pageUrl: descriptionAddress(storefrontPage(file), (name) => getParams(name)),
  components: ['IsNearby'],
  install: (app) => {
    app.component('QoAsyncActivityStatus', defineAsyncComponent(() => import('@/components/qo-async-activity-status/QoAsyncActivityStatus.vue')))
  },
  sidebar: () => import('@/shell/sidebar').then((module) => module.createQoSidebar),
  start: () => ({ header: contentHeader('精選推介'), callbacks: true, record: { code: 'list', fields: { objName: '精選報名活動列表', objType: 'page' } }, closeWindows: true, titles: true }),
})
