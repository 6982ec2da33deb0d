// The goods page: the sections of "goods_m"; it configures no header and writes no record.
import { isNative } from '@/runtime/platform'
import { addTitleListeners, applyPageLanguage, checkTitlesSoon, installRefreshCallbacks, startStorefrontPage } from '@/storefront/frame/entry'

startStorefrontPage({
  file: 'goods/index.html',
  root: {
    mounted() {
      void applyPageLanguage()
      installRefreshCallbacks(this)
      addTitleListeners(this)
      if (!isNative) setTimeout(() => checkTitlesSoon(this), 0)
    },
  },
})
