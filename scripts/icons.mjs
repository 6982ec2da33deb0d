// Draws the title-bar, tab, footer and side-menu icons of static/icon/ (and the simulated
// shell's own few) as 24 px glyphs at 2x scale: the control kit's icon font, rendered by
// headless Chromium and saved as transparent 48x48 PNGs. Run: node scripts/icons.mjs
import { chromium } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { findChromium } from './chromium.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const BUNDLE = join(root, 'pages/public/static/icon')
const SHELL = join(root, 'stand-in/shell/icon')

const INK = '#323233' // title bar and side menu
const TAB = '#666666' // footer and tab bar, not selected
const ON = '#8fa959' // the brand green of a selected tab
const WHITE = '#ffffff' // on the footer's raised green button
const MUTED = '#c8c9cc' // image placeholders

/** name: [glyph of the icon font, colour] or { text, colour, background } for a lettered icon. */
const ICONS = {
  back: ['arrow-left', INK],
  home: ['wap-home-o', INK],
  share: ['share-o', INK],
  cart: ['cart-o', INK],
  search: ['search', INK],
  sidebar: ['wap-nav', INK],
  message: ['chat-o', INK],
  me: ['user-o', INK],
  me_enroll: ['todo-list-o', INK],
  shop_icon_block: ['shop-o', INK],
  delete: ['delete-o', INK],
  scan: ['scan', INK],
  integral_list: ['points', INK],
  setting: ['setting-o', INK],
  close: ['cross', INK],
  avatar: ['contact-o', INK],
  about_us: ['info-o', INK],
  best_seller: ['fire-o', INK],
  coupon_cell: ['coupon-o', INK],
  exclusive: ['gem-o', INK],
  flash_sale: ['clock-o', INK],
  goods_list: ['orders-o', INK],
  login_out: ['revoke', INK],
  member_start: ['vip-card-o', INK],
  my_book_list: ['notes-o', INK],
  my_love: ['like-o', INK],
  new_activity: ['new-o', INK],
  pick_goods: ['logistics', INK],
  promotion_activity: ['discount-o', INK],
  review: ['comment-o', INK],
  store_discount: ['shop-collect-o', INK],
  img_loading: ['photo-o', MUTED],
  img_error: ['photo-fail', MUTED],
  // The browser footer: grey, green when selected; the raised card button is white on green.
  index: ['wap-home-o', TAB],
  index_selected: ['wap-home', ON],
  sort: ['apps-o', TAB],
  sort_selected: ['apps-o', ON],
  member_card: ['vip-card-o', WHITE],
  member_card_selected: ['vip-card', WHITE],
  activity_white: ['calendar-o', TAB],
  activity_white_selected: ['calendar-o', ON],
  me_whrite: ['user-o', TAB],
  me_whrite_selected: ['manager', ON],
  // The app's tab bar (config.json).
  tab_home: ['wap-home-o', TAB],
  tab_home_on: ['wap-home', ON],
  tab_category: ['apps-o', TAB],
  tab_category_on: ['apps-o', ON],
  tab_card: ['vip-card-o', TAB],
  tab_card_on: ['vip-card', ON],
  tab_activity: ['calendar-o', TAB],
  tab_activity_on: ['calendar-o', ON],
  tab_me: ['user-o', TAB],
  tab_me_on: ['manager', ON],
  // The language button names the language it switches to.
  en: { text: 'EN', colour: INK },
  'zh-hk': { text: '繁', colour: INK },
  top_bar_logo: { text: 'T', colour: WHITE, background: ON },
}

const SHELL_ICONS = {
  sign_in: ['sign', INK],
  bookmark: ['bookmark-o', INK],
  bookmark_on: ['bookmark', INK],
  collect: ['star-o', INK],
  collect_on: ['star', '#ee0a24'],
}

const iconCss = readFileSync(join(root, 'node_modules/vant/lib/icon/index.css'), 'utf8')

function cell(name, shape) {
  if (Array.isArray(shape)) {
    const [glyph, colour] = shape
    return `<div class="cell" id="${name}"><i class="van-icon van-icon-${glyph}" style="color:${colour}"></i></div>`
  }
  const style = `color:${shape.colour};${shape.background ? `background:${shape.background};border-radius:6px;` : ''}`
  return `<div class="cell" id="${name}"><b style="${style}">${shape.text}</b></div>`
}

async function draw(page, icons, dir) {
  const cells = Object.entries(icons).map(([name, shape]) => cell(name, shape)).join('')
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>${iconCss}
    html, body { margin: 0; background: transparent; }
    .cell { width: 24px; height: 24px; display: flex; align-items: center; justify-content: center; }
    .van-icon { font-size: 22px; }
    b { width: 22px; height: 22px; display: flex; align-items: center; justify-content: center; font: 700 13px/1 "Noto Sans CJK TC", "Noto Sans", sans-serif; }
  </style></head><body>${cells}</body></html>`)
  await page.evaluate(() => document.fonts.ready)
  for (const name of Object.keys(icons)) {
    await page.locator(`[id="${name}"]`).screenshot({ path: join(dir, `${name}.png`), omitBackground: true })
  }
}

const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH')
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: process.getuid?.() !== 0 })
try {
  const page = await browser.newPage({ deviceScaleFactor: 2, viewport: { width: 200, height: 2000 } })
  await draw(page, ICONS, BUNDLE)
  await draw(page, SHELL_ICONS, SHELL)
  process.stdout.write(`${Object.keys(ICONS).length + Object.keys(SHELL_ICONS).length} icons drawn\n`)
} finally {
  await browser.close()
}
