// @vitest-environment node
// The stand-ins keep each account's own records: the fixtures are reader 1001's, another
// account (the kit's, or one registered in the run) starts empty and keeps what it does; the
// seeded orders stay inside the order list's periods however late the list asks.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIns } from './server.mjs'
import { hkTime } from './routes/api/10-session.mjs'

interface StandIns {
  urls: Record<'bundle' | 'api' | 'member' | 'site' | 'foreign', string>
  /**
   * Tests write straight into `state` to set up a case. `runDay` takes effect at the next
   * `reset()`, which dates the seeded orders from it.
   */
  ctx: { state: Record<string, any>; runDay?: string }
  reset(): Promise<void>
  close(): Promise<void>
}

/**
 * The property names double as the request header names, because `get` and `post` spread an
 * account straight into the headers. Renaming a field here would send a different header.
 */
type Account = { session: string; memberSession: string }
const READER: Account = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001' }
const KIT: Account = { session: 'S-STANDIN-1002', memberSession: 'MS-STANDIN-1002' }
const DAY = 86_400_000

let standIns: StandIns
// One server serves every test below, so the tests share its state and its port addresses.
// Starting it may take up to 60 seconds before the hook fails.
beforeAll(async () => {
  standIns = (await startStandIns({ bundleDir: 'stand-in/fixtures' })) as StandIns
}, 60_000)
afterAll(() => standIns.close())
// Tests edit `ctx.state` and add enrolments and follows without undoing them, so each one relies
// on this reset to start from the fixtures.
beforeEach(() => standIns.reset())

/**
 * Resolves to the JSON body whatever the HTTP status, since `fetch` rejects only when the request
 * itself fails. That is why the tests can read a refusal from `message`. Without `who` no session
 * header is sent.
 */
const get = (kind: 'api' | 'member', path: string, who?: Account) =>
  fetch(new URL(path, standIns.urls[kind]), { headers: who ? { ...who } : {} }).then((r) => r.json())
const post = (path: string, body: unknown, who?: Account) =>
  fetch(new URL(path, standIns.urls.api), { method: 'POST', headers: { ...(who ?? {}), 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

/** A new account of the run, logged in with both sessions. */
async function register(name: string): Promise<Account> {
  const { data } = await post('api/user/userRegister', { name, password: 'Passw0rd!', nickName: name })
  // The member session is asked for with the store session just received, so the registration has
  // to finish first.
  const member = await get('api', 'api/tovnr/member/getMemberSession', { session: data.session.session, memberSession: '' })
  return { session: data.session.session, memberSession: member.session }
}

const enrolments = (who?: Account) => get('api', 'api/act/info/registrationQuery?pageNo=1', who)
/**
 * Books one free place in session S1 of event E1. The answer's `id` is both the id of the new
 * enrolment row and the `orderId` its detail is read by.
 */
const enrolFree = (who: Account) =>
  post('api/act/order/save', { actId: 'E1', num: 1, items: [{ secId: 'S1', actSectionPriceList: [{ id: '', num: 1, price: 0 }] }] }, who)

describe('state per account', () => {
  it('keeps each logged-in account its own enrolments: the reader the fixture ten, a new account none', async () => {
    const fresh = await register('new-reader@tesmora.example')
    // The three accounts are read before anything is written, so the same reads after the
    // enrolment show whose count moved: the new account goes from 0 to 1, the kit stays at 0 and
    // the reader at 10.
    expect((await enrolments(READER)).total).toBe(10)
    expect(await enrolments(fresh)).toEqual({ rows: [], total: 0 })
    expect((await enrolments(KIT)).total).toBe(0)

    const { id } = await enrolFree(fresh)
    const own = await enrolments(fresh)
    expect(own.total).toBe(1)
    expect(own.rows[0]).toMatchObject({ id, status: 4, num: 1, actInfo: { title: '兒童繪本分享會' } })
    expect((await enrolments(KIT)).total).toBe(0)
    expect((await enrolments(READER)).total).toBe(10)
    // The new enrolment's order is its own account's only.
    expect((await get('api', `api/act/info/getApplyDetailById?orderId=${id}`, fresh)).title).toBe('兒童繪本分享會')
    // Another account's order is answered as one that does not exist, not as one it may not see.
    expect((await get('api', `api/act/info/getApplyDetailById?orderId=${id}`, KIT)).message).toBe('訂單不存在')
    // The fixture's tickets are the reader's.
    expect((await get('api', 'api/act/ticket/get?id=T1', READER)).serialNum).toBe('SN1')
    expect((await get('api', 'api/act/ticket/get?id=T1', KIT)).message).toBe('門票不存在')
  })

  it('keeps the tests\' edits of the reader\'s state where they were', async () => {
    // The list is replaced by a new array of its first three, so this also checks that the
    // reader's records are looked up in `ctx.state` at each request and not held from the start.
    standIns.ctx.state.events.registrations = standIns.ctx.state.events.registrations.slice(0, 3)
    expect((await enrolments(READER)).total).toBe(3)
    expect((await enrolments(KIT)).total).toBe(0)
  })

  it('gives each member their own points, points log and purchase records', async () => {
    // Both queries need an upper bound in Hong Kong time: the points log takes a full time, the
    // last second of today, and the purchase records take the bare day.
    const today = hkTime(Date.now()).slice(0, 10)
    const log = (who: Account) => get('member', `api/member/point/log/query?pageNo=1&pageSize=50&getDateLE=${today} 23:59:59`, who)
    const bought = (who: Account) => get('member', `api/member/orderRecord/query?origin=online&pageNo=1&pageSize=50&leTransDay=${today}`, who)
    const [readerLog, kitLog] = [await log(READER), await log(KIT)]
    expect(readerLog.total).toBeGreaterThan(0)
    expect(kitLog).toEqual({ rows: [], total: 0 })
    expect((await bought(READER)).total).toBeGreaterThan(0)
    expect((await bought(KIT)).total).toBe(0)
    // The kit's account has a balance of its own, 20 points, though its log is empty. A balance
    // read from the reader's area would give 1280 twice.
    expect([(await get('member', 'api/member/get', READER)).point, (await get('member', 'api/member/get', KIT)).point]).toEqual([1280, 20])
  })

  it('keeps each account its own stored-value cards and coupons', async () => {
    const stored = async (who: Account) => (await get('api', 'api/tovnr/stored/user/query?accountStatus=0', who)).total
    const coupons = async (who: Account) => (await get('api', 'api/coupon/query?status=0&pageNo=1&pageSize=50', who)).total
    expect(await stored(READER)).toBeGreaterThan(0)
    expect(await coupons(READER)).toBeGreaterThan(0)
    expect([await stored(KIT), await coupons(KIT)]).toEqual([0, 0])
    // The confirmation offers each account the cards of its own wallet only.
    const usable = async (who: Account) => {
      const data = await post('api/tovnr/order/v2/confirm', { orderItems: [{ saleId: '1001', count: 1 }], useStoredCard: 1 }, who)
      // Counts the cards marked valid for this purchase, so a card that is listed but not usable
      // does not add to the figure.
      return data.storedCardAccountList.filter((c: { isValid: number }) => c.isValid === 1).length
    }
    expect(await usable(READER)).toBeGreaterThan(0)
    expect(await usable(KIT)).toBe(0)
  })

  it('keeps the reading club\'s membership and purchase records to the account they belong to', async () => {
    // This is the reader's area of the club state. Setting it to 1 makes the reader a member, so
    // the kit's 0 below can only come from an area of its own.
    standIns.ctx.state.club.status = 1
    const info = (who: Account) => get('api', 'api/tovnr/memberPay/getMemberInfo', who)
    const bills = (who: Account) => get('api', 'api/tovnr/memberPay/billList?pageNo=1', who)
    expect([(await info(READER)).status, (await info(KIT)).status]).toEqual([1, 0])
    expect((await bills(READER)).total).toBeGreaterThan(0)
    expect((await bills(KIT)).total).toBe(0)
  })

  it('keeps each account its own follows', async () => {
    const fresh = await register('follower@tesmora.example')
    const count = (who: Account) => get('api', 'api/tovnr/userData/countUserFollow', who)
    // Taken before the new account follows a shop, and compared as a whole afterwards, so a change
    // in any of the reader's counts would fail the test.
    const before = await count(READER)
    expect(await count(fresh)).toEqual({ countFollowBookList: 0, countFollowInterest: 0, countFollowShop: 0, countFollowUser: 0 })
    // This GET changes state: it records the follow for the account whose session it carries.
    await get('api', 'api/tovnr/userData/followShop?shopId=77', fresh)
    expect((await count(fresh)).countFollowShop).toBe(1)
    expect(await count(READER)).toEqual(before)
    expect(await get('api', 'api/tovnr/userData/isFollowShop?shopId=77', READER)).toEqual({ isFollow: false })
    // The reading lists likewise.
    const listed = standIns.ctx.state.likes.inList[0]
    const inList = (who: Account) => post('api/tovnr/cclist/item/isInMyList', { objIds: [listed] }, who)
    // The answer maps each id asked about to true or false, so an id outside the caller's list
    // still comes back, as false.
    expect([await inList(READER), await inList(fresh)]).toEqual([{ [listed]: true }, { [listed]: false }])
  })
})

describe('seeded orders', () => {
  /** Every transaction id of the reader's list over one period. */
  const listed = async (le: number, days: number) => {
    // The period runs from `days` days before `le` up to `le`, both written as Hong Kong time. The
    // page size of 500 is meant to fetch the whole list at once, as only page 1 is read.
    const query = new URLSearchParams({ pageNo: '1', pageSize: '500', statuses: '', leCreateTime: hkTime(le), geCreateTime: hkTime(le - days * DAY) })
    const page = await get('api', `api/order/transaction/query?${query}`, READER)
    return page.rows.map((row: { id: string }) => row.id)
  }

  it('keep creation times fixed, so a list whose period ended a second before the query still finds them', async () => {
    const all = (await get('api', 'api/order/transaction/query?pageNo=1&pageSize=500', READER)).rows.map((row: { id: string }) => row.id)
    // Plays a list that worked out its period a second ago and asks only now. An order dated from
    // the moment of the query would fall after the period's end and be missing.
    const opened = Date.now() - 1000
    await new Promise((ok) => setTimeout(ok, 50))
    // The shortest period (30 days) holds every seeded order but those of 60 and 150 days ago.
    expect((await listed(opened, 30)).sort()).toEqual(all.filter((id: string) => !['T9003', 'T9004'].includes(id)).sort())
    // A period of 184 days also reaches the order of 150 days ago, so nothing is left out. Both
    // sides are sorted because the order of the rows is not what is checked here.
    expect((await listed(opened, 184)).sort()).toEqual([...all].sort())
    const detail = await get('api', `api/order/get?orderId=${standIns.ctx.state.account.trade.waitingOrder}`, READER)
    expect(detail.createTime).toBe((await get('api', `api/order/get?orderId=${standIns.ctx.state.account.trade.waitingOrder}`, READER)).createTime)
  })

  it('on a fixed run day lie before the noon of that day, at the same times on every reset', async () => {
    standIns.ctx.runDay = '2027-01-02'
    try {
      // `runDay` must be set before this reset, since the reset is what seeds the orders again
      // with times counted from that day.
      await standIns.reset()
      // The offset makes this noon in Hong Kong whatever the time zone of the machine. The 184
      // days before it start at 2026-07-02 12:00.
      const noon = Date.parse('2027-01-02T12:00:00+08:00')
      const first = await listed(noon, 184)
      expect(first).toContain('T9005')
      expect(first).toContain(standIns.ctx.state.account.trade.transId)
      const detail = await get('api', 'api/order/get?orderId=16', READER)
      expect(detail.createTime).toBe('2027-01-01 10:00:00')
      // A second reset on the same run day must give order 16 the same time again, 10:00 on the
      // day before, so the times depend on the run day and not on the clock.
      await standIns.reset()
      expect((await get('api', 'api/order/get?orderId=16', READER)).createTime).toBe('2027-01-01 10:00:00')
    } finally {
      // A reset keeps `runDay`, so it is cleared even when an expectation fails. Otherwise later
      // tests would get orders dated from 2027.
      standIns.ctx.runDay = undefined
    }
  })
})
