/*
 * Checks the description address that a page file and its query string give, and the header a
 * textbook page gets in each language. The addresses go through the page table itself, so a
 * changed row shows up here; the headers are built directly, without starting a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { descriptionAddress, storefrontPage } from '@/storefront/frame/table'

// Whatever the page index loads gets these stubs in place of the bootstrap module; vitest lifts
// this call above the imports.
vi.mock('@/shell/bootstrap', () => ({ qoPageInstall: vi.fn(), firstLoadToast: vi.fn() }))
const { textbookHeader } = await import('./index')

const address = (file: string, query: string) => {
  const params = new URLSearchParams(query)
  // The search params decode the query, so "..%2f" arrives as "../", and an absent parameter
  // arrives as "" instead of null.
  return descriptionAddress(storefrontPage(file), (name) => params.get(name) ?? '')
}

describe('description addresses of the textbook pages', () => {
  it.each([
    ['tbSchoolBookListIndex/index.html', 'code=BL1', '/static/txb_booklist_index_m/BL1.json'],
    ['tbSchoolBookListIndex/index.html', 'code=BL1&preview=1', '/static/txb_booklist_index_m:preview/BL1.json?noCache=1'],
    ['tbSchoolBookListIndex/index.html', '', ''],
    ['tbSchoolIndex/index.html', 'code=SCH1', '/static/txb_school_index_m/SCH1.json'],
    ['schoolBook/index.html', 'code=X&preview=1', '/static/X:preview/.json?noCache=1'],
    ['schoolBook/index.html', 'code=txb_home_m', '/static/txb_home_m/.json'],
    // The code is the page code: a path or anything outside the allow-list gives the empty page.
    ['schoolBook/index.html', 'code=a/b', ''],
    ['schoolBook/index.html', 'code=..%2f', ''],
    ['schoolBook/index.html', '', ''],
    ['textBookList/index.html', 'code=other', '/static/text_book_list_m/.json'],
  ])('%s?%s → %j', (file, query, expected) => {
    expect(address(file, query)).toBe(expected)
  })
})

describe('textbook headers', () => {
  it.each([
    ['zh-HK', true, '學校教科書', ['home', 'en']],
    ['en', true, 'Textbook Homepage', ['home', 'zh-hk']],
    ['en', false, 'Textbook Homepage', ['home']],
  ] as const)('%s, language button %s', (language, languageButton, title, icons) => {
    const header = textbookHeader({ title: ['學校教科書', 'Textbook Homepage'], languageButton }, language)
    expect(header).toMatchObject({ isMultiPage: true, appName: title, leftBtns: [{}] })
    // The second icon names the language offered, not the one in use: an English page shows
    // "zh-hk".
    expect((header.rightBtns as Array<{ icon: string }>).map((b) => b.icon)).toEqual(icons)
  })
})
