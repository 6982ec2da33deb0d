// The floor: the bare page with the libraries a page of the bundle runs before its first screen,
// each used as little as a page can. Each floor names its page's libraries itself
// (floor-full.js: the demo screen's; floor-runtime.js: the login form's); this file holds what
// they share: messages as functions in the page, one cookie read, the day in Hong Kong's fixed
// UTC+8 (as the pages compute it, without the date library's time-zone plugins).
// What those libraries alone cost, before any code of the bundle's own.
import { createI18n } from 'vue-i18n'
import dayjs from 'dayjs'
import Cookies from 'js-cookie'
import { startBarePage } from './page.js'

const HONG_KONG_OFFSET_MS = 8 * 3600 * 1000

/**
 * The bare page with the message library, the cookie reader and the date library, and with the
 * floor's own `use` (its further libraries); the sections wait for `ready` when given.
 */
export function startFloorPage(sections, { use, ready } = {}) {
  const i18n = createI18n({ legacy: false, locale: 'zh-HK', messages: { 'zh-HK': { loading: () => '載入中' }, en: { loading: () => 'Loading' } } })
  const day = dayjs(Date.now() + HONG_KONG_OFFSET_MS).format('YYYYMMDD')
  const session = Cookies.get('session') ?? ''
  document.documentElement.dataset.floor = day + (session ? '+' : '')
  startBarePage(sections, {
    use: (app) => {
      app.use(i18n)
      use?.(app)
    },
    ready,
  })
}
