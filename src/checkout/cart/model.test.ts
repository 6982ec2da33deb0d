/*
 * Exercises the cart's load, save, settle and position flows on `CartModel`, and the line edits on
 * `GroupOps`, without a DOM or a network. `setup` builds a model over a plain state record and a
 * fake environment that keeps requests, unanswered saves, timers and side effects in arrays. A
 * test loads the cart first, starts a save without awaiting it, then answers that save by its
 * index, which lets replies arrive late, out of order or broken. The line edits use their own
 * small fixture, since `GroupOps` reports to callbacks and not to a model.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CartData, CartLine } from '@/checkout/records'
import { CART_CALLS, CartModel, createCartState, shellPosition } from './model'
import type { CartEnv, RequestOptions } from './model'
import { GroupOps } from '@/checkout/cart-item/group-ops'
import { deferred } from '@test/deferred'
import type { Deferred } from '@test/deferred'

/**
 * The default line passes the settle checks: selected, in stock and with status 1. A test
 * overrides just the field it is about.
 */
const line = (over: Partial<CartLine> = {}): CartLine => ({ id: 'L1', key: 'L1', count: 1, stock: 5, status: 1, selected: 1, product: { id: '1001', name: '少年與海' }, ...over })
const cart = (lines: CartLine[], over: Partial<CartData> = {}): CartData => ({
  groups: [{ activity: { id: 'A', type: 'none', name: '原價' }, items: lines }],
  productTypeCount: lines.length,
  totalAmount: 7920,
  ...over,
})

/**
 * Builds a fresh model and fakes for one test. `getCart` returns a deep copy on each call because
 * selection edits change the lines in place; a shared cart would carry edits from one load into
 * the next.
 */
function setup(options: { cart?: CartData; user?: unknown } = {}) {
  const state = createCartState()
  const calls: RequestOptions[] = []
  const saves: Deferred<CartData>[] = []
  const order: string[] = []
  const timers: Array<() => void> = []
  // Read when the user request is made, not when `setup` runs, so `setUser` can still replace it
  // after the cart has loaded.
  let userReply: Promise<unknown> = Promise.resolve(options.user ?? { email: 'reader@tesmora.example', emailVerified: true })
  const env: CartEnv = {
    request: <T>(o: RequestOptions): Promise<T> => {
      calls.push(o)
      // A save stays open until the test settles it. `saves[0]` is the first save posted,
      // `saves[1]` the second, whatever order they are answered in.
      if (o.url === CART_CALLS.update) {
        const d = deferred<CartData>()
        saves.push(d)
        return d.promise as Promise<T>
      }
      if (o.url === CART_CALLS.userInfo) {
        order.push('email')
        return userReply as Promise<T>
      }
      // The model's other server calls have their own fakes, so a request to a different address
      // is rejected with that address in the message.
      return Promise.reject(new Error('unexpected ' + o.url))
    },
    getCart: vi.fn(() => Promise.resolve(JSON.parse(JSON.stringify(options.cart ?? cart([line()]))) as CartData)),
    deleteLine: vi.fn(() => Promise.resolve()),
    clearCart: vi.fn(() => Promise.resolve()),
    // Texts stay as their keys, so an expected toast or dialog names the key and not a
    // translation.
    t: (key) => key,
    toast: vi.fn((message: string) => void order.push('toast:' + message)),
    failure: (error) => (error as { message?: string })?.message ?? '網絡連接失敗，請稍後再試',
    setStorage: vi.fn(() => {
      order.push('store')
      return Promise.resolve()
    }),
    removeStorage: vi.fn((key: string) => void order.push('remove:' + key)),
    setCookie: vi.fn(),
    openConfirm: vi.fn(() => void order.push('open')),
    bindEmail: vi.fn(),
    emit: vi.fn(),
    // Keeps the callback and ignores the delay; a test runs the timer by calling it, without
    // waiting.
    later: (fn) => void timers.push(fn),
    locate: vi.fn(),
    isNative: true,
  }
  const model = new CartModel(state, env)
  return {
    state,
    env,
    model,
    calls,
    saves,
    order,
    timers,
    setUser(reply: Promise<unknown>) {
      userReply = reply
    },
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so a settled save has been fully handled once this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

describe('loading', () => {
  it('grants settling only after a successful load, and a failed load changes nothing', async () => {
    const t = setup()
    ;(t.env.getCart as ReturnType<typeof vi.fn>).mockReturnValueOnce(Promise.reject({ code: 500, message: 'x' }))
    // The rejected load resolves here too: the model's `getData` returns early when no reply was
    // applied, so `addOrderType` and `cartData` keep their initial values.
    await t.model.getData()
    expect(t.state.addOrderType).toBe(false)
    expect(t.state.cartData).toEqual({})
    await t.model.getData()
    expect(t.state.addOrderType).toBe(true)
    expect(t.state.isSelectAll).toBe(true)
    expect(t.env.emit).toHaveBeenCalledWith('get-cart-num')
  })

  // Each row is a reply that must not pass for a cart: a rejection, a string that was never
  // parsed, and an object lacking `groups`. The last two resolve, so only the shape check in the
  // model turns them into failures.
  it.each([
    ['a 500', () => Promise.reject({ code: 500, message: 'Stand-in fault' })],
    ['a cut-off body', () => Promise.resolve('{"groups":[{"activity":{"id":"A"' as unknown as CartData)],
    ['a reply without the groups', () => Promise.resolve({} as CartData)],
  ])('%s is a failed load with the network text, never an empty cart; a retry shows the cart', async (_name, reply) => {
    const t = setup()
    ;(t.env.getCart as ReturnType<typeof vi.fn>).mockImplementationOnce(reply)
    await t.model.getData()
    expect(t.state.cartLoad).toMatchObject({ phase: 'failed', message: '網絡連接失敗，請稍後再試' })
    expect(t.state.cartData).toEqual({})
    await t.model.getData()
    expect(t.state.cartLoad.phase).toBe('ready')
    expect(t.state.cartData.groups).toHaveLength(1)
    // A failed reload over the shown cart keeps it and says so.
    ;(t.env.getCart as ReturnType<typeof vi.fn>).mockImplementationOnce(reply)
    await t.model.getData()
    // With a cart already on screen, the same bad reply leaves the phase at 'ready' and the one
    // group in place; the toast is the only sign of the failure.
    expect([t.state.cartLoad.phase, t.state.cartData.groups?.length]).toEqual(['ready', 1])
    expect(t.env.toast).toHaveBeenCalledWith('網絡連接失敗，請稍後再試')
  })

  it('a save whose reply is cut off keeps the lines, toasts and asks the server again', async () => {
    const t = setup()
    await t.model.getData()
    // Not awaited, because the save's promise stays open until `saves[0]` is answered on the next
    // line.
    void t.model.cartCallback()
    t.saves[0].resolve('{"groups":[' as unknown as CartData)
    await flush()
    expect(t.state.cartData.groups?.[0].items).toHaveLength(1)
    expect(t.env.toast).toHaveBeenCalledWith('網絡連接失敗，請稍後再試')
    // One call is the first load, the other the reload that the model starts when a save's reply
    // has no groups.
    expect(t.env.getCart).toHaveBeenCalledTimes(2)
  })
})

describe('saves', () => {
  // The load raises the save number to 1, so the two saves get 2 and 3. The reply with count 3
  // belongs to number 3 and is taken; the later one belongs to number 2, no longer matches, and
  // leaves the count at 3.
  it('apply only the latest reply: a late earlier reply is dropped', async () => {
    const t = setup()
    await t.model.getData()
    void t.model.cartCallback()
    void t.model.cartCallback()
    t.saves[1].resolve(cart([line({ count: 3 })]))
    await flush()
    t.saves[0].resolve(cart([line({ count: 2 })]))
    await flush()
    expect(t.state.cartData.groups?.[0].items[0].count).toBe(3)
  })

  it('post updateProducts 1 for line edits and 0 for a promotion switch', async () => {
    const t = setup()
    await t.model.getData()
    void t.model.cartCallback()
    void t.model.changeActivity()
    void t.model.selectAllGoods()
    // The saves are never answered: each body is built and posted synchronously, so the recorded
    // calls are enough.
    expect(t.calls.filter((c) => c.url === CART_CALLS.update).map((c) => [c.method, (c.params as { updateProducts: number }).updateProducts])).toEqual([
      ['POSTJSON', 1],
      ['POSTJSON', 0],
      ['POSTJSON', 1],
    ])
  })

  it('a refusal with code 400 toasts, blocks settling and reloads 1000 ms later', async () => {
    const t = setup()
    await t.model.getData()
    void t.model.cartCallback()
    t.saves[0].reject({ code: 400, message: '庫存不足' })
    await flush()
    expect(t.env.toast).toHaveBeenCalledWith('庫存不足')
    expect(t.state.addOrderType).toBe(false)
    // The refusal has cleared `addOrderType`, so settling stops before the e-mail request, which
    // would have put 'email' in `order`.
    await t.model.addOrder()
    expect(t.order).not.toContain('email')
    expect(t.timers).toHaveLength(1)
    // Running the kept callback reloads the cart, and it is the successful load that permits
    // settling again.
    t.timers[0]()
    await flush()
    expect(t.state.addOrderType).toBe(true)
  })

  it('any other failure keeps settling blocked without a reload', async () => {
    const t = setup()
    await t.model.getData()
    void t.model.cartCallback()
    // Without a `code` the comparison with 400 fails, so no reload is scheduled and settling stays
    // blocked until some later load succeeds.
    t.saves[0].reject({ message: '網絡連接失敗，請稍後再試' })
    await flush()
    expect(t.env.toast).toHaveBeenCalledWith('網絡連接失敗，請稍後再試')
    expect(t.timers).toHaveLength(0)
    await t.model.addOrder()
    expect(t.env.openConfirm).not.toHaveBeenCalled()
  })
})

describe('settle', () => {
  it('waits for the latest save and runs on its reply', async () => {
    const t = setup()
    await t.model.getData()
    void t.model.cartCallback()
    const settle = t.model.addOrder()
    await flush()
    // Even after a flush nothing has happened: `addOrder` is still waiting on the open save and
    // has not asked for the user.
    expect(t.order).toEqual([])
    t.saves[0].resolve(cart([line({ count: 2 })]))
    await settle
    // The order matters: the lines are stored before the confirmation route opens, and the old
    // address choice is removed only once the storing has succeeded.
    expect(t.order).toEqual(['email', 'store', 'remove:selectSfAddress', 'toast:p_cart_cart_tips24Text', 'open'])
    // Count 2 comes from the save's reply; the loaded cart had 1. `activityName` is the name of
    // the group's activity, added to the line for the hand-off.
    expect(t.env.setStorage).toHaveBeenCalledWith('cart', [expect.objectContaining({ key: 'L1', count: 2, activityName: '原價' })])
  })

  it('stops after a failed latest save, even when an earlier one succeeded', async () => {
    const t = setup()
    await t.model.getData()
    void t.model.cartCallback()
    void t.model.cartCallback()
    const settle = t.model.addOrder()
    // This reply is already superseded, so it is ignored and can't make up for the failure of the
    // second save, which clears `addOrderType` and stops the settle.
    t.saves[0].resolve(cart([line()]))
    t.saves[1].reject({ code: 500, message: '系統繁忙' })
    await settle
    expect(t.order).toEqual(['toast:系統繁忙'])
  })

  // Columns: name, user reply, lines, expected dialog text, expected toasts. The first two rows
  // also have nothing selected, yet expect no toast, which proves that the e-mail check comes
  // first. An undefined user falls back to the verified one in `setup`.
  it.each([
    ['no e-mail before nothing selected', { email: '' }, [line({ selected: 0 })], 'p_cart_cart_tips39Text', []],
    ['unverified e-mail before nothing selected', { email: 'kit@tesmora.example', emailVerified: false }, [line({ selected: 0 })], 'p_cart_cart_tips40Text', []],
    ['nothing selected', undefined, [line({ selected: 0 })], undefined, ['toast:p_cart_cart_tips23Text']],
    ['no stock wins over delisted', undefined, [line({ status: 2 }), line({ id: 'L2', stock: 0 })], undefined, ['toast:p_cart_cart_tips42Text']],
  ] as [string, unknown, CartLine[], string | undefined, string[]][])('checks in order: %s', async (_name, user, lines, dialog, toasts) => {
    const t = setup({ cart: cart(lines), user })
    await t.model.getData()
    await t.model.addOrder()
    expect(t.order[0]).toBe('email')
    expect(t.state.showEmailDialog).toBe(!!dialog)
    if (dialog) expect(t.state.emailDialog.description).toBe(dialog)
    // The first entry is the e-mail request, checked above; what remains must be exactly the
    // expected toasts.
    expect(t.order.slice(1)).toEqual(toasts)
    expect(t.env.setStorage).not.toHaveBeenCalled()
  })

  it('a failed e-mail check stops silently and a second tap while one runs does nothing', async () => {
    const t = setup()
    await t.model.getData()
    const user = deferred<unknown>()
    t.setUser(user.promise)
    const first = t.model.addOrder()
    // The first call is held at the user request, so this one returns at once on the `settling`
    // flag. The single 'email' in `order` shows that no second request went out.
    await t.model.addOrder()
    user.reject({ code: 500 })
    await first
    expect(t.order).toEqual(['email'])
    expect(t.env.toast).not.toHaveBeenCalled()
  })

  it('a storage failure only clears loading', async () => {
    const t = setup()
    await t.model.getData()
    ;(t.env.setStorage as ReturnType<typeof vi.fn>).mockReturnValueOnce(Promise.reject(new Error('full')))
    await t.model.addOrder()
    expect(t.state.loading).toBe(false)
    expect(t.env.openConfirm).not.toHaveBeenCalled()
    // The hand-off stops at the failed write, so the earlier address choice is still in storage.
    expect(t.env.removeStorage).not.toHaveBeenCalled()
  })
})

describe('line edits of a group', () => {
  // `ops` edits the very `group` returned here, so tests read results from `group.items`. `answer`
  // is the reply to each deletion question, and the quantity limit is 20, well above the stocks
  // used.
  function groupSetup(lines: CartLine[], answer: boolean, type = 'none') {
    const group = { activity: { id: 'A', type, name: 'g', desc: 'desc' }, items: lines }
    const env = {
      confirmDelete: vi.fn(() => Promise.resolve(answer)),
      changeSelect: vi.fn(),
      changeActivity: vi.fn(),
      deleteRaisePriceGoods: vi.fn(),
      noneName: () => '使用原價/會員折扣優惠購買',
    }
    return { group, env, ops: new GroupOps(() => group, () => 20, env) }
  }

  it('plus raises the count, selects the line and saves; plus stops at the stock', () => {
    const { group, env, ops } = groupSetup([line({ selected: 0, stock: 2 })], true)
    ops.checkPlus(0)
    expect(group.items[0]).toMatchObject({ count: 2, selected: 1 })
    // The second argument is undefined because the stepper asks `changeNum` not to pass the line;
    // a confirmed deletion does pass it.
    expect(env.changeSelect).toHaveBeenCalledWith(0, undefined)
    // The count is now 2, equal to the stock, so this press returns before it edits or saves.
    ops.checkPlus(0)
    expect(group.items[0].count).toBe(2)
    expect(env.changeSelect).toHaveBeenCalledTimes(1)
  })

  // Columns after the line: the way in, the answer, the final count and whether a save follows. A
  // line without stock drops to 0 before the question, so cancelling must bring back its 3; minus
  // leaves the 1 untouched until the answer.
  it.each([
    ['minus to 0, cancelled', line({ count: 1 }), 'minus', false, 1, false],
    ['minus to 0, confirmed', line({ count: 1 }), 'minus', true, 0, true],
    ['stock-0 line of 3, cancelled', line({ count: 3, stock: 0 }), 'delete', false, 3, false],
    ['stock-0 line of 3, confirmed', line({ count: 3, stock: 0, selected: 0 }), 'delete', true, 0, true],
  ] as const)('deleting: %s', async (_name, value, how, answer, count, saved) => {
    // The line is copied because the table's objects are built once, outside the test, and the
    // edits happen in place.
    const { group, env, ops } = groupSetup([{ ...value }], answer)
    await (how === 'minus' ? ops.checkMinus(0) : ops.deleteItem(0, true))
    expect(env.confirmDelete).toHaveBeenCalledWith('少年與海')
    expect(group.items[0].count).toBe(count)
    if (saved) {
      // A deletion is saved as a selected line with count 0, so the last row, which starts
      // unselected, must end up selected. The line stays in the group.
      expect(group.items[0].selected).toBe(1)
      expect(env.changeSelect).toHaveBeenCalledWith(0, group.items[0])
    } else expect(env.changeSelect).not.toHaveBeenCalled()
  })

  it('a raise-price group has no selection toggle and deletes through the delete call', async () => {
    const { env, ops, group } = groupSetup([line({ selected: 0 })], true, 'raisePrice')
    ops.changeSelect(0)
    expect(group.items[0].selected).toBe(0)
    await ops.deleteRaiseItem(group.items[0])
    // The arguments are the product's id and the line's key, not the line's index: this deletion
    // goes by identity and leaves the count alone.
    expect(env.deleteRaisePriceGoods).toHaveBeenCalledWith('1001', 'L1')
  })

  it('the promotion switch applies only a tapped entry with an id', () => {
    const value = line({ activityList: [{ id: 'A-M3', type: 'MChooseN', name: '任選3本' }] })
    const { env, ops } = groupSetup([value], true)
    ops.showActivity(value, 0)
    // Opening the switch clears any earlier tap, so confirming without a new one changes nothing
    // and returns false.
    expect(ops.confirmSelectActitvity()).toBe(false)
    expect(env.changeActivity).not.toHaveBeenCalled()
    ops.showActivity(value, 0)
    // Picks entry 0 of section 1, where the line's own `activityList` entry is expected. The
    // middle argument is ignored by the method, hence undefined.
    ops.changeSelectActivity(0, undefined, 1)
    expect(ops.confirmSelectActitvity()).toBe(true)
    expect(value).toMatchObject({ activityId: 'A-M3', activityType: 'MChooseN' })
    expect(env.changeActivity).toHaveBeenCalledTimes(1)
  })
})

describe('position', () => {
  // The shell gives latitude under the key `lag`, and its values may be strings: "22.31" becomes
  // the number 22.31. Blank text, text that doesn't parse and an object without the keys all give
  // undefined.
  it.each([
    ['{"lng":"114.17","lag":"22.31"}', { longitude: 114.17, latitude: 22.31 }],
    [{ lng: 114.1, lag: 22.2 }, { longitude: 114.1, latitude: 22.2 }],
    ['', undefined],
    ['{}', undefined],
    ['not json', undefined],
  ])('shell answer %j', (answer, expected) => {
    expect(shellPosition(answer)).toEqual(expected)
  })

  it('goes to storage inside the app and to a one-day cookie in a browser', () => {
    const app = setup()
    ;(app.env.locate as ReturnType<typeof vi.fn>).mockImplementation((done: (p: unknown) => void) => done({ longitude: 1, latitude: 2 }))
    app.model.getLocation()
    expect(app.env.setStorage).toHaveBeenCalledWith('location', { longitude: 1, latitude: 2 })
    const web = setup()
    // Changing the flag after construction works because the model reads `env.isNative` each time
    // a position arrives.
    web.env.isNative = false
    ;(web.env.locate as ReturnType<typeof vi.fn>).mockImplementation((done: (p: unknown) => void) => done({ longitude: 1, latitude: 2 }))
    web.model.getLocation()
    const [name, value, expires] = (web.env.setCookie as ReturnType<typeof vi.fn>).mock.calls[0] as [string, unknown, Date]
    expect([name, value]).toEqual(['location', { longitude: 1, latitude: 2 }])
    // One day is 86,400,000 ms; the bound is 10 seconds lower to allow for the time between
    // setting the expiry and this check.
    expect(expires.getTime() - Date.now()).toBeGreaterThan(86_390_000)
  })
})
