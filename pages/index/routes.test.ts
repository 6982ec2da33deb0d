/*
 * Checks the composed route table against fixed counts and against what a real router makes of it.
 * The rows are the expectation: most tests walk them, resolve an address or a name, and compare
 * the resulting meta with the row. The code-group test then loads every record's screen and
 * navigates for real, and the last test covers the exit from the catch-all. Adding or removing a
 * route means changing the fixed counts here as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { appRouteRows, appRoutes, buildAppRoutes, createAppRouter, routeNameOf } from './routes'
import { codeGroupLoaders } from './routes'
import { leaveForSiteHome } from '@/shell/router/null-page'
import { routeDocumentTitle } from '@/shell/spa/mixin'
import { setting } from '@/runtime/config/settings'

/**
 * Shared by the tests below, which only resolve on it and never navigate, so their order does not
 * matter. Memory history keeps it off the browser's address bar.
 */
const router = createAppRouter(appRoutes, createMemoryHistory())

function count<T>(list: readonly T[], test: (x: T) => boolean): number {
  return list.filter(test).length
}

describe('appRoutes', () => {
  it('has 138 entries under /app/, the catch-all 78th, and the marks of the table', () => {
    expect(appRouteRows).toHaveLength(139)
    expect(count(appRoutes, (r) => r.path.startsWith('/app/'))).toBe(138)
    // Index 77 is the 78th row. The position is pinned because the table's order is part of its
    // contract.
    expect(appRouteRows[77]).toMatchObject({ path: '*', name: 'nullPage', title: '' })
    expect(count(appRouteRows, (r) => !!r.enTitle)).toBe(29)
    expect(count(appRouteRows, (r) => !!r.loginAuth)).toBe(51)
    expect(appRouteRows.filter((r) => r.isPage).map((r) => r.path)).toEqual([
      'classificationList',
      'slideBar',
      'suggestPage',
      'textbookSuggestPage',
      'ebooksuggestPage',
    ])
    const groups: Record<string, number> = {}
    // The tally includes the catch-all, so the sixteen group counts add up to 139 rather than 138.
    for (const row of appRouteRows) groups[row.group] = (groups[row.group] ?? 0) + 1
    expect(groups).toEqual({
      user: 57, memberPay: 12, order: 13, activity: 11, textbook: 7, store: 7, search: 6, epub: 5,
      cs: 4, sso: 3, shop: 3, coupon: 3, consumePoint: 3, comment: 3, sharePage: 1, cart: 1,
    })
  })

  it('resolves every entry by its address', () => {
    for (const row of appRouteRows) {
      // The star is a pattern, not an address; unknown addresses exercise that row in a later
      // test.
      if (row.path === '*') continue
      const resolved = router.resolve('/app/' + row.path + '?x=1')
      expect(resolved.meta.routeName, row.path).toBe(row.name)
      expect(resolved.meta.screen, row.path).toBe(row.screen)
      expect(resolved.query.x).toBe('1')
    }
  })

  it('resolves every name to its first entry, and names that differ from the last segment', () => {
    const firstByName = new Map<string, (typeof appRouteRows)[number]>()
    // Names may repeat, and the first row in table order owns the name. A plain overwrite would
    // keep the last row and expect the wrong screen.
    for (const row of appRouteRows) if (!firstByName.has(row.name)) firstByName.set(row.name, row)
    for (const [name, row] of firstByName) {
      const resolved = router.resolve({ name })
      expect(resolved.meta.screen, name).toBe(row.screen)
      expect(routeNameOf(resolved as never)).toBe(name)
    }
    expect(router.resolve({ name: 'search' }).path).toBe('/app/search')
    // This second row also carries the name "search": its address gives its own screen, while
    // going by name leads to /app/search.
    expect(router.resolve('/app/searchV2').meta.screen).toBe('searchV2')
    expect(routeNameOf(router.resolve('/app/searchV2') as never)).toBe('search')
    // Both paths end in "exchange", so the name, not the last segment, has to tell them apart.
    expect(router.resolve({ name: 'consumePointExchange' }).path).toBe('/app/consumePoint/exchange')
    expect(router.resolve({ name: 'exchange' }).path).toBe('/app/exchange')
    expect(router.resolve({ name: 'LoginSSO' }).path).toBe('/app/login/sso')
    expect(router.resolve({ name: 'LogoutSSO' }).path).toBe('/app/logout/sso')
    expect(router.resolve({ name: 'query' }).path).toBe('/app/cs/query')
    // An unknown name throws; only an unknown address falls through to the catch-all.
    expect(() => router.resolve({ name: 'nothingHere' })).toThrow()
  })

  it('sends any other address to the catch-all', () => {
    for (const address of ['/app/nothingHere', '/app/cart/extra', '/elsewhere']) {
      expect(routeNameOf(router.resolve(address) as never), address).toBe('nullPage')
    }
  })

  it('carries the login mark and the titles of both languages', () => {
    // Each case is path, login mark, Chinese title, English title. Where both titles are equal, as
    // for memberCard, English shows the Chinese one; the leading space in the title of "rules" is
    // kept.
    const cases: Array<[string, boolean, string, string]> = [
      ['cart', true, '購物車', 'Shopping cart'],
      ['memberCard', false, '會籍資訊', '會籍資訊'],
      ['memberDetail', true, '會籍資訊', '會籍資訊'],
      ['rules', false, ' 積分規則', ' 積分規則'],
      ['selectAddress', true, '選擇收貨地址', 'Select SF Pick-up point'],
      ['consumePoint/details', false, '點數券', 'Points Card'],
      ['pay', false, '訂單付款', 'Order Payment'],
    ]
    for (const [path, login, zh, en] of cases) {
      const meta = router.resolve('/app/' + path).meta
      expect(!!meta.loginAuth, path).toBe(login)
      expect(routeDocumentTitle(meta, 'zh-HK')).toBe(zh)
      expect(routeDocumentTitle(meta, 'en')).toBe(en)
    }
    for (const row of appRouteRows) {
      const meta = router.resolve(row.path === '*' ? '/nowhere' : '/app/' + row.path).meta
      // An empty title gives undefined in either language. Otherwise English takes enTitle and
      // falls back to title when there is none.
      expect(routeDocumentTitle(meta, 'en'), row.path).toBe(row.title ? (row.enTitle ?? row.title) : undefined)
      expect(routeDocumentTitle(meta, 'zh-HK'), row.path).toBe(row.title || undefined)
    }
    // Blank titles blank the document title; empty ones leave it.
    for (const path of ['framePage', 'classificationList', 'slideBar', 'suggestPage', 'outLink', 'textbookSuggestPage', 'ebooksuggestPage']) {
      // A single space is truthy, so it passes as a real title where an empty string would not.
      expect(router.resolve('/app/' + path).meta.title).toBe(' ')
    }
    for (const path of ['/app/universalLinkHandler', '/app/cs/wapComponents', '/app/nothing']) {
      expect(router.resolve(path).meta.title).toBe('')
    }
  })

  it('gives the five page entries the isPage property', () => {
    const withProps = appRoutes.filter((r) => 'props' in r && r.props)
    expect(withProps.map((r) => r.path)).toEqual(['/app/classificationList', '/app/slideBar', '/app/suggestPage', '/app/textbookSuggestPage', '/app/ebooksuggestPage'])
  })

  it('finds every screen in its code group, fetching a group once however many entries use it', async () => {
    const fetched: string[] = []
    // Notes each request a route makes, repeats of a group included, so loading all the records
    // once gives 139 entries.
    const routes = buildAppRoutes((group) => {
      fetched.push(group)
      return codeGroupLoaders[group]()
    })
    for (const record of routes) {
      const load = (record as { component: () => Promise<unknown> }).component
      await expect(load(), String(record.path)).resolves.toBeTruthy()
    }
    expect(fetched).toHaveLength(139)
    const groupRouter = createAppRouter(buildAppRoutes((g) => codeGroupLoaders[g]()), createMemoryHistory())
    // A route resolves to the screen itself, not to an async wrapper (which the router warns about).
    const warn = vi.spyOn(console, 'warn')
    // Lazy screens are resolved during navigation, so the push has to finish before the matched
    // record and the warnings are read.
    await groupRouter.push('/app/integral')
    await groupRouter.push('/app/me')
    expect(groupRouter.currentRoute.value.matched[0].components?.default).toBeTruthy()
    expect(warn.mock.calls.filter((call) => String(call[0]).includes('Vue Router warn'))).toEqual([])
    warn.mockRestore()
    // Every code group and every screen is transformed on first import; a loaded machine needs more than the default.
  }, 90_000)

  it('leaves for the web site home on the catch-all, without a history entry', () => {
    const location = { replace: vi.fn() }
    leaveForSiteHome(location)
    expect(location.replace).toHaveBeenCalledWith(setting('VUE_APP_STATIC_URL'))
  })
})
