/*
 * Tests the language catalogue from its raw tables up to the stored choice of language. The table
 * checks come first and establish that both languages share their keys, which later loops over the
 * Chinese keys rely on. Lookups are then tried directly and through mounted components, followed
 * by loading, failure and switching in a browser and inside the app. The tests share one
 * catalogue, localStorage and window.native, which are put back after each test; tests that
 * replace the global tables restore them themselves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import Cookies from 'js-cookie'
import {
  _getLangTC,
  _getLangText,
  adoptAppLanguage,
  applyStoredLanguage,
  countText,
  currentLanguage,
  i18n,
  languagePlugin,
  literalMessage,
  readAppLanguage,
  setLanguage,
  storedLanguageTable,
  switchLanguage,
} from './index'
import type { LanguageCode } from './index'
import { en } from './en'
import { hk } from './hk'
import type { MessageKey } from './hk'

/**
 * Taken from the Chinese table but used for both languages, which is sound as long as the test on
 * equal keys passes.
 */
const messageKeys = Object.keys(hk) as MessageKey[]

// Rows whose texts are fixed in both languages.
const bindingRows: Array<[string, string, string]> = [
  ["c_main_tips1Text", "商品名稱", "Product Name"],
  ["qo_qoVrel_c_timerTips1Text", "搶購時間剩餘", "Time Remaining"],
  ["qo_qoVrel_c_timerTips2Text", "已結束", "Expired"],
  ["qo_qoVrel_qoVrComponents_tips1Text", "加載更多", "Load more"],
  ["p_comment_views_bookReviewList_tips2Text", "加載中", "Loading"],
  ["qo_qoVrel_c_timerTips3Text", "有庫存", "In stock"],
  ["qo_qoVrel_c_timerTips4Text", "尚餘少量", "Limited Stock"],
  ["qo_qoVrel_c_timerTips5Text", "尚餘{count}件", "Only {count} in stock"],
  ["qo_qoVrel_c_timerTips6Text", "可預購", "Pre-order"],
  ["qo_qoVrel_c_timerTips7Text", "天", "Day"],
  ["c_change_language_tipsText1", "Reminder", "提示"],
  ["c_restartTips2Text", "是否轉換語言?", "Confirm to switch language?"],
  ["c_restartTips3Text", "Please restart the app to switch language", "請重新啟動App以轉換語言"],
  ["c_change_language_tipsText2", "Confirm", "確認"],
  ["c_change_language_tipsText3", "Cancel", "取消"],
  ["c_restartTipsText", "切換成功，重啟App生效", "Please restart to switch language"],
  ["c_openLinkBtn_tips1Text", "立即切換到「Tesmora」手機應用程式，", "Switch to Tesmora App"],
  ["c_openLinkBtn_tips2Text", "擁抱更全面的購物和文化體驗。", "Enjoy a comprehensive shopping and cultural experience."],
  ["c_openLinkBtn_tips3Text", "開啟", "Open"],
  ["p_cs_butText", "聯繫客服", "Contact CS"],
  ["c_giveawayItem_tips1Text", "滿足以上活動條件，即隨機送以下贈品{count}件", "Get {count} x below gifts for free if you fulfill the promotional requirement"],
  ["c_orderDetail_tips58Text", "共{count}本", "Total {count} pcs"],
  ["c_orderDetail_tips103Text", "退貨{count}件", "Return {count} items"],
  ["c_orderListV2_tips10Text", "共{count}件", "Total {count} items"],
  ["c_ui_stepper_tips1Text", "同一商品最多可添加{count}件", "You can maximum add {count} pcs only"],
  ["m_detailInformation_goodsDiscount2Text", "/{count}折", "/{count}% off"],
  ["m_detailInformation_goodsDiscountText", "會員{count}折", "Member Discount {count} off"],
  ["p_bookFair_tips14Text", "共 {count} 件產品", "Total {count} items"],
  ["p_cart_cart_tips2Text", "(已選{count}件)", "({count} selected)"],
  ["p_cart_cart_tips46Text", "其中{count}件不適用於組合優惠", "{count} of these not covered by the set offer"],
  ["p_cart_cart_tips47Text", "是否刪除{count}商品", "Delete {count} from the cart?"],
  ["p_cart_confirmOrderV2_tips30Text", "(已減免${count})", "(Discount${count})"],
  ["p_cart_confirmOrderV2_tips48Text", "(共{count}張，", "(Total {count} coupon，"],
  ["p_cart_confirmOrderV2_tips49Text", "已選{count}張)", "Selected {count} coupon)"],
  ["p_cart_confirmOrderV2_tips62Text", "預計到達時間{count}個工作天起", "Expected delivery time {count} day(s)"],
  ["p_cart_confirmOrderV2_tips71Text", "點數券可抵扣 ${count}", "Deduct ${count} Points"],
  ["p_cart_confirmOrderV2_tips77Text", "預計送達時間{count}個工作天起", "Expected delivery time {count} day(s)"],
  ["p_comment_views_bookReviewList_butOpen2Text", "還有{count}條書評", "More {count} reviews"],
  ["p_comment_views_bookReviewList_butOpenText", "展開{count}條書評", "Show {count} reviews"],
  ["p_pay_confirmOrderPay_tips23Text", "(已減免${count})", "(Discount ${count})"],
  ["p_pay_confirmOrderPay_tips44Text", "內完成付款，若超時未支付訂單則自動取消", "complete the payment in {count}  , otherwise the order will be cancelled automatically"],
  ["p_pay_confirmOrderPay_tips90Text", "請於{count}前，於下方選取是否繼續購買此產品。", "Please select below before {count} whether to continue purchasing this product."],
  ["p_sellActivity_text3", "{count} 件產品符合結果", "{count} items found"],
  ["p_store_store_tipsText20", "共{count}本書", "{count} book(s)"],
  ["p_store_store_tipsText21", "{count}人關注", "{count} followers"],
  ["p_store_store_tipsText26", "搶券 (剩餘{count}張)", "Get Now (Quota: {count})"],
  ["p_store_store_tipsText42", "(剩餘{count}張)", "(Remaining: {count})"],
  ["p_textbook_text29", "已選: {count}", "Selected : {count}"],
  ["p_textbook_text38", "本書與{count}為二選一", "Choose either this book or {count}"],
  ["p_textbook_text39", "如確認選購本書，將為你取消{count}選購？", "If you confirm the selection of this book, {count} selection(s) will be canceled."],
  ["p_textbook_text50", "第{count}位學生", "Student {count}"],
  ["p_textbook_textbookSearch_goodsDiscountText", "會員{count}折", "Member {count} off"],
  ["p_textbook_textbookSearch_searchNumText", "共 {count} 件產品符合你的搜索條件", "Total {count} items match the specified conditions"],
  ["qo_qoVrel_c_qoScreeninNnavApp_tips1Text", "篩選分類共：{count}件商品", "Filter: total {count} items"],
  ["qo_qoVrel_c_qoScreeninNnavApp_tips2Text", "全部分類共：{count}件商品", "All: {count} items"],
  ["qo_qoVrel_c_shop_tips1Text", "由{count}供貨", "Provided by {count}"],
  ["register_tipsText22", "{count}年", "{count} year(s)"],
  ["register_tipsText23", "{count}月", "{count} month(s)"],
  ["u_qoTovnrUtils_order_confirmOrderV2_tips28Text", "已使用{count}張優惠券", "Used {count} coupon"],
  ["c_orderDetail_tips87Text", "退款成功", "Refund completed"],
  ["c_orderProgressHeader_step4Text", "完成", "Complete"],
  ["c_ui_richText_tips22Text", "暫無內容", "No content"],
  ["p_bookFair_tips3Text", "請輸入學校促銷密碼", "Please enter the school promotion code"],
  ["p_bookFair_tips20Text", "沒有更多了", "End"],
  ["p_bookFair_tips26Text", "最少填寫一位學生姓名和班級", "Please provide at least 1 student's information"],
  ["p_bookFair_tips29Text", "請輸入密碼", "Please enter your password"],
  ["p_cart_cart_tips14Text", "合計：", "Total:"],
  ["p_loginAndregister_tipsText1", "登入", "Login"],
  ["p_me_order_tips2Text", "待付款", "Pay Now"],
  ["p_me_order_tips4Text", "配貨中", "In process"],
  ["p_me_order_tips9Text", "已完成", "Compeleted"],
  ["p_me_order_tips10Text", "已取消", "Cancelled"],
  ["p_me_order_tips17Text", "已發貨/待取貨", "Delivering / Awaiting Pickup"],
  ["p_me_order_tips19Text", "轉貨中", "In transit"],
  ["p_pay_confirmOrderPay_tips8Text", "數量", "Qty"],
  ["p_pay_confirmOrderPay_tips82Text", "產品編號", "Product No."],
  ["p_pay_confirmOrderPay_tips83Text", "產品名稱", "Product Name"],
  ["p_textbook_textbookSearch_resultTitle2Text", "篩選結果", "Filter"],
  ["qo_qoTovnrUtils_sellActivity_tips10Text", "取消", "Cancel"],
  ["qo_qoTovnrUtils_sellActivity_tips12Text", "添加成功", "Added"],
  ["qo_qoTovnrUtils_sellActivity_tips13Text", "確定", "Confirm"],
  ["sso_tipsText1", "正在為您自動登入", "Loading"],
  ["sso_tipsText2", "您未登录TOVer Card平台", "Not logged in TOVer Card Account"],
  ["sso_tipsText3", "您已登出TOVer Card平台", "TOVer Card Account was logged out"],
  ["p_loginAndregister_tipsText3", "一個帳戶 體驗文化閱讀生活", "Enjoy cultural experience with TOVer Card"],
  ["qo_searchV2_memberPayConfirmDescriptionText", "此產品現時只限「Tesmora讀書會」會員購買", "This product is for Tesmora Club members only"],
  ["m_detailBuyBarWeb_goods20Text", "此產品現時只限「Tesmora讀書會」會員購買", "For Tesmora Club Member only"],
  ["c_orderDetail_tips95Text", "付費會員產品", "Exclusive for Tesmora Club Member Only"],
  ["c_orderDetail_tips96Text", "付費會員注意事項", "Notice of Tesmora Club"],
  ["c_orderListV2_tips4Text", "付費會員 -", "Tesmora Club"],
  ["qo_qoVrel_c_shop_tips2Text", "Tesmora", "Tesmora"],
  ["userLevel_STANDARD", "基本會員", "Basic"],
  ["userLevel_SILVER", "銀卡會員", "Silver"],
  ["userLevel_GOLD", "金卡會員", "Gold"],
  ["userLevel_PLATINUM", "白金卡會員", "Platinum"],
  ["userLevel_EXCELLENT", "Tesmora讀書會會員", "Tesmora Club"],
]

/**
 * A key counts when either language has the placeholder, so p_pay_confirmOrderPay_tips44Text is
 * included although its Chinese text has none.
 */
const countKeys = bindingRows.filter(([, zh, enText]) => zh.includes('{count}') || enText.includes('{count}')).map(([k]) => k)
const tables: Array<[LanguageCode, Readonly<Record<string, string>>]> = [
  ['zh-HK', hk],
  ['en', en],
]

// vue-i18n must stay silent, from the catalogue's creation on: no missing-key, fallback or HTML warnings.
const { warn, error } = vi.hoisted(() => ({ warn: vi.spyOn(console, 'warn'), error: vi.spyOn(console, 'error') }))
// Runs after the last test, so a console message from any test here fails the file. The spies must
// not be cleared in between, or earlier calls would be forgotten.
afterAll(() => {
  expect(warn).not.toHaveBeenCalled()
  expect(error).not.toHaveBeenCalled()
})

// Many tests expect Chinese without setting it, and a leftover window.native or stored "en" would
// change what the next test reads.
afterEach(async () => {
  await setLanguage('zh-HK')
  localStorage.clear()
  delete window.native
})

describe('message tables', () => {
  it('hold the same keys in both languages', () => {
    expect(messageKeys.length).toBeGreaterThan(0)
    // Sorts a copy, because sort() works in place and messageKeys is shared.
    expect(Object.keys(en).sort()).toEqual([...messageKeys].sort())
  })

  it('have no empty, padded or multi-line text', () => {
    for (const [, table] of tables) {
      for (const key of messageKeys) {
        const text = table[key]
        // Comes before the length check, so a missing text fails with its key as the message
        // instead of throwing on undefined.
        expect(text, key).toBeTypeOf('string')
        expect(text.length, key).toBeGreaterThan(0)
        expect(text.trim(), key).toBe(text)
        expect(/[\r\n]/.test(text), key).toBe(false)
      }
    }
  })

  it('carry no placeholder but "{count}", at most once, in both languages alike', () => {
    // The one key whose Chinese text leaves the number out.
    const oneSided = new Set(['p_pay_confirmOrderPay_tips44Text'])
    for (const key of messageKeys) {
      // The number of pieces less one is the number of placeholders: "(已選{count}件)" splits into
      // two pieces and so has one.
      const [zh, english] = [hk[key], en[key]].map((text) => text.split('{count}').length - 1)
      // Once each "{count}" is cut out, a brace that remains means another placeholder, such as
      // "{name}", or a broken one.
      for (const [lang, table] of tables) expect(/[{}]/.test(table[key].split('{count}').join('')), `${lang} ${key}`).toBe(false)
      expect(Math.max(zh, english), key).toBeLessThanOrEqual(1)
      // The exception is checked exactly as well: if the Chinese text gains a number, the key must
      // leave the set.
      if (oneSided.has(key)) expect([zh, english], key).toEqual([0, 1])
      else expect(zh, key).toBe(english)
    }
    // The English side has the placeholder for each of these keys, so only a Chinese text can lack
    // it.
    for (const key of countKeys) expect(en[key as MessageKey], key).toContain('{count}')
  })

  it.each(bindingRows)('%s is exact in both languages', (key, zh, enText) => {
    // The rows hold keys as plain strings, hence the casts. A key absent from the table gives
    // undefined and fails the comparison.
    expect(hk[key as keyof typeof hk]).toBe(zh)
    expect(en[key as keyof typeof en]).toBe(enText)
  })

  it('name the product, the programme and the e-book app as given', () => {
    expect(hk.m_detailBookMedia_tips4Text).toContain('Nerowen')
    expect(hk.userLevel_EXCELLENT).toBe('Tesmora讀書會會員')
    expect(en.sso_tipsText2).toContain('TOVer Card')
    expect(hk.c_footer_nav_tips2Text.startsWith('電郵：')).toBe(true)
    expect(en.c_footer_nav_tips2Text.startsWith('Email: ')).toBe(true)
    expect(hk.m_wTextBookIndexBanner_emailSearchText.startsWith('電郵查詢：')).toBe(true)
    expect(en.m_wTextBookIndexBanner_emailSearchText.startsWith('Enquiry Email: ')).toBe(true)
    for (let d = 0; d <= 9; d++) {
      // The digit is the index into the ten characters, so 3 must show "三" in Chinese and "3" in
      // English.
      expect(hk[`qo_searchV2_num${d}Text` as keyof typeof hk]).toBe('零一二三四五六七八九'[d])
      expect(en[`qo_searchV2_num${d}Text` as keyof typeof en]).toBe(String(d))
    }
  })
})

describe('lookups', () => {
  it.each(tables)('return every %s text exactly, through the lookup and $t', async (lang, table) => {
    await setLanguage(lang)
    // An empty component is enough, since it is mounted only to get an instance that carries $t.
    const vm = mount(defineComponent({ template: '<div />' }), { global: { plugins: [i18n] } }).vm
    for (const key of messageKeys) {
      expect(_getLangText(key), key).toBe(table[key])
      // $t must agree with the direct lookup, so a text reads the same whichever way a component
      // asks for it.
      expect(vm.$t(key), key).toBe(table[key])
    }
  })

  it.each(tables)('fill "{count}" of every placeholder key in %s', async (lang, table) => {
    await setLanguage(lang)
    for (const key of countKeys) {
      const text = table[key as keyof typeof table]
      // Reached in Chinese by the key whose text leaves the number out; the value passed is then
      // ignored.
      if (!text.includes('{count}')) {
        expect(_getLangTC(key, 3)).toBe(text)
        continue
      }
      // The expected text is built with split and join, because replace() would read the "$&" in
      // the value below as the matched text.
      expect(_getLangTC(key, 3), key).toBe(text.split('{count}').join('3'))
      // A text value goes in unchanged, even one that looks like syntax.
      expect(_getLangTC(key, "$& {count} @:x | 50%"), key).toBe(text.split('{count}').join("$& {count} @:x | 50%"))
    }
  })

  it('fills the cart count, the shop name and the English-only placeholder', async () => {
    // No language is set first: the clean-up after each test leaves the catalogue in Chinese.
    expect(_getLangTC('p_cart_cart_tips2Text', 3)).toBe('(已選3件)')
    expect(_getLangTC('qo_qoVrel_c_shop_tips1Text', 'A&B書店')).toBe('由A&B書店供貨')
    // The amount is passed as text to keep its last zero; as a number, 12.50 is just 12.5.
    expect(_getLangTC('p_cart_confirmOrderV2_tips30Text', '12.50')).toBe('(已減免$12.50)')
    expect(_getLangTC('p_pay_confirmOrderPay_tips44Text', '10:00')).toBe(hk.p_pay_confirmOrderPay_tips44Text)
    await setLanguage('en')
    expect(_getLangTC('p_cart_cart_tips2Text', 3)).toBe('(3 selected)')
    expect(_getLangTC('p_pay_confirmOrderPay_tips44Text', '10:00')).toBe(
      'complete the payment in 10:00  , otherwise the order will be cancelled automatically',
    )
  })

  it('leaves texts without a count unchanged and keeps "{count}" when no value is given', () => {
    expect(_getLangTC('c_main_tips1Text', 5)).toBe('商品名稱')
    // The plain lookup fills nothing in, so a text with a count has to go through _getLangTC or
    // the user sees the placeholder.
    expect(_getLangText('p_cart_cart_tips2Text')).toBe('(已選{count}件)')
  })

  it('returns an unknown key as itself, unchanged', () => {
    // Names such as "constructor" and "__proto__" are inherited by plain objects and must not be
    // taken for texts. Dots, "@" and "|" mean something to vue-i18n, so keys holding them must
    // come back untouched too.
    for (const key of ['no_such_key', 'a.b.c', 'with space', 'x@y|z', 'constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      expect(_getLangText(key)).toBe(key)
      expect(_getLangTC(key, 1)).toBe(key)
    }
    // The space belongs to this key. It is in the table, so its text is returned, not the key.
    expect(_getLangText('c_nav_ head_tips14Text')).toBe(hk['c_nav_ head_tips14Text'])
  })

  it('shows the language dialogs in the language being offered', async () => {
    // The Chinese table holds the English word here and the English table the Chinese one.
    // Exchanging them to match their tables would break this test and the rows above.
    expect(_getLangText('c_change_language_tipsText1')).toBe('Reminder')
    await setLanguage('en')
    expect(_getLangText('c_change_language_tipsText1')).toBe('提示')
  })

  it('updates mounted texts when the language changes', async () => {
    const InTemplate = defineComponent({
      template: '<p>{{ _getLangText("c_main_tips1Text") }}|{{ _getLangTC("p_cart_cart_tips2Text", 2) }}|{{ $t("p_cs_butText") }}</p>',
    })
    // A computed value is cached until something reactive it read changes, so this component stays
    // in the old language if the lookups do not read the language reactively.
    const InCode = defineComponent({
      computed: {
        label(): string {
          return this._getLangText('c_openLinkBtn_tips3Text') + this._getLangTC('p_store_store_tipsText21', 5)
        },
      },
      template: '<p>{{ label }}</p>',
    })
    // With instanceMethods set to false the lookups must still work inside a template. The second
    // component uses the plugin's defaults and calls them through "this" in code.
    const a = mount(InTemplate, { global: { plugins: [[languagePlugin, { instanceMethods: false }]] } })
    const b = mount(InCode, { global: { plugins: [languagePlugin] } })
    expect(a.text()).toBe('商品名稱|(已選2件)|聯繫客服')
    expect(b.text()).toBe('開啟5人關注')
    await setLanguage('en')
    // The language has changed by now, but Vue updates the page in the next tick.
    await nextTick()
    expect(a.text()).toBe('Product Name|(2 selected)|Contact CS')
    expect(b.text()).toBe('Open5 followers')
  })

  it('writes numbers in plain decimal', () => {
    expect(countText(3)).toBe('3')
    expect(countText(0.5)).toBe('0.5')
    // String(1e21) would give "1e+21", and String(1e-7) gives "1e-7", so large and small numbers
    // need their own handling.
    expect(countText(1e21)).toBe('1000000000000000000000')
    expect(countText(1e-7)).toBe('0.0000001')
    // Text is passed through as it is, even when it could be read as a number.
    expect(countText('1e3')).toBe('1e3')
  })
})

describe('literal messages', () => {
  it('keep every special character of vue-i18n syntax literal', () => {
    const texts = ['a@b.example', '@:linked', 'one | two', '{name} {count}', '50% off', "it's", '<b>x</b>', '{', '}', '\\{count}']
    // A separate catalogue keeps these sample texts out of the shared one.
    const cat = createI18n({
      legacy: false,
      locale: 'x',
      messages: { x: Object.fromEntries(texts.map((t, i) => [`k${i}`, literalMessage(t)])) },
      missingWarn: false,
      fallbackWarn: false,
    })
    // The key number is the position in the list: k3 is "{name} {count}" and k9 is a backslash
    // before "{count}".
    texts.forEach((t, i) => expect(cat.global.t(`k${i}`)).toBe(t))
    // Only "count" is a real placeholder; "{name}" stays literal even though a name is passed.
    expect(cat.global.t('k3', { count: 7, name: 'n' })).toBe('{name} 7')
    // The backslash is plain text and does not escape the placeholder, so 7 is filled in after it.
    expect(cat.global.t('k9', { count: 7 })).toBe('\\7')
  })
})

describe('setLanguage', () => {
  it.each<[unknown, LanguageCode]>([
    ['en', 'en'],
    ['"en"', 'en'],
    ['zh-HK', 'zh-HK'],
    ['"zh-HK"', 'zh-HK'],
    ['EN', 'zh-HK'],
    ['zh-hk', 'zh-HK'],
    ['en-US', 'zh-HK'],
    ['zh-HK-x', 'zh-HK'],
    ['', 'zh-HK'],
    [' en', 'zh-HK'],
    [null, 'zh-HK'],
    [undefined, 'zh-HK'],
  ])('%j gives %s', async (input, expected) => {
    // Begins in the other language, so that a call that does nothing cannot pass. Inputs other
    // than "en" and its quoted form must lead back to Chinese, including "EN", " en" and "en-US".
    await setLanguage('en' === expected ? 'zh-HK' : 'en')
    const pending = setLanguage(input)
    // The language is set before the promise settles, on the page's element too.
    expect(currentLanguage()).toBe(expected)
    // Browsers and screen readers take the language of the page from this attribute, so it has to
    // change along with the texts.
    expect(document.documentElement.lang).toBe(expected)
    await expect(pending).resolves.toBe(expected)
  })

  it('starts in the stored language when only its table is loaded, so no key is shown', async () => {
    const shared = globalThis as Record<string, unknown>
    const saved = shared.__qoMessageTables
    // The tables are emptied and the choice is stored before the import, so the new catalogue
    // begins with neither language loaded.
    shared.__qoMessageTables = {}
    localStorage.setItem('language', 'en')
    try {
      vi.resetModules()
      const fresh = await import('./index')
      await fresh.loadStoredLanguage(false)
      expect(fresh.currentLanguage()).toBe('en')
      expect(fresh._getLangText('c_main_tips1Text')).toBe('Product Name')
    } finally {
      localStorage.removeItem('language')
      // Restored in the finally block, since a failed expectation would otherwise leave the
      // remaining tests with the replaced tables.
      shared.__qoMessageTables = saved
      vi.resetModules()
    }
  })

  it('never rejects when a table fails to load, and asks again on the next call', async () => {
    const shared = globalThis as Record<string, unknown>
    const saved = shared.__qoMessageTables
    shared.__qoMessageTables = {}
    try {
      vi.resetModules()
      // vi.doMock is not hoisted: it affects imports that run after it, so it must be in place
      // before the English texts are requested.
      vi.doMock('virtual:message-core/en', () => {
        throw new Error('chunk failed')
      })
      const fresh = await import('./index')
      // Chinese is registered by hand so that the catalogue has a language to stay in when English
      // cannot be loaded.
      fresh.registerLanguageTable('zh-HK', hk)
      // The promise resolves to the language in effect, not the one asked for, so callers should
      // use the result.
      await expect(fresh.setLanguage('en')).resolves.toBe('zh-HK')
      expect(fresh._getLangText('c_main_tips1Text')).toBe('商品名稱')
      vi.doUnmock('virtual:message-core/en')
      // The same catalogue now succeeds, which shows that the failed load was not remembered.
      await expect(fresh.setLanguage('en')).resolves.toBe('en')
      expect(fresh._getLangText('c_main_tips1Text')).toBe('Product Name')
    } finally {
      // Repeated here in case an expectation fails before the first call; otherwise later imports
      // would still throw.
      vi.doUnmock('virtual:message-core/en')
      shared.__qoMessageTables = saved
      vi.resetModules()
    }
  })
})

describe('stored language', () => {
  function shell(): Map<string, string> {
    const store = new Map<string, string>()
    window.native = {
      // An absent key is answered with an empty string, not null as localStorage does.
      getStorage: (key) => store.get(String(key)) ?? '',
      setStorage: (json) => {
        // The key and the value arrive together in one JSON string, unlike the other two calls,
        // which take a bare key.
        const { key, value } = JSON.parse(String(json)) as { key: string; value: string }
        store.set(key, value)
      },
      removeStorage: (key) => {
        store.delete(String(key))
      },
    }
    return store
  }

  it.each<[string | null, LanguageCode]>([
    [null, 'zh-HK'],
    ['en', 'en'],
    ['"en"', 'en'],
    ['zh-HK', 'zh-HK'],
    ['EN', 'zh-HK'],
  ])('browser storage %j applies %s', async (stored, expected) => {
    // Null means that nothing is stored. Passing it to setItem would store the word "null"
    // instead.
    if (stored !== null) localStorage.setItem('language', stored)
    await expect(applyStoredLanguage(false)).resolves.toBe(expected)
    expect(_getLangText('c_main_tips1Text')).toBe(expected === 'en' ? 'Product Name' : '商品名稱')
  })

  it('inside the app reads the shell store, an empty answer meaning Chinese', async () => {
    const store = shell()
    // Nothing has been stored yet, so the shell's empty answer has to lead to Chinese.
    await expect(applyStoredLanguage(true)).resolves.toBe('zh-HK')
    store.set('language', 'en')
    await expect(applyStoredLanguage(true)).resolves.toBe('en')
  })

  it('picks the table of page-wide components from the stored value', () => {
    expect(storedLanguageTable(false)).toEqual(hk)
    localStorage.setItem('language', 'en')
    expect(storedLanguageTable(false)).toEqual(en)
    localStorage.setItem('language', '"en"')
    // Stricter than applyStoredLanguage: the quoted form gives Chinese here, while the test above
    // has it apply English.
    expect(storedLanguageTable(false)).toEqual(hk)
  })

  describe('switching in a browser', () => {
    let reload: ReturnType<typeof vi.fn<() => void>>
    beforeEach(() => {
      // A new mock for each test starts the reload count at zero.
      reload = vi.fn<() => void>()
      // A cookie is removed only when the path matches the one it was written with.
      Cookies.remove('language', { path: '/' })
    })

    it('to English writes the cookie for 365 days and the storage key, then reloads', async () => {
      // The spy still calls the real function, so the cookie can be read back below.
      const set = vi.spyOn(Cookies, 'set')
      await switchLanguage('en', { native: false, reload })
      expect(set).toHaveBeenCalledWith('language', 'en', expect.objectContaining({ path: '/', sameSite: 'Lax' }))
      const expires = (set.mock.calls[0][2] as { expires: Date }).expires
      // 86,400,000 is the number of milliseconds in a day. Rounding absorbs the moment that passes
      // between writing the cookie and this line, which leaves slightly less than 365 days.
      expect(Math.round((expires.getTime() - Date.now()) / 86_400_000)).toBe(365)
      expect(Cookies.get('language')).toBe('en')
      expect(localStorage.getItem('language')).toBe('en')
      expect(reload).toHaveBeenCalledTimes(1)
      // The switch itself leaves the shown language to the reload.
      expect(currentLanguage()).toBe('zh-HK')
      set.mockRestore()
    })

    it('to Chinese removes cookie and storage and writes nothing', async () => {
      // Switches to English first so that there is a cookie and a stored value to remove.
      await switchLanguage('en', { native: false, reload })
      const remove = vi.spyOn(Cookies, 'remove')
      await switchLanguage('zh-HK', { native: false, reload })
      expect(remove).toHaveBeenCalledWith('language', { path: '/' })
      expect(Cookies.get('language')).toBeUndefined()
      expect(localStorage.getItem('language')).toBeNull()
      // One reload for each of the two switches.
      expect(reload).toHaveBeenCalledTimes(2)
      remove.mockRestore()
    })
  })

  describe('switching inside the app', () => {
    // The general clean-up does not touch cookies, and the test below expects none after
    // switching.
    beforeAll(() => Cookies.remove('language', { path: '/' }))

    it('keeps every page in the old language until the home tab adopts the choice', async () => {
      const store = shell()
      // Inside the app the choice goes under "appLanguage", while pages read "language". Keeping
      // the two apart is what delays the change.
      await switchLanguage('en', { native: true })
      expect(store.get('appLanguage')).toBe('en')
      expect(store.has('language')).toBe(false)
      expect(Cookies.get('language')).toBeUndefined()
      expect(readAppLanguage(true)).toBe('en')
      // "language" is still absent at this point, so a page that starts now remains Chinese.
      await expect(applyStoredLanguage(true)).resolves.toBe('zh-HK')

      // Adopting copies the choice to "language", the key that pages apply.
      await expect(adoptAppLanguage(true)).resolves.toBe('en')
      expect(store.get('language')).toBe('en')
      // Resets the shown language without touching the store, so the English below can only come
      // from the stored value.
      await setLanguage('zh-HK')
      await expect(applyStoredLanguage(true)).resolves.toBe('en')
    })

    it('to Chinese removes "appLanguage"; the home tab then stores "zh-HK"', async () => {
      const store = shell()
      store.set('appLanguage', 'en')
      store.set('language', 'en')
      await switchLanguage('zh-HK', { native: true })
      expect(store.has('appLanguage')).toBe(false)
      // The switch leaves the language in force alone; it changes when the choice is adopted.
      expect(store.get('language')).toBe('en')
      // A missing "appLanguage" is read as Chinese, so removing the key is how that choice is
      // recorded.
      expect(readAppLanguage(true)).toBe('zh-HK')
      await expect(adoptAppLanguage(true)).resolves.toBe('zh-HK')
      // Adopting writes "zh-HK" explicitly and does not remove the key, which replaces the old
      // "en".
      expect(store.get('language')).toBe('zh-HK')
    })
  })
})
