// What the bar's own buttons and its language dialog do when tapped. Fetched after the first
// paint (or with the first tap before it): no first screen needs it to draw.
import { multiPageUrl } from '@/runtime/utils/address'
import { switchLanguage } from '@/runtime/i18n'
import { chromeApp, chromeBus } from '@/shell/chrome/app'
import type { ChromeHost } from '@/shell/chrome/app'
import type { HeadButton, NativeButton, NativeIconData } from './rules'

/** The bar as its buttons reach it. */
export interface TappedBar extends ChromeHost {
  language: string
  isMultiPage: boolean
  showChangeLanguageDialog2: boolean
  $qoSidebar?: { isShow: boolean }
  goHome(): void
}

/** The button a native tap names: configured left buttons first, then the right ones; the last match wins. */
export function tappedButton(data: NativeIconData, name: string): HeadButton {
  let found: HeadButton | undefined
  const left = Array.isArray(data.leftBtns) ? (data.leftBtns as NativeButton[]) : []
  for (const btn of data.left ?? left) if (btn.name === name || (!btn.name && btn.icon === name)) found = btn
  for (const btn of data.right ?? []) if (btn.name === name) found = btn
  return found ?? { icon: name }
}

/** The single-page address of a route, as the built-in buttons open it. */
function routeAddress(route: string): string {
  return multiPageUrl({ pageURL: route }) ?? ''
}

export function barButtonTapped(bar: TappedBar, btn: HeadButton): void {
  const app = chromeApp()
  const open = (route: string, auth = true) =>
    app.navigateTo?.(auth ? { isFullPath: true, isMultiPageAuth: true, url: routeAddress(route) } : { isFullPath: true, url: routeAddress(route) })
  switch (btn.icon) {
    case 'back':
      if (bar.isMultiPage) window.history.go(-1)
      else app.navigateBack?.()
      break
    case 'home':
      bar.goHome()
      break
    case 'cart':
      open('cart')
      break
    case 'message':
      open('news')
      break
    case 'me':
      open('me')
      break
    case 'me_enroll':
      open('myActivityEnroll')
      break
    case 'shop_icon_block':
      open('shopList', false)
      break
    case 'sidebar':
      if (bar.$qoSidebar) bar.$qoSidebar.isShow = true
      break
    case 'en':
    case 'zh-hk':
      if (app.isNative) chromeBus(bar)?.emit('showChangeLanguageDialog', { language: btn.icon === 'en' ? 'en' : 'zh-HK' })
      else bar.showChangeLanguageDialog2 = true
      break
    default:
      break
  }
}

/** The language dialog's answer in a browser: the other language, kept and applied. */
export function switchBarLanguage(bar: TappedBar): Promise<void> {
  const next = bar.language === 'zh-HK' ? 'en' : 'zh-HK'
  bar.language = next
  bar.showChangeLanguageDialog2 = false
  if (chromeApp().isNative) return Promise.resolve()
  return switchLanguage(next, { native: false })
}
