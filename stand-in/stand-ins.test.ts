// @vitest-environment node
// The stand-in servers answer as one world: one membership state, cart keys that stay unique,
// orders that keep what their confirmation chose, and pages (not JSON) for a browser's misses.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIns } from './server.mjs'
import { useStandIns } from './test-kit'
import type { StandIns } from './test-kit'
import { shiftDates } from './lib/run-day.mjs'

const standIns = useStandIns()
/**
 * Both helpers below send these headers, so requests made through them carry the same reader's
 * session.
 */
const SESSION = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001' }
/**
 * What a browser sends when it opens a page. Tests pass it to get where they expect HTML or a
 * redirect instead of JSON.
 */
const PAGE = { accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8', 'sec-fetch-dest': 'document' }


/**
 * The caller's headers are spread last and win over the session's. Redirects are not followed, so
 * a test can read the 302 and its location itself.
 */
const get = (kind: keyof StandIns['urls'], path: string, headers: Record<string, string> = {}) =>
  fetch(new URL(path, standIns.urls[kind]), { headers: { ...SESSION, ...headers }, redirect: 'manual' })
/**
 * Resolves to the parsed body, so a caller sees neither the status nor the headers; a test that
 * needs those has to use fetch or get.
 */
const post = (path: string, body: unknown) =>
  fetch(new URL(path, standIns.urls.api), { method: 'POST', headers: { ...SESSION, 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

describe('membership state', () => {
  it('answers isOpen the same for the registration and the member page, and follows the one switch', async () => {
    const ask = async (isRegister: number) => (await (await get('member', `api/member/out/isOpen?isRegister=${isRegister}`)).json()).data
    expect([await ask(1), await ask(0)]).toEqual([true, true])
    // Changes the state of the running server directly. Both questions must then turn to false
    // together, which shows that they read the same switch.
    standIns.ctx.state.memberUpgrade.isOpen = false
    expect([await ask(1), await ask(0)]).toEqual([false, false])
  })
})

describe('events', () => {
  it.each(['E1', 'E2'])('the enrolment of %s is the event its card on the web site names', async (id) => {
    const page = await (await get('site', 'static/activity_m/.json', { accept: 'application/json' })).json()
    const card = page.sections.map((section: { data: { template: string } }) => section.data.template).join('')
    const event = await (await get('api', `api/act/info/get?code=id&id=${id}`)).json()
    expect(event.title).toBeTruthy()
    // The card's link carries the event id in Base64: for E1 the text all.id.E1 becomes
    // YWxsLmlkLkUx, so the card must hold YWxsLmlkLkUx.html followed by the title that the API
    // gave.
    expect(card).toContain(`${Buffer.from('all.id.' + id).toString('base64')}.html">${event.title}</a>`)
  })
})

describe('cart line keys', () => {
  it('never gives a new line the key of a line a test seeded', async () => {
    // These keys are written straight into the state, so the server never issued them. A plain
    // counter starting at 1 would hand out L1 again for the first line added below.
    standIns.ctx.state.cart.lines = [
      { key: 'L1', saleId: '1001', productId: 'P1001', skuId: 'S1001', count: 1, selected: 1 },
      { key: 'L2', saleId: '1002', productId: 'P1002', skuId: 'S1002', count: 1, selected: 1 },
    ]
    await post('api/tovnr/shoppingCart/add', { items: [{ productId: 'P1003', skuId: 'S1003', saleId: '1003', count: 1 }, { productId: 'P1004', skuId: 'S1004', saleId: '1004', count: 1 }] })
    const keys = standIns.ctx.state.cart.lines.map((l: { key: string }) => l.key)
    // Two seeded lines and two added ones make four different keys; a clash with a seed or between
    // the new lines would leave three or fewer.
    expect(new Set(keys).size).toBe(4)
    expect(keys.slice(0, 2)).toEqual(['L1', 'L2'])
  })
})

describe('checkout and orders', () => {
  it('keeps every line that can be added (search and catalogue products) and the store chosen', async () => {
    // One book from the search (3001) and one from the catalogue (1001), to be collected at shop
    // 11. The same body goes to the confirmation and to the submission, so the order can be held
    // against what was confirmed.
    const body = { orderItems: [{ saleId: '3001', count: 1 }, { saleId: '1001', count: 2 }], deliverList: [{ code: 'QL1', selectedType: 'self' }], selectedShopId: 11 }
    const confirm = await post('api/tovnr/order/v2/confirm', body)
    const names = confirm.productList.flatMap((b: any) => b.activityOrderItems.flatMap((g: any) => g.items.map((i: any) => i.data.name)))
    expect(names).toEqual(['射鵰英雄傳', '九龍城寨的故事'])
    // Amounts are in cents: one copy at 14280 and two at 9800 make 33880, or $338.80.
    expect(confirm.stockProductAmount).toBe(14280 + 2 * 9800)
    const { orderId } = await post('api/tovnr/order/v2/submit', body)
    const detail = await (await get('api', `api/order/get?id=${orderId}&orderId=${orderId}`)).json()
    // Takes the order either from a `data` wrapper or as the bare body.
    const order = detail.data ?? detail
    // The request gave just the shop's number and the type "self"; the stored order must have
    // turned them into the shop's name and address.
    expect(order.deliverList).toEqual([expect.objectContaining({ deliverType: 'self', shopName: 'Tesmora 旺角店', shopAddress: '九龍旺角西洋菜南街52號' })])
    // The cart's gifts: 九龍城寨的故事's canvas bag and the bookmark of goods above $100.
    expect(order.giftActivityList.map((g: any) => [g.activityName, g.coverPic])).toEqual([
      ['購書送帆布袋', standIns.urls.api + 'covers/2001.svg'],
      ['滿$100送閱讀書簽', standIns.urls.api + 'membership/goods-bookmark.svg'],
    ])
    expect((await get('api', 'membership/goods-bookmark.svg')).status).toBe(200)
  })
})

describe('covers', () => {
  // Gathers name and cover address from each source into one list, checks that no address occurs
  // twice, then fetches a few pictures to see that they really differ.
  it('gives every book of the search, its e-books, textbooks, the confirmation and the shop a picture of its own', async () => {
    const { search, orderConfirm } = standIns.ctx.state
    const books = [...search.items, ...search.ebooks, ...search.textbooks.items].map((item: any) => ({ name: item.name, cover: 'covers/' + item.cover }))
    books.push(...Object.values(orderConfirm.fixture.products).map((p: any) => ({ name: p.name, cover: 'covers/' + p.cover })))
    const shop = await (await get('api', 'api/tovnr/merchant/getShopProduct?mchShopNum=M1&pageNo=1&pageSize=4')).json()
    // Guards the next step: with an empty answer the shop would add no covers and the uniqueness
    // check would pass without testing it.
    expect(shop.rows).toHaveLength(4)
    // The shop gives full addresses. The API's own address is cut off so that they compare with
    // the relative covers/ paths of the other books.
    books.push(...(shop.rows ?? []).map((row: any) => ({ name: row.name, cover: row.thumb.replace(standIns.urls.api, '') })))
    const catalogue = standIns.ctx.state.catalogue.items.map((item: any) => item.coverUrl)
    // The catalogue's covers join for the uniqueness check alone; they are not in `books`, so
    // their pictures are not fetched below.
    const covers = books.map((b) => b.cover).concat(catalogue)
    expect(new Set(covers).size).toBe(covers.length)
    const pictures = new Set<string>()
    // The first two books of the joined list and the last one, which is a shop row because the
    // rows were pushed last.
    for (const book of [books[0], books[1], books.at(-1)!]) {
      const reply = await get('api', book.cover)
      expect(reply.headers.get('content-type')).toContain('image/svg+xml')
      const svg = await reply.text()
      expect(svg).toContain(`<title>${book.name}</title>`)
      pictures.add(svg)
    }
    // Compares the drawings themselves: different addresses that served one and the same picture
    // would leave fewer than three entries.
    expect(pictures.size).toBe(3)
    expect((await get('api', 'covers/books/9999.svg')).status).toBe(404)
  })

  it('draws a hostile title as text', async () => {
    const svg = await (await get('api', 'covers/books/X1.svg?title=' + encodeURIComponent('<script>alert(1)</script>'))).text()
    expect(svg).not.toContain('<script>')
    // The check above would also pass if the title were dropped. This one shows that it is kept,
    // with < and > written as the character references 60 and 62.
    expect(svg).toContain('&#60;script&#62;')
  })
})

describe('the stored-value card of the confirmation', () => {
  const ROAD = { orderItems: [{ saleId: '1001', count: 1 }, { saleId: '1003', count: 1 }], deliverList: [{ code: 'QL1', selectedType: 'self' }], selectedShopId: 11, useStoredCard: 1 }
  // This and `wallet` bring two differently shaped answers to the same name and amount pairs, so
  // that the confirmation's usable cards can be compared with the wallet's directly, order
  // included.
  const usable = (confirm: any) => confirm.storedCardAccountList.filter((c: any) => c.isValid === 1).map((c: any) => ({ name: c.accountName, amount: c.amount }))
  const wallet = async () => (await (await get('api', 'api/tovnr/stored/user/query?accountStatus=0')).json()).rows.map((c: any) => ({ name: c.cardTemplate.cardName, amount: c.payAccount.amount }))

  it('is a card of the reader\'s wallet with its balance, and leaves the road\'s order something to pay', async () => {
    const confirm = await post('api/tovnr/order/v2/confirm', ROAD)
    expect(usable(confirm)).toEqual(await wallet())
    // In cents, as the $300 card in the next test with its 30000 shows: this $200 card has $50
    // left.
    expect(usable(confirm)).toEqual([{ name: 'Tesmora 點數券 $200', amount: 5000 }])
    expect(confirm.storedCardPayAmountUsable).toBe(5000)
    expect(confirm.payAmount).toBeGreaterThan(0)
  })

  it('follows the wallet: a card activated there is usable at once, a used-up one is not', async () => {
    // The clone keeps the wallet's card separate from the one stored with its code, so a later
    // change to one does not reach the other.
    standIns.ctx.state.wallet.storedCards.unshift(structuredClone(standIns.ctx.state.wallet.storedCodes[0].card))
    // The wallet query asks for accountStatus 0, so status 1 takes SC1 out of its list, and the
    // confirmation must drop the card too. That leaves the $300 card alone in both.
    standIns.ctx.state.wallet.storedCards.find((c: any) => c.id === 'SC1').accountStatus = 1
    const confirm = await post('api/tovnr/order/v2/confirm', ROAD)
    expect(usable(confirm)).toEqual([{ name: 'Tesmora 點數券 $300', amount: 30000 }])
    expect(usable(confirm)).toEqual(await wallet())
  })
})

describe('one price from cart to confirmation', () => {
  it('takes off the gold member discount the cart gave, as a line of the confirmation\'s discounts', async () => {
    standIns.ctx.state.cart.lines = [
      { key: 'L1', saleId: '1001', productId: 'P1001', skuId: 'S1001', count: 1, selected: 1, activityId: 'A-NONE', activityType: 'none' },
      { key: 'L2', saleId: '1003', productId: 'P1003', skuId: 'S1003', count: 1, selected: 1, activityId: 'A-NONE', activityType: 'none' },
    ]
    const cart = await (await get('api', 'api/tovnr/shoppingCart/activity/get')).json()
    // The confirmation request is built from the cart's own answer, with each line's activity, so
    // both prices rest on the same lines.
    const items = cart.groups.flatMap((g: any) => g.items).map((i: any) => ({ saleId: i.saleId, count: i.count, activityId: i.activityId, activityType: i.activityType }))
    const confirm = await post('api/tovnr/order/v2/confirm', { orderItems: items, deliverList: [{ code: 'QL1', selectedType: 'self' }], selectedShopId: 11, useStoredCard: 0 })
    // Without a stored card (useStoredCard 0) nothing else should come off: goods less discount,
    // the cart's total and the amount to pay must be one number.
    expect(confirm.productAmount - confirm.discountAmount).toBe(cart.totalAmount)
    expect(confirm.discountInfoList).toEqual([expect.objectContaining({ activity: { name: '', type: 'member' }, discountAmount: cart.discountAmount })])
    expect(confirm.payAmount).toBe(cart.totalAmount)
  })

  it.each([
    ['P1002', '1002', 'S1002'],
    ['P1001', '1001', 'S1001'],
    ['P1005', '1005', 'S1005'],
  ])('charges the gold reader for %s what the price service shows at that level', async (productId, saleId, skuId) => {
    await post('api/tovnr/shoppingCart/add', { items: [{ productId, saleId, skuId, count: 1 }] })
    const cart = await (await get('api', 'api/tovnr/shoppingCart/activity/get')).json()
    const [block] = await post('api/market/activity/getProductPrice', { productIds: [productId], memberLevel: 'GOLD' })
    // Falls through on a missing or zero price: first the gold price, then the product's current
    // price, then its original one. An answer without a GOLD entry throws here and fails the test.
    const gold = block.memberPriceList.find((m: { memberLevel: string }) => m.memberLevel === 'GOLD').relPrice || block.relPrice || block.originalPrice
    // Compares the whole cart with the price of one copy, so the book just added must be the only
    // line that counts towards the total.
    expect(cart.totalAmount).toBe(gold)
  })

  it('dates a pre-order\'s arrival from the day of the run', () => {
    const day = /\d{4}-\d{2}-\d{2}/.exec(standIns.ctx.state.checkout.products['1006'].exTips)?.[0]
    // Days from now to midnight of the arrival day at UTC+8. The fraction depends on the hour of
    // the run, hence a range below and not an exact number. If no date is found the result is NaN,
    // and both comparisons fail.
    const ahead = (Date.parse(day + 'T00:00:00+08:00') - Date.now()) / 86_400_000
    expect(ahead).toBeGreaterThan(40)
    expect(ahead).toBeLessThan(46)
  })
})

describe('pages a browser opens', () => {
  it.each([
    ['site', 'no/such/page.html'],
    ['site', 'static/detail_m/all.saleId.999999.json'],
    ['bundle', 'nowhere/index.html'],
  ] as const)('the %s answers %s with a titled HTML page that leads home', async (kind, path) => {
    // The browser's headers decide the form of the answer, not the path's ending: the missing
    // .json path in the table must come back as an HTML page too.
    const reply = await get(kind, path, PAGE)
    expect(reply.status).toBe(404)
    expect(reply.headers.get('content-type')).toContain('text/html')
    const html = await reply.text()
    expect(html).toContain('<title>找不到頁面 | Tesmora</title>')
    expect(html).toContain(`href="${standIns.urls.site}static/index_w/.html"`)
  })

  it('keeps JSON for the calls of scripts and for API paths', async () => {
    // The two opposite cases: a script's Accept header on the web site, and a browser's headers on
    // an API path. Both must still get JSON.
    for (const reply of [await get('site', 'no/such/page.json', { accept: 'application/json, text/plain, */*' }), await get('api', 'api/no/such', PAGE)]) {
      expect(reply.status).toBe(404)
      expect(await reply.json()).toMatchObject({ code: 404 })
    }
  })

  it.each([
    ['tbSchoolBookListIndex/index.html?code=BL1', 'tbSchoolBookListIndex/index.html?code=BL1'],
    ['cate/cate.html', 'cate/cate.html'],
    ['activityDetail/index.html?actId=E1', 'activityDetail/index.html?actId=E1'],
    ['page/detail_m/1001/book/9789620000011.html', 'detail/detail.html?saleId=1001'],
    ['static/detail_w/' + Buffer.from('all.saleId.1002').toString('base64') + '.html', 'detail/detail.html?saleId=1002'],
  ])('the web site leads %s to the bundle page of its kind', async (path, target) => {
    const reply = await get('site', path, PAGE)
    expect(reply.status).toBe(302)
    // List, category and event paths keep their address on the bundle server. Product pages are
    // rewritten to detail.html, with the saleId taken from the path (1001) or decoded from Base64
    // (all.saleId.1002 gives 1002).
    expect(reply.headers.get('location')).toBe(standIns.urls.bundle + target)
  })

  it('names its home page as the shop, with product links to their pages', async () => {
    const html = await (await get('site', 'static/index_w/.html', PAGE)).text()
    expect(html).toContain('<title>Tesmora</title>')
    expect(html).not.toContain('vodudidi')
    expect(html).toContain(`href="${standIns.urls.bundle}detail/detail.html?saleId=1001"`)
  })
})

describe('event dates follow the day of the run', () => {
  // The distance between the two run days below: 2027-01-01 plus 100 days is 2027-04-11. Change a
  // run day and this number has to change with it.
  const DAYS = 100
  const runs: StandIns[] = []
  beforeAll(async () => {
    // Started one after the other, so runs[0] is the earlier day and runs[1] the later one; the
    // tests below rely on that order.
    for (const runDay of ['2027-01-01', '2027-04-11']) runs.push((await startStandIns({ bundleDir: 'stand-in/fixtures', runDay })) as StandIns)
  }, 60_000)
  afterAll(() => Promise.all(runs.map((run) => run.close())))

  // One answer of a run, with the run's own addresses taken out.
  const answer = async (run: StandIns, kind: keyof StandIns['urls'], path: string) => {
    let text = await (await fetch(new URL(path, run.urls[kind]), { headers: { ...SESSION, accept: 'application/json' } })).text()
    // Each run has its own addresses, which would make the two answers differ. They are replaced
    // in the text before parsing, so addresses deep inside the answer or within longer strings are
    // covered too.
    for (const url of Object.values(run.urls)) text = text.split(url).join('ORIGIN/')
    return JSON.parse(text)
  }

  it.each([
    ['an event with its sections and enrolment window', 'api', 'api/act/info/get?code=id&id=E1'],
    ['the event search', 'api', 'api/act/section/query'],
    ['own enrolments', 'api', 'api/act/info/registrationQuery?pageNo=1'],
    ['the events home on the web site', 'site', 'static/activity_m/.json'],
    ['a published event page', 'site', 'static/activity_detail_m/all.id.E1.json'],
    ['a published review', 'site', 'static/activity_review_detail_m/all.id.RV1.json'],
    ['the showcase of status cards', 'site', 'static/components_event_m/.json'],
  ] as const)('%s: a later run day moves every date by as many days', async (_, kind, path) => {
    const [early, late] = await Promise.all(runs.map((run) => answer(run, kind, path)))
    // Without this an answer holding no dates would pass, as there would be nothing to shift.
    expect(JSON.stringify(early)).toMatch(/\d{4}-\d{2}-\d{2}/)
    // For example 2027-03-06 in the early run must read 2027-06-14 in the late one, while
    // everything that is not a date stays equal.
    expect(late).toEqual(shiftDates(early, DAYS))
  })

  it('serves the events fixture as written on its own day, with its order and spacing', async () => {
    // The earlier run starts on the day the fixture was written for, so its dates come out
    // unshifted: enrolment closes on 20 February, 14 days before the event on 6 March.
    const event = await answer(runs[0], 'api', 'api/act/info/get?code=id&id=E1')
    expect(JSON.stringify(event)).toContain('"startTime":"2027-03-06 14:30:00"')
    expect(JSON.stringify(event)).toContain('"applyEndTime":"2027-02-20 18:00:00"')
  })

  it('refuses a run day that is no date', async () => {
    // The start itself must reject, with a message that names the expected form, and not come up
    // with unusable dates.
    await expect(startStandIns({ bundleDir: 'stand-in/fixtures', runDay: '1 May' })).rejects.toThrow(/YYYY-MM-DD/)
  })
})
