// About the shop-in-shop programme: a plain section page.
import { startSimplePage } from '@/storefront/page-start'
import { descriptionUrl } from '@/storefront/plan'
import { getParams } from '@/runtime/params'

// Only preview=1 in the address turns preview on; a missing parameter or another value, such as
// preview=true, gives false.
startSimplePage({
  file: 'shopInshop/index.html',
  pageUrl: descriptionUrl('shop_in_shop_m', '', { preview: getParams('preview') === '1', noCache: true }),
  components: [],
  start: () => ({ header: { isMultiPage: true, appName: '關於店中店' } }),
})
