// The common list: a named product list chosen by its code.
import { startSimplePage, contentHeader } from '@/storefront/page-start'
import { commonListPlan } from '@/storefront/block-list/rules'

const plan = commonListPlan(window.location.href)

startSimplePage({
  file: 'common/list.html',
  pageUrl: plan.pageUrl,
  components: ['QoLikeButton', 'QoTimeV2', 'Banner'],
  root: { data: () => ({ pageTitle: plan.title }) },
  start: () => ({ header: contentHeader(plan.title), record: plan.record, callbacks: true, closeWindows: true, titles: true, browserTitles: 200 }),
})
