/*
 * Checks the side menu at two levels. The first group calls the pure rules for rows, titles and
 * photo names; the second mounts the real component against a fake `qoApp` on the global object.
 * Those mounted tests share that global and the document body, so both are reset after each one,
 * and promises are flushed before the DOM is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { sidebar } from './index'
import { buildSideBarData, memberTitle, photoName, rowChoice } from './rules'

const rows = (native: boolean) => buildSideBarData(native).flatMap((g) => g.items)
/**
 * The `!` only quiets the type check: a name that is not in the menu still yields undefined, and
 * the test using it fails.
 */
const row = (native: boolean, name: string) => rows(native).find((r) => r.name === name)!

describe('side menu', () => {
  it('hands on row choices with the login need only where the row has it', () => {
    expect(rowChoice(row(true, '購物車'))).toEqual({ isFullPath: true, isMultiPageAuth: true, url: '/#/app/cart' })
    expect(rowChoice(row(true, '優惠促銷'))).not.toHaveProperty('isMultiPageAuth')
    // The address must end in the page's own file, not in a `#/app/` route.
    expect((rowChoice(row(false, '關於我們')) as { url: string }).url).toMatch(/\/about\/index\.html$/)
  })

  it('leaves the member QR row out of the browser menu and asks no login for the club there', () => {
    expect(rows(true)[0].name).toBe('會員QR Code')
    expect(rows(false).map((r) => r.name)).not.toContain('會員QR Code')
    // Group by group that is 3 + 4 + 5 + 4 + 2 + 1 rows, so adding a row to the table changes this
    // number.
    expect(rows(false)).toHaveLength(19)
    expect(row(false, 'Tesmora讀書會').isMultiPageAuth).toBeUndefined()
    expect(row(true, 'Tesmora讀書會').isMultiPageAuth).toBe(true)
  })

  it('titles a member without a nickname by the member number', () => {
    expect(memberTitle({ memberNum: 12345 })).toBe('Tesmora12345')
    expect(memberTitle({ memberNum: 1, nickName: 'Ann' })).toBe('Ann')
    expect(memberTitle({})).toBe('未登錄')
  })

  it('names photos by kind for analytics', () => {
    expect(photoName({ articleType: 'marketing', image: '', url: false, data: { activityName: 'A' } })).toBe('A')
    expect(photoName({ articleType: 'outLink', image: '', url: false, extraDataJson: { name: 'O' } })).toBe('O')
    // `category` is not among the kinds with a name field, so the `name` given here is ignored.
    expect(photoName({ articleType: 'category', image: '', url: false, data: { name: 'N' } })).toBe('')
  })
})

describe('drawer page', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).qoApp
    document.body.innerHTML = ''
  })

  it('asks for the member record once when it opens', async () => {
    const getMuserInfo = vi.fn(() => Promise.resolve({ memberNum: 12345 }))
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: true, getMuserInfo, getDeviceInfo: () => '{"system":"iOS"}' }
    const host = document.createElement('div')
    document.body.appendChild(host)
    createApp({ render: () => h(sidebar, { isPage: true }) }).mount(host)
    // The title comes from the member record, so its promise has to settle before the text is in
    // the DOM.
    await flushPromises()
    expect(getMuserInfo).toHaveBeenCalledTimes(1)
    expect(host.querySelector('.qo-sidebar__title')?.textContent).toBe('Tesmora12345')
  })

  it("takes the route's isPage query as the drawer page, and the page-wide overlay stays closed on such a route", async () => {
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false, getMuserInfo: () => Promise.reject(new Error('logged out')) }
    const { createQoSidebar, getQoSidebar } = await import('./index')
    const route = { query: { isPage: '1' } }
    const page = document.createElement('div')
    document.body.appendChild(page)
    // No router is installed here; the mixin supplies `$route` with the query the component reads.
    createApp({ render: () => h(sidebar) }).mixin({ computed: { $route: () => route } }).mount(page)
    const app = createApp({ render: () => null })
    // The overlay's app gets the same route, which must not open it.
    app.config.globalProperties.$route = route as never
    app.use(createQoSidebar({ overlay: true }))
    await flushPromises()
    expect(page.querySelector('.qo-sidebar--page')).not.toBeNull()
    expect(getQoSidebar()!.isShow).toBe(false)
    // The one menu in the document is the page's own: the closed overlay has rendered none.
    expect(document.querySelectorAll('.qo-sidebar')).toHaveLength(1)
  })
})
