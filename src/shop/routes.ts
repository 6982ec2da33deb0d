// The merchant-shop screens of the single-page app.
import type { AppRouteRecord } from '@/shell/router/types'

const screenChunk = () => import('./route-screens')
/** One screen of this subsystem's screen chunk, fetched with the chunk when its route first opens. */
const screen = (key: keyof Awaited<ReturnType<typeof screenChunk>>['screens']) => () => screenChunk().then((m) => m.screens[key])

// The message groups of the shared parts the product list's cells place (price, like button,
// special tags, shop bar, empty state), as `COMPONENT_TEXTS` of the registry names them.
const LIST_TEXTS = ['m_detailInformation', 'c_like', 'c_orderListPresell', 'p_shop', 'm_asideShopInfo', 'p_cart']

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const shopRoutes = {
  shopGoodsList: { path: 'shopGoodsList', title: '所有產品', group: 'shop', load: screen('shopGoodsList'), texts: LIST_TEXTS },
  shopList: { path: 'shopList', title: '店中店', group: 'shop', load: screen('shopList'), texts: ['p_cart'] },
  shopErr: { path: 'shopErr', title: '門店首頁', group: 'shop', load: screen('shopErr') },
} satisfies Record<string, AppRouteRecord>

/** The message groups of these screens by route name, as the router merges them. */
export const texts: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(shopRoutes).flatMap(([key, record]: [string, AppRouteRecord]) => (record.texts ? [[key, record.texts]] : [])),
)
