// The goods category page ("格物"): the sections of "goodscate_m" for ?id=<category>, with the
// notice bar and the category order editor of its category navigation.
import { h } from 'vue'
import { isNative } from '@/runtime/platform'
import { noticeTips } from '@/shell/notice-tips'
import { classificationSort } from '@/components/classification-sort'
import { addTitleListeners, applyPageLanguage, checkTitlesSoon, placeBanner, startStorefrontPage, writePageRecord } from '@/storefront/frame/entry'
import { storefrontPage } from '@/storefront/frame/table'

const page = storefrontPage('goodsCate/index.html')

startStorefrontPage({
  file: page.file,
  // The side menu in a browser only; the entry installs it there.
  sidebar: () => import('@/shell/sidebar').then((module) => module.createQoSidebar),
  components: { noticeTips, classificationList: classificationSort },
  root: {
    mounted() {
      const globals = this.$.appContext.config.globalProperties as Record<string, any>
      void applyPageLanguage()
      // Built-in actions only: inside the app this page has no side menu, so its button does nothing there.
      globals.$qoHeader?.config?.({ isMultiPage: true, appName: '格物', leftBtns: [{ icon: 'sidebar' }], rightBtns: [{ icon: 'message' }, { icon: 'cart' }] })
      globals.$qoFooter?.config?.({ isMultiPage: true, isShow: true, selectNum: 1 })
      writePageRecord(this, page)
      addTitleListeners(this)
      if (!isNative) {
        checkTitlesSoon(this, 200)
        placeBanner(this, page)
      }
    },
  },
  children: () => [h(classificationSort)],
})
