/*
 * Checks how message keys are split into groups and how those groups reach the catalogue at run
 * time. The first part compares the core texts and the separately loaded groups with the complete
 * tables. The second imports a new catalogue for each test and follows a group from absent to
 * merged, during start-up and across a language switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import coreHk from 'virtual:message-core/hk'
import coreEn from 'virtual:message-core/en'
import { groups, loadGroup } from 'virtual:message-groups'
import { hk } from './hk'
import { en } from './en'
import { isCoreGroup, messageGroup } from './groups'

describe('message groups', () => {
  it.each([
    ['p_cart_cart_tips2Text', 'p_cart'],
    ['qo_searchV2_num0Text', 'qo_searchV2'],
    ['c_nav_ head_tips14Text', 'c_nav'],
    ['c_restartTipsText', 'c'],
    ['register_tipsText1', 'register'],
    ['userLevel_GOLD', 'userLevel'],
    ['icon_pre', 'icon'],
    ['m_productNum', 'm'],
  ])('%s belongs to %s', (key, group) => {
    // Three or more pieces give a group of two, so "c_nav_ head_tips14Text" is in "c_nav";
    // "c_restartTipsText" has two pieces and is in "c".
    expect(messageGroup(key)).toBe(group)
  })

  it.each([
    ['zh-HK', 'hk', hk, coreHk],
    ['en', 'en', en, coreEn],
  ] as const)('the %s core and groups hold every text of the table exactly once', async (_, name, table, core) => {
    // Starts as a copy of the core texts and grows by one group per round, so it shows both
    // overlaps and gaps.
    const merged: Record<string, string> = { ...core }
    for (const key of Object.keys(core)) expect(isCoreGroup(messageGroup(key))).toBe(true)
    for (const group of groups) {
      expect(isCoreGroup(group)).toBe(false)
      const texts = await loadGroup(name, group)
      for (const key of Object.keys(texts)) {
        expect(messageGroup(key)).toBe(group)
        // Must run before the group is merged below; afterwards each key would be found.
        expect(merged).not.toHaveProperty(key)
      }
      Object.assign(merged, texts)
    }
    // Catches a text that is in neither the core nor a group, and one that differs from the table.
    expect(merged).toEqual(table)
  })
})

describe('loading groups into the catalogue', () => {
  const shared = globalThis as Record<string, unknown>
  let saved: unknown
  beforeEach(() => {
    saved = shared.__qoMessageTables
    // A property of globalThis outlives vi.resetModules(), so the tables are emptied as well.
    // Otherwise a new catalogue could start with groups merged by an earlier one.
    shared.__qoMessageTables = {}
    vi.resetModules()
  })
  afterEach(() => {
    shared.__qoMessageTables = saved
    vi.resetModules()
  })

  it('shows a group key as itself until its group is merged, then its text', async () => {
    // Imported inside the test, after the reset, to get a new module instance.
    const fresh = await import('./index')
    await fresh.setLanguage('zh-HK')
    expect(fresh._getLangText('c_main_tips1Text')).toBe('商品名稱')
    // "p_cart" is not a core group, so setting the language has not brought its texts.
    expect(fresh._getLangTC('p_cart_cart_tips2Text', 3)).toBe('p_cart_cart_tips2Text')
    await fresh.loadMessageGroups(['p_cart'])
    expect(fresh._getLangTC('p_cart_cart_tips2Text', 3)).toBe('(已選3件)')
    // Inherited names are never texts, whatever has been merged.
    expect(fresh._getLangText('constructor')).toBe('constructor')
  })

  it("a screen's group asked for while the stored language's core texts are still on their way comes in that language too", async () => {
    localStorage.setItem('language', 'en')
    try {
      const fresh = await import('./index')
      // Start-up asks for the English core texts; the route's screen asks for its group before
      // they are there, while the catalogue still speaks Chinese.
      const starting = fresh.loadStoredLanguage(false)
      // Deliberately not awaited in turn: both requests must be under way together for this case
      // to arise.
      const screen = fresh.loadMessageGroups(['p_cart'])
      await Promise.all([starting, screen])
      // The page mounts now, in English: the screen's texts are there with the core ones.
      expect(fresh.currentLanguage()).toBe('en')
      expect(fresh._getLangTC('p_cart_cart_tips2Text', 3)).toBe(en.p_cart_cart_tips2Text.split('{count}').join('3'))
    } finally {
      localStorage.removeItem('language')
    }
  })

  it('a language switch brings the groups the page shows, so a shown screen changes language whole', async () => {
    const fresh = await import('./index')
    await fresh.setLanguage('zh-HK')
    await fresh.loadMessageGroups(['qo_searchV2'])
    const Screen = defineComponent({
      template: '<p>{{ $t("qo_searchV2_menuClassText") }} / {{ $t("c_main_tips1Text") }}</p>',
    })
    const wrapper = mount(Screen, { global: { plugins: [fresh.i18n] } })
    expect(wrapper.text()).toBe(`${hk.qo_searchV2_menuClassText} / 商品名稱`)
    // The promise is kept so that the state between request and arrival can be checked.
    const switching = fresh.setLanguage('en')
    // Until the English texts are all there the screen stays in Chinese.
    expect(fresh.currentLanguage()).toBe('zh-HK')
    await expect(switching).resolves.toBe('en')
    // Vue renders changes in a later tick, so the text is read after it.
    await nextTick()
    expect(wrapper.text()).toBe(`${en.qo_searchV2_menuClassText} / Product Name`)
    expect(fresh.languageTable('en').qo_searchV2_menuClassText).toBe(en.qo_searchV2_menuClassText)
  })
})
