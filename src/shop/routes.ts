// The merchant-shop screens of the single-page app.
import { defineRoutes } from '@/shell/router/define-routes'

const screens = () => import('./route-screens')

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const shopRoutes = defineRoutes(screens, 'shop', {
  shopGoodsList: { title: '所有產品' },
  shopList: { title: '店中店' },
  shopErr: { title: '門店首頁' },
})

