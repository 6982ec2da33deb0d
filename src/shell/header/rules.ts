// The header's rules, kept apart from its component: the native title-bar record, the web
// bar's title and buttons, and which button a native tap means.

export interface HeadButton {
  icon: string
  onclick?: () => unknown
  [field: string]: unknown
}

export interface NativeButton extends HeadButton {
  iconPath: string
  name: string
  showNum?: number
  showHot?: boolean
}

export interface HeaderConfig {
  isMultiPage?: boolean
  appName?: string
  showLogo?: boolean
  isShow?: boolean
  isDefault?: boolean
  isSearch?: boolean
  fixed?: boolean
  hideLeft?: boolean
  home?: string
  leftBtns?: HeadButton[]
  rightBtns?: HeadButton[]
  [field: string]: unknown
}

export interface NativeIconData extends Record<string, unknown> {
  right?: NativeButton[]
  left?: NativeButton[]
  callBackFun?: (name: string) => unknown
}

export const SITE_TITLE = 'vodudidi'

/** Set on the root element while the fixed web bar shows: the page makes room for it (header.css). */
export const HEAD_OFFSET_CLASS = 'qo-head-offset'

export function iconPath(icon: string): string {
  return 'static/icon/' + icon + '.png'
}

export interface NativeIconState {
  isSearch: boolean
  carNum: number
  showHot: boolean
}

/**
 * The record for the native title bar. Without right buttons the bar gets a single home
 * button and nothing of the configuration; in search mode it gets no buttons at all.
 */
export function buildNativeIconData(config: HeaderConfig | undefined, state: NativeIconState): NativeIconData {
  let record: Record<string, unknown>
  let right: HeadButton[]
  if (config && Array.isArray(config.rightBtns) && config.rightBtns.length) {
    record = { ...config }
    const configured = config.rightBtns
    right = (JSON.parse(JSON.stringify(configured)) as HeadButton[]).map((btn) => {
      const same = configured.find((c) => c.icon === btn.icon)
      return same?.onclick ? { ...btn, onclick: same.onclick } : btn
    })
  } else {
    record = {}
    right = [{ icon: 'home' }]
  }
  if (state.isSearch) {
    record = {}
    right = []
  }
  const data: NativeIconData = { ...record }
  delete data.right
  delete data.left
  if (right.length) {
    data.right = right
      .map((btn) => {
        const out: NativeButton = { ...btn, iconPath: iconPath(btn.icon), name: btn.icon }
        if (btn.icon === 'cart' && state.carNum > 0) out.showNum = Math.min(state.carNum, 99)
        if (btn.icon === 'message' && state.showHot) out.showHot = true
        return out
      })
      .reverse()
  }
  // A left button without an icon ({}) has no picture to ask for ("static/icon/undefined.png");
  // like the web bar, the record leaves it out and the app keeps its own left side.
  const left = Array.isArray(record.leftBtns) ? (record.leftBtns as HeadButton[]).filter((btn) => btn && btn.icon) : []
  if (left.length) {
    data.left = left.map((btn) => ({ ...btn, iconPath: iconPath(btn.icon), name: btn.icon }))
  }
  return data
}

/** Apps up to 1.1.6 take at most two right buttons: of three, the first two configured ones. */
export function forOlderApp(data: NativeIconData): NativeIconData {
  if (data.right && data.right.length === 3) return { ...data, right: [data.right[2], data.right[1]] }
  return data
}

/** The cart badge: the count, at most 99; none at 0. */
export function badgeText(carNum: number | string): string {
  const n = Number(carNum)
  if (!(n > 0)) return ''
  return n > 99 ? '99' : String(n)
}

export interface TitleRoute {
  name?: unknown
  meta?: { title?: string; enTitle?: string; routeName?: string }
}

export function webTitle(appName: string, route: TitleRoute | undefined, english: boolean, documentTitle: string): string {
  if (appName && appName !== SITE_TITLE) return appName
  if (!route) return documentTitle
  const meta = route.meta ?? {}
  if (english && meta.enTitle) return meta.enTitle
  if (meta.title) return meta.title
  const name = meta.routeName ?? route.name
  return typeof name === 'symbol' ? (name.description ?? '') : String(name ?? '')
}

export function webLeftButtons(leftBtns: HeadButton[], hideLeft: boolean): HeadButton[] {
  if (hideLeft) return []
  const shown = leftBtns.filter((btn) => btn && btn.icon)
  return shown.length ? shown : [{ icon: 'back' }]
}

export function webRightButtons(rightBtns: HeadButton[], routePath: string | undefined): HeadButton[] {
  if (rightBtns.length) return rightBtns
  return routePath !== undefined && routePath !== '/' ? [{ icon: 'home' }] : []
}
