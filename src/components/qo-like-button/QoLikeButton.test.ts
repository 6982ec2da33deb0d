/*
 * Mounts real like buttons against a stub app that carries the runtime's own batching code, and
 * checks the requests that leave and the state each button shows. The first group covers lookups:
 * ids gathered over 500 ms, answers remembered, and state taken from the page bus instead. The
 * second covers clicks: collecting through the reading-list dialog, removing, failures and the
 * return from another window. Timers are fake, so a test must advance them by 500 ms before a
 * batched lookup goes out, then flush promises before reading the buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { CheckLikeMixin } from '@/runtime/app/checkLike'
import { createBus } from '@/runtime/bus'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import type { ComponentRequest } from '@/components/shared/app'
import QoLikeButton from './QoLikeButton.vue'

/**
 * The state lookup uses an absolute address while the other calls here use relative paths; the
 * helpers compare against it to tell the two apart.
 */
const LIKE = 'http://127.0.0.1:48611/api/tovnr/cclist/item/isInMyList'

/** A stand-in app object with the runtime's real batcher; logged out, it refuses login requests unsent. */
function likeApp(options: { loggedIn?: boolean; inList?: string[]; reply?: (o: ComponentRequest) => Promise<unknown> } = {}) {
  // Logged in unless a test says otherwise.
  const loggedIn = options.loggedIn ?? true
  const sent: ComponentRequest[] = []
  const app = stubApp((o) => {
    // A login request made while logged out stays pending for good and is not recorded, so `sent`
    // holds only what would really go out.
    if (o.loginRequerst && !loggedIn) return new Promise(() => undefined)
    sent.push(o)
    if (o.url === LIKE) {
      // Answers with one boolean per requested id: with inList ['P2'], the ids P1 and P2 give {
      // P1: false, P2: true }.
      const ids = (o.params?.objIds as string[]) ?? []
      return Promise.resolve(Object.fromEntries(ids.map((id) => [id, (options.inList ?? []).includes(String(id))])))
    }
    return options.reply ? options.reply(o) : Promise.resolve({})
  })
  // Object.assign copies only own properties, so the fields come from the new instance while the
  // prototype methods have to be listed by name.
  Object.assign(app, new CheckLikeMixin(), {
    isNative: false,
    checkLikeState: CheckLikeMixin.prototype.checkLikeState,
    getLikeType: CheckLikeMixin.prototype.getLikeType,
    updateLikeState: CheckLikeMixin.prototype.updateLikeState,
    checkLogin: vi.fn(() => (loggedIn ? Promise.resolve(true) : Promise.reject(false))),
    setStorage: vi.fn(() => Promise.resolve()),
    prevWindowsParams: vi.fn(),
    closeWindowsCallback: vi.fn(),
    onResume: vi.fn(),
  })
  // A function rather than a list, so each call also sees requests sent since the last one.
  const likeCalls = () => sent.filter((o) => o.url === LIKE)
  return { app, sent, likeCalls }
}

/**
 * Each call gets a fresh bus unless one is passed in. Mounting several pages in one test imitates
 * buttons that appear later while sharing the same app and its remembered answers.
 */
function page(ids: string[], bus = createBus()) {
  return mount(defineComponent({ setup: () => () => h('div', ids.map((id) => h(QoLikeButton, { id, key: id }))) }), {
    global: { config: { globalProperties: { $bus: bus } as never } },
    attachTo: document.body,
  })
}

/**
 * ids(3) gives P1, P2, P3; ids(1, 31) gives only P31.
 */
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => 'P' + (from + i))
/**
 * One boolean per button, in page order, true when it is drawn as collected.
 */
const shown = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.qo-like-button').map((b) => b.classes().includes('qo-like-button--on'))

beforeEach(() => vi.useFakeTimers())
// Pages are attached to the body and the dialog is placed there too, so the body is emptied to
// keep later queries from finding old elements.
afterEach(() => {
  vi.useRealTimers()
  removeStubApp()
  document.body.innerHTML = ''
})

describe('QoLikeButton state batching', () => {
  // `requests` holds the number of ids in each expected lookup. [30, 31] means the second lookup
  // repeats the first 30 ids and adds the new one, rather than asking for P31 alone.
  it.each([
    { name: '30 buttons within 500 ms: one request with 30 ids', loggedIn: true, first: ids(30), later: [] as string[], requests: [30] },
    { name: 'a 31st id after the answer: a second request with all 31', loggedIn: true, first: ids(30), later: ['P31'], requests: [30, 31] },
    { name: 'a repeated id after the answer: no request, the known answer', loggedIn: true, first: ids(3), later: ['P2'], requests: [3] },
    { name: 'logged out: no request at all', loggedIn: false, first: ids(30), later: ['P31'], requests: [] },
  ])('$name', async ({ loggedIn, first, later, requests }) => {
    const { likeCalls } = likeApp({ loggedIn, inList: ['P2'] })
    const wrapper = page(first)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    let late: ReturnType<typeof mount> | undefined
    if (later.length) {
      late = page(later)
      await vi.advanceTimersByTimeAsync(500)
      await flushPromises()
    }
    expect(likeCalls().map((o) => (o.params!.objIds as string[]).length)).toEqual(requests)
    if (requests.length > 1) expect(likeCalls()[1].params!.objIds).toEqual([...first, ...later])
    // Index 1 is P2, the one id in the list, so it lights up exactly when logged in.
    expect(shown(wrapper)[1]).toBe(loggedIn)
    if (late && later[0] === 'P2') expect(shown(late)).toEqual([true])
  })

  it('two buttons of one id created before the first answer both show the answer', async () => {
    let answer!: (state: Record<string, boolean>) => void
    const { app } = likeApp()
    // Keeps the answer in the test's hands, so the second button can be created while the first
    // lookup is still out.
    app.request.mockImplementation(() => new Promise((resolve) => (answer = resolve as typeof answer)))
    const first = page(['P7'])
    await vi.advanceTimersByTimeAsync(500)
    const second = page(['P7'])
    answer({ P7: true })
    await flushPromises()
    expect([...shown(first), ...shown(second)]).toEqual([true, true])
    expect(app.request).toHaveBeenCalledTimes(1)
  })

  it('takes the state from the page bus with isByBus, without asking', async () => {
    const { likeCalls } = likeApp()
    const bus = createBus()
    const wrapper = mount(QoLikeButton, { props: { id: 'P1', isByBus: true, showText: true }, global: { config: { globalProperties: { $bus: bus } as never } } })
    expect(wrapper.text()).toBe('收藏')
    bus.emit('send-goods-other-info', { isInMyList: true })
    await flushPromises()
    expect(wrapper.text()).toBe('已收藏')
    // Waits out a full batching window, so a lookup that was merely queued would show up here.
    await vi.advanceTimersByTimeAsync(500)
    expect(likeCalls()).toHaveLength(0)
  })
})

describe('QoLikeButton collect and remove', () => {
  const product = { productId: 'P1', thumb: 'https://img.example/1.jpg', name: '九龍城寨的故事', author: '陳大文' }
  // Gives the two answers the dialog needs, the user's lists and the product; other calls succeed
  // with an empty object.
  const reply = (o: ComponentRequest): Promise<unknown> => {
    if (o.url === 'api/tovnr/cclist/queryUserList') return Promise.resolve({ rows: [{ id: 11, title: '我的最愛' }], total: 1 })
    if (o.url === 'api/tovnr/sale/getFromCache') return Promise.resolve(product)
    return Promise.resolve({})
  }

  it('opens the reading-list dialog on the body once both answers are in, and saving marks it collected', async () => {
    const { app, sent } = likeApp({ reply })
    // Overrides the browser setting from likeApp; the bus event and the stored flag below are
    // checked under it.
    app.isNative = true
    const bus = createBus()
    const heard: unknown[] = []
    bus.on('close-windows-callback', (v: unknown) => heard.push(v))
    const wrapper = page(['P1'], bus)
    await vi.advanceTimersByTimeAsync(500)
    await wrapper.find('.qo-like-button__btn').trigger('click')
    await flushPromises()
    // The state lookup already went out during the 500 ms wait, so it is filtered away to leave
    // what the click caused.
    expect(sent.filter((o) => o.url !== LIKE).map((o) => [o.url, o.params])).toEqual([
      ['api/tovnr/cclist/queryUserList', { types: '0,1', pageSize: 1000 }],
      ['api/tovnr/sale/getFromCache', { productId: 'P1' }],
    ])
    expect(heard).toEqual([true])
    expect(app.setStorage).toHaveBeenCalledWith('bookListFlag', { flag: 1 })
    // The dialog sits directly under the body, outside the wrapper's tree, so it has to be found
    // through the document.
    const dialog = document.body.querySelector('.qo-dialog')!
    expect(dialog.parentElement).toBe(document.body)
    expect(dialog.querySelector('.qo-dialog__book-name')!.textContent).toBe('九龍城寨的故事')

    ;(dialog.querySelector('.qo-dialog__save') as HTMLElement).click()
    await flushPromises()
    expect(sent.at(-1)).toMatchObject({ url: 'api/tovnr/cclist/item/save', params: { listId: 11, objId: 'P1' } })
    expect(shown(wrapper)).toEqual([true])
    expect(document.body.querySelector('.qo-dialog')).toBeNull()
    // A button of the same product created later sees the local change.
    expect(page(['P1']).find('.qo-like-button--on').exists()).toBe(true)
  })

  it('a failed product lookup leaves the dialog closed, silently; logged out opens nothing', async () => {
    // Only the product lookup fails while the lists still load, which shows that one answer is not
    // enough to open the dialog.
    const { app } = likeApp({ reply: (o) => (o.url.includes('getFromCache') ? Promise.reject({ code: 500, message: 'x' }) : reply(o)) })
    const wrapper = page(['P1'])
    await wrapper.find('.qo-like-button__btn').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.qo-dialog')).toBeNull()
    expect(app.showToast).not.toHaveBeenCalled()

    // Swaps in a logged-out app within the same test; the button mounted next must work with the
    // new one.
    removeStubApp()
    const out = likeApp({ loggedIn: false, reply })
    const other = page(['P2'])
    await other.find('.qo-like-button__btn').trigger('click')
    await flushPromises()
    expect(out.app.checkLogin).toHaveBeenCalled()
    expect(out.sent).toHaveLength(0)
  })

  it('removes a collected product, toasts, and later buttons see it removed; a failure toasts the message', async () => {
    const { app, sent } = likeApp({ inList: ['P3'] })
    const wrapper = page(['P3'])
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    await wrapper.find('.qo-like-button__btn').trigger('click')
    await flushPromises()
    expect(sent.at(-1)).toMatchObject({ url: 'api/tovnr/cclist/item/delete', params: { objId: 'P3' }, isSessionRequest: true })
    expect(app.showToast).toHaveBeenCalledWith({ message: '取消成功' })
    expect(shown(wrapper)).toEqual([false])
    // No time passes before this check, so the new button's state comes from the remembered
    // removal and not from a lookup.
    expect(shown(page(['P3']))).toEqual([false])

    // From here every request fails, so P9 is marked as collected locally to make the click take
    // the removal path.
    app.request.mockImplementation(() => Promise.reject({ code: 400, message: '書單不存在' }))
    ;(app as unknown as CheckLikeMixin).updateLikeState.call(app as never, 'P9', true)
    const other = page(['P9'])
    await other.find('.qo-like-button__btn').trigger('click')
    await flushPromises()
    expect(app.showToast).toHaveBeenLastCalledWith({ message: '書單不存在' })
    // A refused removal leaves the button collected.
    expect(shown(other)).toEqual([true])
  })

  it('installs its own window-back handler, which re-emits on the bus and reloads the lists', async () => {
    const { app, sent } = likeApp({ reply })
    const bus = createBus()
    const heard: unknown[] = []
    bus.on('on-app-close-windows-callback', (v: unknown) => heard.push(v))
    page(['P1'], bus)
    // Takes the most recently registered handler, then checks that both window callbacks share
    // that same function.
    const handler = (app.prevWindowsParams as ReturnType<typeof vi.fn>).mock.calls.at(-1)![0] as (arg: unknown) => void
    expect((app.closeWindowsCallback as ReturnType<typeof vi.fn>).mock.calls.at(-1)![0]).toBe(handler)
    handler('{"backPage":"createBookshelf"}')
    await flushPromises()
    // The argument reaches the bus as the original string, not parsed.
    expect(heard).toEqual(['{"backPage":"createBookshelf"}'])
    expect(sent.at(-1)!.url).toBe('api/tovnr/cclist/queryUserList')
  })
})
