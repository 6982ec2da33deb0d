import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { defineRoutes, placeRoutes } from './define-routes'
import { codeGroupLoadersOf } from './index'
import type { ScreenChunk } from './types'
import { FIRST_PAINT_LIMIT, resetFirstPaint } from '@/runtime/utils/first-paint'

const screen = (name: string) => defineComponent({ name, render: () => null })

describe('defineRoutes', () => {
  const load = () => Promise.resolve<ScreenChunk>({ screens: {} })
  const routes = defineRoutes(load, 'user', {
    me: { title: '帳戶詳情' },
    query: { path: 'cs/query', title: '我的查詢', group: 'cs' },
    LoginSSO: { path: 'login/sso', name: 'LoginSSO', title: '會員登入', group: 'sso' },
    discount: { title: '折扣品', screen: 'discountRe', group: 'search' },
  })

  it.each([
    ['me', { path: 'me', name: 'me', screen: 'me', group: 'user' }],
    ['query', { path: 'cs/query', name: 'query', screen: 'query', group: 'cs' }],
    ['LoginSSO', { path: 'login/sso', name: 'LoginSSO', screen: 'LoginSSO', group: 'sso' }],
    ['discount', { path: 'discount', name: 'discount', screen: 'discountRe', group: 'search' }],
  ] as const)('%s: path, name, screen key and code group', (key, row) => {
    // A partial match, as the rows carry title and load too. For 'query', the path 'cs/query'
    // gives the name after its last slash, and the name gives the screen key; 'discount' sets its
    // own screen key, which leaves its name alone.
    expect(routes[key]).toMatchObject(row)
    // The loader is handed on as the same function, not wrapped.
    expect(routes[key].load).toBe(load)
  })

  it('places the records by key in the order given, across subsystems', () => {
    const other = defineRoutes(load, 'cart', { cart: { title: '購物車' } })
    // One string may hold several keys: 'me cart' and 'query' are joined and split on the space
    // into three keys, and 'cart' is found in the second subsystem.
    expect(placeRoutes([routes, other], ['me cart', 'query']).map((row) => row.path)).toEqual(['me', 'cart', 'cs/query'])
  })
})

describe('codeGroupLoadersOf', () => {
  // Two subsystems' chunks share the key "list"; each row takes its screen from its own chunk.
  const first = { screens: { list: screen('first'), other: screen('other') }, texts: { list: ['p_first'] } }
  const second = { screens: { list: screen('second') } }
  const fetched: string[] = []
  const chunk = (name: string, mod: ScreenChunk) => () => {
    // Noted at each call, so a name that appears twice means the loader was asked twice.
    fetched.push(name)
    return Promise.resolve(mod)
  }
  const rows = placeRoutes(
    [
      defineRoutes(chunk('first', first), 'user', { firstList: { title: '', screen: 'list' }, other: { title: '', group: 'cart' } }),
      defineRoutes(chunk('second', second), 'search', { secondList: { title: '', screen: 'list' } }),
    ],
    ['firstList other secondList'],
  )
  const loaders = codeGroupLoadersOf(rows)

  it("makes one module per code group from its rows' own chunks", async () => {
    expect(Object.keys(loaders).sort()).toEqual(['cart', 'search', 'user'])
    const user = await loaders.user()
    // The first chunk also holds 'other', but that row is in the cart group, so the user module
    // leaves it out.
    expect(user.screens).toEqual({ list: first.screens.list })
    expect(user.texts).toEqual({ list: ['p_first'] })
    expect((await loaders.search()).screens.list).toBe(second.screens.list)
    // The cart row comes from the first chunk as well, so this load asks for that chunk again:
    // user, search and cart give first, second, first.
    expect((await loaders.cart()).screens).toEqual({ other: first.screens.other })
    // The search group fetched only its own subsystem's chunk.
    expect(fetched).toEqual(['first', 'second', 'first'])
  })

  describe('asked for one row', () => {
    afterEach(() => {
      vi.useRealTimers()
      resetFirstPaint()
    })

    it("waits only for the row's own chunk; the group's other chunks follow after the first paint, once", async () => {
      // The fake clock has to be in place before the group is asked, or the delayed fetch would be
      // set on the real one.
      vi.useFakeTimers()
      resetFirstPaint()
      const asked: string[] = []
      const chunkOf = (name: string, mod: ScreenChunk) => () => {
        asked.push(name)
        return Promise.resolve(mod)
      }
      // One code group over two subsystems' chunks.
      const [own, ...others] = placeRoutes(
        [defineRoutes(chunkOf('account', first), 'user', { firstList: { title: '', screen: 'list' } }), defineRoutes(chunkOf('shell', second), 'user', { secondList: { title: '', screen: 'other' } })],
        ['firstList secondList'],
      )
      const group = codeGroupLoadersOf([own, ...others])
      const mine = await group.user(own)
      expect(mine).toEqual({ screens: { list: first.screens.list }, texts: { list: ['p_first'] } })
      await group.user(own)
      // Both requests went to the row's own chunk; 'shell' is not asked for while the clock stands
      // still.
      expect(asked).toEqual(['account', 'account'])
      // No paint reported here: the limit stands in for it.
      await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT + 1)
      // The delayed step loads the whole group, so it asks for 'account' a third time along with
      // 'shell'.
      expect(asked).toEqual(['account', 'account', 'account', 'shell'])
      await group.user(own)
      await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT + 1)
      // Four calls before, plus one for the row itself: a second delayed load would have added two
      // more.
      expect(asked).toHaveLength(5)
    })
  })

  it('asks for a chunk again after a failed fetch', async () => {
    let fail = true
    const flaky = () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(first))
    const group = codeGroupLoadersOf(placeRoutes([defineRoutes(flaky, 'user', { other: { title: '' } })], ['other']))
    await expect(group.user()).rejects.toThrow('offline')
    // The same group object is asked again, so a rejected promise kept from the first try would
    // fail the next line.
    fail = false
    expect((await group.user()).screens.other).toBe(first.screens.other)
  })
})
