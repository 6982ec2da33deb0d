// The browser footer's tab table and route check, and the open-app banner's address.

/** Set on the root element while the tab bar shows: the page makes room for it (footer.css). */
export const FOOT_OFFSET_CLASS = 'qo-foot-offset'

/** Set on the root element while the open-app banner shows: the page leaves room for it too. */
export const OPEN_APP_OFFSET_CLASS = 'qo-open-app-offset'

/**
 * How far the banner's top stands above the foot of the viewport (its height and the bar it sits
 * on), on the root element (footer.css falls back to 50px).
 */
export const OPEN_APP_HEIGHT_VAR = '--qo-open-app-height'

export interface FooterTab {
  icon: string
  name: string
  routeCode: string
  isSelect: boolean
  /** Build setting of the multi-page screen the tab opens (tabs 0, 1, 3). */
  setting?: string
}

const TABS: Array<Omit<FooterTab, 'name' | 'isSelect'> & { hk: string; en: string }> = [
  { icon: 'index', hk: '主頁', en: 'Home', routeCode: 'index', setting: 'VUE_APP_HOME_CODE' },
  { icon: 'sort', hk: '分類', en: 'Category', routeCode: 'classification', setting: 'VUE_APP_CATE_CODE' },
  { icon: 'member_card', hk: '會員卡', en: 'Member', routeCode: 'memberDetail' },
  { icon: 'activity_white', hk: '活動', en: 'Events', routeCode: 'offlineActivity', setting: 'VUE_APP_ACTIVITY_CODE' },
  { icon: 'me_whrite', hk: '帳號', en: 'Account', routeCode: 'me' },
]

export function footerTabs(english: boolean): FooterTab[] {
  return TABS.map(({ hk, en, ...tab }) => ({ ...tab, name: english ? en : hk, isSelect: false }))
}

/**
 * Marks the tabs whose route code is the part of the route name before the first "_";
 * returns whether any matched, or undefined when there is no named route to check.
 */
export function checkTabs(tabs: FooterTab[], routeName: string | undefined): boolean | undefined {
  if (!routeName) return undefined
  const code = routeName.split('_')[0]
  let matched = false
  for (const tab of tabs) {
    tab.isSelect = tab.routeCode === code
    if (tab.isSelect) matched = true
  }
  return matched
}

/** The universal-link page with the current address, always percent-encoded (it is a query value). */
export function openAppAddress(universalLink: string, pageAddress: string): string {
  return universalLink + '?type=0&origin=' + encodeURIComponent(pageAddress)
}

/** The open-app banner shows this long after a browser page loads, unless the page decided. */
export const BANNER_DELAY = 300
