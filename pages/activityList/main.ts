// The published list of event series.
import { contentHeader, startSimplePage } from '@/storefront/page-start'
import { descriptionAddress, storefrontPage } from '@/storefront/frame/table'
import { getParams } from '@/runtime/params'
import { defineAsyncComponent } from 'vue'

const file = 'activityList/index.html'

startSimplePage({
  file,
  pageUrl: descriptionAddress(storefrontPage(file), (name) => getParams(name)),
  components: ['QoAttentionButton'],
  install: (app) => {
    app.component('QoAsyncActivityStatus', defineAsyncComponent(() => import('@/components/qo-async-activity-status/QoAsyncActivityStatus.vue')))
  },
  sidebar: () => import('@/shell/sidebar').then((module) => module.createQoSidebar),
  start: () => ({ header: contentHeader('系列活動列表'), callbacks: true, record: { code: 'list', fields: { objName: '系列活動列表', objType: 'page' } }, closeWindows: true, titles: true }),
})
