// The about page: the sections of "about_m", under a content header with the home button.
import { headerRecord, startStorefrontPage } from '@/storefront/frame/entry'
import { applyPageLanguage, writePageRecord } from '@/storefront/frame/entry'
import { storefrontPage } from '@/storefront/frame/table'

const page = storefrontPage('about/index.html')

startStorefrontPage({
  file: page.file,
  root: {
    mounted() {
      void applyPageLanguage()
      const header = this.$.appContext.config.globalProperties.$qoHeader as { config?(record: Record<string, unknown>): void } | undefined
      header?.config?.(headerRecord('content', '關於我們'))
      writePageRecord(this, page)
    },
  },
})
