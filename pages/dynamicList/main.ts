// The dynamic block list: all products of one home-tab block.
import { startSimplePage } from '@/storefront/page-start'
import { languageButton } from '@/storefront/frame/entry'
import { readStoredLanguage } from '@/runtime/i18n'
import { dynamicListPlan } from '@/storefront/block-list/rules'

const plan = dynamicListPlan(window.location.href)

startSimplePage({
  file: 'dynamicList/index.html',
  pageUrl: plan.pageUrl,
  components: ['QoLikeButton', 'QoTimeV2', 'Banner', 'QoDialog', 'CsButton', 'customizeDialog', 'giveawayItem', 'QoBookReviewList', 'QoPreviewImg', 'QoPreviewVideo', 'shopInfoBar', 'shopRateUi'],
  root: { data: () => ({ searchValue: '' }) },
  start: () => ({
    // One left entry without an icon replaces the back arrow.
    header: { isMultiPage: true, appName: plan.title, leftBtns: [{}], rightBtns: [{ icon: 'home' }, languageButton(readStoredLanguage())] },
    record: plan.record,
    callbacks: true,
    closeWindows: true,
    titles: true,
    browserTitles: 'timer',
  }),
})
