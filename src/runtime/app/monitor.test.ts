/*
 * Checks the behaviour-log queue and the referral code by replacing the app's `request` and
 * reading back what the store holds. Records enter through `addMonitor`, are copied to the store,
 * go out as a batch through `request`, and leave the queue only when that batch succeeds. The
 * queue tests hold each reply open until they settle it by hand, so they can add records, log out
 * or break the store while a send is in flight. Tests of waiting and expiry replace the clock,
 * since both depend on `Date.now()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Cookies from 'js-cookie'
import { freshApp, installBridge, removeBridge } from '@test/app'
import type { QoApp } from './index'
import type { MonitorRecord } from './monitor'

type Reply = () => Promise<unknown>

/** A request stub whose replies are settled by the test, one deferred per call. */
function controlledRequest(app: QoApp) {
  const sent: MonitorRecord[][] = []
  const settle: Array<{ ok: () => void; fail: () => void }> = []
  // Only behaviour posts are noted in `sent`, but each request adds an entry to `settle`, so the
  // two indexes match only while no other request has been made. The JSON round trip freezes the
  // batch as it was at the time of the call.
  const request = vi.fn((options: any) => {
    if (options.url === 'api/tovnr/user/behavior/save') sent.push(JSON.parse(JSON.stringify(options.params)))
    return new Promise((resolve, reject) => settle.push({ ok: () => resolve({}), fail: () => reject({ code: 500, message: 'down' }) }))
  })
  Object.assign(app, { request })
  return { request, sent, settle }
}

function stubRequest(app: QoApp, reply: Reply) {
  const request = vi.fn(reply)
  Object.assign(app, { request })
  return request
}

/**
 * Reads the stored copy and not the page's memory, so a failed write shows up as a difference
 * between this and what is sent. A missing key counts as an empty queue.
 */
const stored = (app: QoApp): MonitorRecord[] => JSON.parse((app.getStorage('monitorData') as string) || '[]')
/**
 * A zero timeout runs after the promise callbacks already queued. It would hang under a faked
 * `setTimeout`, so those tests advance the clock by 0 ms instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => localStorage.clear())
afterEach(() => {
  removeBridge()
  vi.useRealTimers()
})

describe('record fields', () => {
  it('inside the app takes device fields from the device record and lets the writer override', async () => {
    installBridge({ system: 'Android', appVersion: '1.2.0', deviceId: 'dev-9' })
    const app = await freshApp()
    stubRequest(app, async () => ({}))
    // The writer's fields are laid over the device fields, so `model` becomes 'mine' while the
    // device id stays. A `createTime` of 42 is kept because only an empty one is replaced by the
    // current time.
    app.addMonitor('detail', { objId: 5, objName: '書', objType: 'product', createTime: 42, model: 'mine' })
    expect(stored(app)[0]).toEqual({
      code: 'detail', deviceId: 'dev-9', appVersion: '1.2.0', h5Version: '0.0.650', clientType: 'Android', model: 'mine', appId: 'tovnr',
      objId: 5, objName: '書', objType: 'product', createTime: 42, fr: '', link: expect.any(String),
    })
  })

  it('in a browser uses the device cookie, "app" as client type, and fills fr from the referrer when fr is "/"', async () => {
    removeBridge()
    Cookies.set('qouuid', 'u'.repeat(32))
    vi.spyOn(document, 'referrer', 'get').mockReturnValue('https://www.example.test/shop/list/index.html')
    const app = await freshApp()
    app.addMonitor('view', { fr: '/', link: 'app/cart' })
    // The referrer is cut to its last two segments, which drops the host and 'shop'. The link was
    // given, so the page address is not used.
    expect(stored(app)[0]).toMatchObject({ deviceId: 'u'.repeat(32), appVersion: '', model: '', clientType: 'app', fr: 'list/index.html', link: 'app/cart' })
    Cookies.remove('qouuid')
  })

  it('never records session values in fr or link', async () => {
    removeBridge()
    const app = await freshApp()
    // Session parameters are removed wherever they stand: at the end of `fr`, and in front of `id`
    // in `link`, where the question mark must survive for the remaining parameter.
    app.addMonitor('view', { fr: 'detail/detail.html?saleId=1&session=abc&MS=m', link: '#/app/payStatus?meSe=1&memberSession=x&S=s&id=7' })
    expect(stored(app)[0]).toMatchObject({ fr: 'detail/detail.html?saleId=1', link: '#/app/payStatus?id=7' })
  })

  it('drops a second push-message record for the same id while the first is queued', async () => {
    removeBridge()
    const app = await freshApp()
    stubRequest(app, () => new Promise(() => undefined))
    // Undefined means the record was accepted and false means it was a duplicate. An empty code
    // also gives undefined, yet queues nothing.
    expect(app.addMonitor('click', { objId: 'p1', objName: '鎖屏消息', objType: 'screenMsg' })).toBeUndefined()
    expect(app.addMonitor('click', { objId: 'p1', objName: '鎖屏消息', objType: 'screenMsg' })).toBe(false)
    expect(app.addMonitor('click', { objId: 'p2', objName: '鎖屏消息', objType: 'screenMsg' })).toBeUndefined()
    expect(app.addMonitor('')).toBeUndefined()
    expect(stored(app).map((r) => r.objId)).toEqual(['p1', 'p2'])
  })
})

describe('the queue', () => {
  it('sends six records in one batch on the sixth, and removes exactly those on success', async () => {
    removeBridge()
    const app = await freshApp()
    const { sent, settle } = controlledRequest(app)
    for (let i = 1; i <= 5; i++) app.addMonitor('list', { objId: i })
    expect(sent).toEqual([])
    // The limit is exceeded, not reached: five records stay put, and the sixth makes the length 6
    // > 5.
    app.addMonitor('list', { objId: 6 })
    expect(sent.map((batch) => batch.map((r) => r.objId))).toEqual([[1, 2, 3, 4, 5, 6]])
    // stored before the send, and a record that arrives during the send stays
    expect(stored(app)).toHaveLength(6)
    app.addMonitor('list', { objId: 7 })
    // Success removes records 1 to 6. The seventh had asked for a send meanwhile, so it goes out
    // at once in a second batch; that one is never answered here, which is why the record is still
    // stored.
    settle[0].ok()
    await flush()
    expect(stored(app).map((r) => r.objId)).toEqual([7])
  })

  it('loses nothing while the server fails, never overlaps sends, and waits longer after each failure', async () => {
    removeBridge()
    // Promises stay real while timers and `Date` are faked together, because the wait is computed
    // from `Date.now()` but ended by a timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const app = await freshApp()
    const { sent, settle } = controlledRequest(app)
    for (let i = 1; i <= 6; i++) app.addMonitor('list', { objId: i })
    // a seventh record while the first send is in flight starts no second send
    app.addMonitor('list', { objId: 7 })
    expect(sent).toHaveLength(1)
    settle[0].fail()
    await vi.advanceTimersByTimeAsync(0)
    // the send that the seventh record asked for waits 2 s; records keep joining meanwhile
    expect(sent).toHaveLength(1)
    // The length is over the limit for each of these records, but a timer is already pending, so
    // they join the queue without starting another. The batch is read when the timer fires and
    // therefore holds all 21.
    for (let i = 8; i <= 21; i++) app.addMonitor('list', { objId: i })
    await vi.advanceTimersByTimeAsync(1999)
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent.map((batch) => batch.length)).toEqual([6, 21])
    settle[1].fail()
    await vi.advanceTimersByTimeAsync(0)
    // then 4 s
    app.addMonitor('list', { objId: 22 })
    await vi.advanceTimersByTimeAsync(3999)
    expect(sent).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent[2].map((r) => r.objId)).toEqual(Array.from({ length: 22 }, (_, i) => i + 1))
    settle[2].ok()
    await vi.advanceTimersByTimeAsync(0)
    expect(stored(app)).toEqual([])
    // a success ends the wait
    for (let i = 1; i <= 6; i++) app.addMonitor('list', { objId: 100 + i })
    // The success set the delay and the waiting time back to 0, so the sixth new record is sent
    // without the clock moving.
    expect(sent).toHaveLength(4)
  })

  it('doubles the wait up to 60 s', async () => {
    removeBridge()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const app = await freshApp()
    stubRequest(app, () => Promise.reject({ code: 500 }))
    const waits: number[] = []
    for (let i = 0; i < 7; i++) {
      // Calling `reportMonitor` directly skips the wait that `flushMonitor` observes, so seven
      // failures can follow each other. The sixth would double 32000 to 64000 and is capped at
      // 60000.
      await app.reportMonitor([{ code: 'list' }])
      waits.push(app.monitorDelay)
    }
    expect(waits).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000])
  })

  it('keeps and sends the records that a full browser store refused', async () => {
    removeBridge()
    const app = await freshApp()
    const { sent, settle } = controlledRequest(app)
    app.addMonitor('list', { objId: 1 })
    // The first write has to be confirmed before the store breaks. From then on the stored copy is
    // stale, and reading it again would lose records 2 to 6, so the queue must come from memory.
    await flush()
    const write = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    for (let i = 2; i <= 6; i++) app.addMonitor('list', { objId: i })
    await flush()
    expect(stored(app).map((r) => r.objId)).toEqual([1])
    expect(sent.map((batch) => batch.map((r) => r.objId))).toEqual([[1, 2, 3, 4, 5, 6]])
    app.addMonitor('list', { objId: 7 })
    write.mockRestore()
    settle[0].ok()
    await flush()
    // the record that arrived during the send stays, and the store has its copy again
    expect(stored(app).map((r) => r.objId)).toEqual([7])
  })

  it('a logout does not wait for the send in flight, and sends what that send carried', async () => {
    removeBridge()
    const app = await freshApp()
    const { sent, settle } = controlledRequest(app)
    for (let i = 1; i <= 6; i++) app.addMonitor('list', { objId: i })
    expect(sent).toHaveLength(1)
    let done = false
    // A logout posts past the send in flight, so both batches carry records 1 to 6. If both
    // succeeded, the server would receive those twice.
    void app.doLoginOut().then(() => (done = true))
    await flush()
    await flush()
    expect(sent).toHaveLength(2)
    // The logout record has no `objId`, so its code stands in for it.
    expect(sent[1].map((r) => r.objId ?? r.code)).toEqual([1, 2, 3, 4, 5, 6, 'loginOut'])
    settle[1].fail()
    await flush()
    await flush()
    expect(done).toBe(true)
    // the first send fails too: every record is still queued for a later send
    settle[0].fail()
    await flush()
    // A failed send changes only the waiting time, never the queue, so two failures for the same
    // records neither drop nor duplicate them.
    expect(stored(app).map((r) => r.objId ?? r.code)).toEqual([1, 2, 3, 4, 5, 6, 'loginOut'])
  })

  it('sendNow with four stored sends five; success empties the queue', async () => {
    removeBridge()
    const app = await freshApp()
    const { sent, settle } = controlledRequest(app)
    for (let i = 1; i <= 4; i++) app.addMonitor('like', { objId: i })
    // Five records do not exceed the limit of five; it is the third argument that triggers this
    // send.
    app.addMonitor('searchDetail', { rawData: { objId: 9, objType: 'product' } }, true)
    expect(sent[0]).toHaveLength(5)
    expect(stored(app)).toHaveLength(5)
    settle[0].ok()
    await flush()
    expect(stored(app)).toEqual([])
  })

  it('a browser store that refuses writes raises nothing, not even an unhandled rejection', async () => {
    removeBridge()
    const app = await freshApp()
    stubRequest(app, async () => ({}))
    const rejections: unknown[] = []
    const onRejection = (reason: unknown) => rejections.push(reason)
    // Node reports a rejection without a handler only after the promise queue has drained, so the
    // listener must stay on until the flushes below are over.
    process.on('unhandledRejection', onRejection)
    const write = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    history.replaceState(null, '', '/a.html?refCode=R1')
    expect(() => app.addMonitor('list', { objId: 1 }, true)).not.toThrow()
    // The code is returned from the address even though storing it failed.
    expect(app.checkFrCode()).toBe('R1')
    await flush()
    await flush()
    write.mockRestore()
    process.off('unhandledRejection', onRejection)
    // The address is put back so that the referral code in it does not reach later tests.
    history.replaceState(null, '', '/')
    expect(rejections).toEqual([])
  })

  it('reportMonitor always resolves and posts to the behaviour path', async () => {
    removeBridge()
    const app = await freshApp()
    const request = vi.fn((_options: any) => Promise.reject({ code: 500 }))
    Object.assign(app, { request })
    // The server failure is swallowed and turned into a longer wait, so callers such as a logout
    // need no error handling.
    await expect(app.reportMonitor([{ code: 'loginOut' }])).resolves.toBeUndefined()
    expect(request.mock.calls[0][0]).toMatchObject({ url: 'api/tovnr/user/behavior/save', method: 'POSTJSON', params: [{ code: 'loginOut' }] })
  })
})

describe('referral code', () => {
  it('stores a code from the address for 24 hours, then forgets it', async () => {
    removeBridge()
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'))
    history.replaceState(null, '', '/detail/detail.html?saleId=1&refCode=AB%20C')
    const app = await freshApp()
    // The code is kept as written in the address, with %20 left undecoded, both in the result and
    // in the store.
    expect(app.checkFrCode()).toBe('AB%20C')
    expect(JSON.parse(app.getStorage('urlFrData') as string)).toEqual({ params: 'AB%20C', exTime: Date.now() + 24 * 3_600_000 })
    history.replaceState(null, '', '/detail/detail.html?saleId=1')
    vi.setSystemTime(new Date('2024-05-02T09:00:00+08:00'))
    // The address has no code now, so the stored one answers: 23 hours have passed of the 24. At
    // 25 hours the record has expired, and the check that finds this also deletes it.
    expect(app.checkFrCode()).toBe('AB%20C')
    vi.setSystemTime(new Date('2024-05-02T11:00:00+08:00'))
    expect(app.checkFrCode()).toBe(false)
    expect(app.getStorage('urlFrData')).toBeNull()
  })

  it('needs the exact name and returns false for a stored text that does not parse', async () => {
    removeBridge()
    history.replaceState(null, '', '/a.html?xrefCode=1')
    const app = await freshApp()
    // False is expected only if both sources fail: the address has a name that merely ends in
    // 'refCode', and the stored text is broken JSON.
    localStorage.setItem('urlFrData', '{bad')
    expect(app.checkFrCode()).toBe(false)
    history.replaceState(null, '', '/')
  })
})
