// The tab pages' (home and category) header record, shop-navigation switch and dialog records.
import type { HeadButton } from '@/shell/header/rules'
import { CONFIG } from '@/runtime/config/api'
import type { QoApp } from '@/runtime/app'

export const SHOP_NAV_KEY = 'isShopNav'
export const SHOP_NAV_URL = CONFIG.MERCHANT.GET_CONFIG_SIS

export interface DialogRecord {
  title: string
  description: string
  confirmBtnText: string
  hideIcon?: boolean
  cancelBtnText?: string
  cancelText?: string
  isConfirm?: boolean
  confirmBtnFun?: () => void
  cancelBtnFun?: () => void
}

/** The logout dialog of the tab pages (the dialog draws no cancel button for `cancelBtnText`). */
export function loginOutConfirm(): DialogRecord {
  return { title: '提示', description: '是否確認退出登入', confirmBtnText: '確認', hideIcon: true, cancelBtnText: '取消' }
}

type ShopNavApp = Partial<Pick<QoApp, 'request'>>

function session(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage
  } catch {
    return undefined
  }
}

/**
 * Whether the shop directory button shows: the web view's session copy "1"/"0" when there is
 * one, else one request per browser session (`data` 1 means on); a reply without `data` or a
 * failure means off and stores nothing.
 */
export function checkShopNav(app: ShopNavApp | undefined): Promise<boolean> {
  const store = session()
  const stored = store?.getItem(SHOP_NAV_KEY)
  if (stored !== null && stored !== undefined) return Promise.resolve(stored === '1')
  if (!app?.request) return Promise.resolve(false)
  return app.request({ url: SHOP_NAV_URL, method: 'GET' }).then(
    (reply) => {
      const data = (reply as { data?: unknown } | null)?.data
      if (data === undefined || data === null || data === '') return false
      const on = Number(data) === 1
      store?.setItem(SHOP_NAV_KEY, on ? '1' : '0')
      return on
    },
    () => false,
  )
}

export interface TabHeaderOptions {
  language: string
  shopNav: boolean
  /** The shell's drawer opens the side menu: the sidebar button gets this handler. */
  showSlide?: () => void
}

/** The tab pages' header: logo, side menu (and shop directory), messages, cart, language. */
export function tabHeaderRecord(options: TabHeaderOptions): Record<string, unknown> {
  const sidebar: HeadButton = options.showSlide ? { icon: 'sidebar', onclick: options.showSlide } : { icon: 'sidebar' }
  const leftBtns: HeadButton[] = [sidebar]
  if (options.shopNav) leftBtns.push({ icon: 'shop_icon_block' })
  const rightBtns: HeadButton[] = [{ icon: 'message' }, { icon: 'cart' }, { icon: options.language === 'en' ? 'zh-hk' : 'en' }]
  return { isMultiPage: true, appName: 'Tesmora', showLogo: true, leftBtns, rightBtns }
}
