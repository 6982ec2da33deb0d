// @vitest-environment node
// The stand-in world agrees with itself: every product an answer names is one product of the
// catalogue (one price, one member price, one page), what the confirmation shows is what the
// submit charges, each account keeps its own cart, and no two fixture records share an id.
import { readFile, readdir } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import { useStandIns } from './test-kit'
import type { StandIns } from './test-kit'
import { useFixtureCart } from './routes/api/20-cart.mjs'
import { productOfSale } from './lib/catalogue.mjs'
import { memberPrice } from './lib/money.mjs'

/**
 * Compares answers of different routes with each other and with the servers' own state. The
 * catalogue tests collect the products named in many answers through `namedIn`, look each up with
 * `productOfSale` and then open its page by `pagePath`. The amount tests carry one cart through
 * confirmation, submit and order, with `rebuilt` turning a confirmation reply back into submit
 * lines. Further tests cover the carts of two accounts and the ids in the fixture files. Tests
 * write to `state()` directly where they need a known cart, and this must happen before the
 * request that reads it.
 */
const standIns = useStandIns()
const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001' }
const KIT = { session: 'S-STANDIN-1002', memberSession: 'MS-STANDIN-1002' }


/**
 * Read anew on each call: at load time the servers are not running yet and the access would throw.
 */
const state = () => standIns.ctx.state
const call = async (method: 'GET' | 'POST', path: string, body?: unknown, who: Record<string, string> = READER, kind: keyof StandIns['urls'] = 'api') => {
  const reply = await fetch(new URL(path, standIns.urls[kind]), {
    method,
    headers: { ...who, 'content-type': 'application/json', accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // A body that is not JSON gives `json: undefined` instead of rejecting, so a test can still
  // report the status of an error page.
  return { status: reply.status, json: await reply.json().catch(() => undefined) }
}
/**
 * These two shortcuts drop the status; tests that assert it use `call` itself.
 */
const post = async (path: string, body: unknown, who = READER) => (await call('POST', path, body, who)).json
const get = async (path: string, who = READER) => (await call('GET', path, undefined, who)).json
const money = (cents: number) => '$' + (cents / 100).toFixed(2)

interface Named {
  sale: string
  productId: string
  /**
   * Left undefined when the answer has no numeric price; the product is then checked by its ids
   * alone.
   */
  price?: number
  where: string
}

/** Every (sale id, product id, price) an answer names: rows, lines, products and line data. */
function namedIn(answer: unknown, where: string, out: Named[] = []): Named[] {
  // `out` is one list passed down through the whole walk, so nested finds land beside the outer
  // ones, in the order met.
  if (Array.isArray(answer)) {
    for (const item of answer) namedIn(item, where, out)
    return out
  }
  if (!answer || typeof answer !== 'object') return out
  const o = answer as Record<string, any>
  const productId = o.productId ?? o.data?.productId
  // `saleId` wins over `id`, because on a line `id` may be the line's own; a search row has its
  // sale id in `id`.
  const sale = o.saleId ?? o.id
  // Ids that begin with "L" are passed over. Without this they would be looked up as sales and
  // reported as being in no catalogue.
  if (typeof productId === 'string' && (typeof sale === 'string' || typeof sale === 'number') && !String(sale).startsWith('L')) {
    // `??` keeps a price of 0 as a price, where `||` would skip on to the next field.
    const price = o.price ?? o.salePrice ?? o.realPrice
    out.push({ sale: String(sale), productId, price: typeof price === 'number' ? price : undefined, where })
  }
  // The walk goes on below an object already recorded, so a line and the product inside it are
  // both checked. `skuList` is skipped because its entries' `id` is a SKU id, which would be taken
  // for a sale id.
  for (const [key, value] of Object.entries(o)) if (key !== 'skuList') namedIn(value, where, out)
  return out
}

/** The page of a product on the web site, by its kind. */
function pagePath(product: { id: string; type: string; isPresell: number }): string {
  // The type is tested before the pre-order flag, so an e-book goes to the e-book page whatever
  // its `isPresell` says. The flag is a number, and 0 falls through to the ordinary page.
  if (product.type === 'EBOOK') return `static/ebookDetail-ebook_detail_m/all.id.${product.id}.json`
  if (product.type === 'STAT') return `static/goodsDetail_m/product_detail_key.saleId.${product.id}.json`
  if (product.isPresell) return `static/reserve_book_detail_m/product_detail_key.saleId.${product.id}.json`
  return `static/detail_m/all.saleId.${product.id}.json`
}

describe('one catalogue', () => {
  it('names every product of the shelves, searches, cart, confirmation, promotions and shops with its one price, member price and page', async () => {
    // The cart has to hold goods before it is read, since the check further down requires at least
    // one product named by the cart.
    useFixtureCart(state())
    const confirmSales = ['101', '102', '103', '104', '105', '106', '201', '202', '401', '1006', 'E5001', '3001', '5001']
    const answers: Array<[string, unknown]> = [
      ['editors picks', await get('api/tovnr/dynamic/search?code=index_column_product&columnCode=index_col_editor')],
      ['search', await post('api/tovnr/search/v1/indexProductSearch', { value: '', pageSize: 500 })],
      ['e-book search', await post('api/media/search/index', { value: '', pageSize: 500 })],
      ['cart', await get('api/tovnr/shoppingCart/activity/get')],
      ['confirmation', await post('api/tovnr/order/v2/confirm', { orderItems: confirmSales.map((saleId) => ({ saleId, count: 1 })) })],
      ['shop', await get('api/tovnr/merchant/getShopProduct?mchShopNum=M1&pageSize=100')],
    ]
    for (const id of ['P1', 'P2', 'P3', 'P4', 'P5', 'P6']) answers.push(['promotion ' + id, await post('api/market/activity/v1/get', { id, pageSize: 100 })])
    // The order lines (their `id` is the line's own; they name their product by sale id).
    for (const id of ['9', '10', '11', '14', '15', '16', '200', '225']) {
      const order = await get(`api/order/get?orderId=${id}`)
      const lines = [...(order.subList ?? []).flatMap((s: any) => s.detailList), ...(order.allPresellList ?? [])]
      // An order without lines would add nothing to compare and pass unnoticed, so it fails here
      // under its own number.
      expect(lines.length, `order ${id}`).toBeGreaterThan(0)
      answers.push(['order ' + id, lines.map((l: any) => ({ saleId: l.saleId, productId: l.productId, price: l.price }))])
    }
    // The home tab's shelves: each card a product with its price.
    const home = JSON.stringify((await call('POST', 'static/index_m/.json', {}, READER, 'site')).json)
    // The shelf markup is a string inside JSON, so after `JSON.stringify` its quotes appear as \"
    // and the pattern looks for that form. Line breaks are escaped as well, which lets `.*?` run
    // across them. Only sale ids made of digits match.
    const cards = [...home.matchAll(/data-sale-id=\\"(\d+)\\".*?home-shelf-price[^>]*>\$ ([\d.]+)</g)]
    expect(cards.length).toBeGreaterThan(10)
    // A card gives no product id, so it is filled in from the catalogue; for shelves only the
    // sale's existence and its price are really tested. Rounding is needed because 19.99 * 100
    // gives slightly less than 1999 in floating point.
    answers.push(['home shelves', cards.map(([, sale, price]) => ({ saleId: sale, productId: productOfSale(state(), sale)?.productId ?? '?', price: Math.round(Number(price) * 100) }))])
    const named = answers.flatMap(([where, answer]) => namedIn(answer, where))
    // A changed answer shape could leave `namedIn` with nothing to find and the comparison
    // trivially true; this minimum and the list of sources below prevent that.
    expect(named.length).toBeGreaterThan(200)
    for (const where of ['editors picks', 'search', 'e-book search', 'cart', 'confirmation', 'shop', 'order 9']) expect(named.some((n) => n.where === where)).toBe(true)

    const faults: string[] = []
    // Keyed by the catalogue id, so a product named by several answers has its page and member
    // price requested once.
    const products = new Map<string, any>()
    for (const n of named) {
      const product = productOfSale(state(), n.sale)
      if (!product) faults.push(`${n.where}: sale ${n.sale} is in no catalogue`)
      else if (product.productId !== n.productId) faults.push(`${n.where}: sale ${n.sale} names ${n.productId}, the catalogue ${product.productId}`)
      else if (n.price !== undefined && n.price !== product.price && n.price !== product.raisePrice) faults.push(`${n.where}: sale ${n.sale} at ${n.price}, the catalogue ${product.price}`)
      else products.set(product.id, product)
    }
    // Checked before the page requests, so the loop below starts from an empty fault list and from
    // products that all matched.
    expect(faults).toEqual([])

    for (const product of products.values()) {
      const page = await call('POST', pagePath(product), {}, READER, 'site')
      if (page.status !== 200) faults.push(`${product.id} has no page (${page.status})`)
      else if (!JSON.stringify(page.json).includes(`售價 ${money(product.price)}`)) faults.push(`${product.id}'s page shows another price`)
      // The reply is a list with one block per product asked for at most being used here; when
      // there is none, the member price comparison is skipped.
      const [block] = await post('api/market/activity/getProductPrice', { productIds: [product.productId] })
      // A tap on an order line asks for its sale by product id.
      const simple = await get(`api/tovnr/sale/getSimple?id=${encodeURIComponent(product.productId)}`)
      if (String(simple?.saleId) !== product.id) faults.push(`${product.productId} leads to sale ${simple?.saleId}, not ${product.id}`)
      if (block) {
        // `||` is deliberate in effect: a gold price of 0 or a missing one falls back to the
        // block's `relPrice`, and that in turn to `originalPrice`.
        const gold = block.memberPriceList?.find((m: any) => m.memberLevel === 'GOLD')?.relPrice || block.relPrice || block.originalPrice
        if (gold !== memberPrice(product, 'GOLD')) faults.push(`${product.id}: the price service says ${gold} to gold, the cart charges ${memberPrice(product, 'GOLD')}`)
      }
    }
    expect(faults).toEqual([])
  }, 30_000)

  it('gives a search row the member price the cart charges the gold reader', async () => {
    const { rows } = await post('api/tovnr/search/v1/indexProductSearch', { value: '射鵰英雄傳', pageSize: 5 })
    const row = rows.find((r: any) => r.id === '3001')
    const gold = row.marketingActivityPriceVo.memberPriceList.find((m: any) => m.memberLevel === 'GOLD').relPrice
    // Sent without a sale id, so the cart has to find the sale from the product and SKU ids. The
    // total can equal a single gold price only while the cart holds nothing else.
    await post('api/tovnr/shoppingCart/add', { items: [{ productId: 'P3001', skuId: 'S3001', count: 1 }] })
    const cart = await get('api/tovnr/shoppingCart/activity/get')
    expect(cart.totalAmount).toBe(gold)
    // The fixed amount, $135.66, keeps the test from passing when both sides are wrong in the same
    // way.
    expect(gold).toBe(13566)
  })

  it('sells 1006 as a pre-order on the confirmation, as its page and the cart do', async () => {
    // The pre-order is sent first but comes back in the second list, so the split follows the
    // product and not the order of the request.
    const confirm = await post('api/tovnr/order/v2/confirm', { orderItems: [{ saleId: '1006', count: 1 }, { saleId: '1001', count: 1 }] })
    const names = (list: any[]) => list.flatMap((b) => b.activityOrderItems.flatMap((g: any) => g.items.map((i: any) => i.data.name)))
    expect([names(confirm.productList), names(confirm.preProductList)]).toEqual([['九龍城寨的故事'], ['深夜書店']])
  })

  it('gives the cart the gifts the confirmation gives', async () => {
    // Written straight into the state, with the same promotion id as the confirmation request, so
    // both routes judge the same single line.
    state().cart.lines = [{ key: 'L1', saleId: '1002', productId: 'P1002', skuId: 'S1002', count: 1, selected: 1, activityId: 'A-NONE', activityType: 'none' }]
    const cart = await get('api/tovnr/shoppingCart/activity/get')
    const confirm = await post('api/tovnr/order/v2/confirm', { orderItems: [{ saleId: '1002', count: 1, activityId: 'A-NONE' }] })
    // The names are spelled out once, because two empty gift lists would also be equal to each
    // other.
    expect(cart.giftActivityList.map((g: any) => g.activityName)).toEqual(['購書送帆布袋', '滿$100送閱讀書簽'])
    expect(confirm.giftActivityList.map((g: any) => g.activityName)).toEqual(cart.giftActivityList.map((g: any) => g.activityName))
  })
})

/** The submit lines the confirmation page rebuilds from a reply: each line with its group's promotion. */
function rebuilt(reply: any, withType: boolean): any[] {
  // Ordinary lines come before pre-orders, and both lists must be present, as spreading a missing
  // one throws. The promotion is read from the group, not from the line. Without `withType` the
  // `activityType` key is left out entirely, so the submit has to manage with the promotion id.
  return [...reply.productList, ...reply.preProductList].flatMap((block: any) =>
    block.activityOrderItems.flatMap((group: any) =>
      group.items.map((line: any) => ({ count: line.count, saleId: line.saleId, customizeText: line.customizeText, activityId: group.activityId, ...(withType ? { activityType: group.activityType } : {}) })),
    ),
  )
}

describe('one amount from the confirmation to the charge', () => {
  // A gold member's book, a stored-value card, an e-book and a pre-order, picked up at a store.
  const LINES = [
    { key: 'L1', saleId: '1001', productId: 'P1001', skuId: 'S1001', count: 1, selected: 1, activityId: 'A-NONE', activityType: 'none' },
    { key: 'L2', saleId: 'E5001', productId: 'EP5001', skuId: 'ES5001', count: 2, selected: 1 },
    { key: 'L3', saleId: '1006', productId: 'P1006', skuId: 'S1006', count: 1, selected: 1 },
  ]
  // Ordinary goods and pre-orders each need their own delivery and shop choice, since the lines
  // hold both kinds.
  const CHOICES = { deliverList: [{ code: 'QL1', selectedType: 'self' }], selectedShopId: 11, preDeliverList: [{ code: 'QL1', selectedType: 'self' }], preSelectedShopId: 11 }

  it.each([
    ['the stepwise page (promotion id and type)', true, 1],
    ['the one-screen page (promotion id alone)', false, 1],
    ['without the stored card', true, 0],
  ])('%s: the submit is charged the payAmount, discounts and card deduction the confirmation showed', async (_name, withType, useStoredCard) => {
    // A copy, so that whatever the servers do to the cart lines cannot alter LINES for the next
    // row of the table.
    state().cart.lines = structuredClone(LINES)
    const cart = await get('api/tovnr/shoppingCart/activity/get')
    // Empty promotion fields become `undefined`, which `JSON.stringify` drops, so lines without a
    // promotion are sent without those keys.
    const handOff = cart.groups.flatMap((g: any) => g.items).map((i: any) => ({ saleId: i.saleId, count: i.count, activityId: i.activityId || undefined, activityType: i.activityType || undefined }))
    const confirm = await post('api/tovnr/order/v2/confirm', { orderItems: handOff, ...CHOICES, useStoredCard })
    // Every group names its promotion; the lines without one sit in "A-NONE".
    expect(confirm.productList[0].activityOrderItems.map((g: any) => [g.activityId, g.activityType])).toEqual([['A-NONE', 'none']])
    expect(rebuilt(confirm, true).map((l) => l.saleId)).toEqual(['1001', 'E5001', '1006'])
    // The one discount expected is the member discount of 490 cents; an additional promotion would
    // make the list longer and fail.
    expect(confirm.discountInfoList).toEqual([expect.objectContaining({ activity: { name: '', type: 'member' }, discountAmount: 490 })])
    // The usable card amount is above 0 in the row without the stored card too: the page can offer
    // the card while `useStoredCard` is 0.
    expect(confirm.storedCardPayAmountUsable > 0 && confirm.useStoredCard === useStoredCard).toBe(true)
    // The cart's goods less its discounts is the confirmation's goods less its promotions.
    expect(confirm.productAmount - confirm.discountActivityAmount).toBe(cart.totalAmount)

    const { transId } = await post('api/tovnr/order/v2/submit', { orderItems: rebuilt(confirm, withType), ...CHOICES, useStoredCard })
    const pay = await post('api/tovnr/order/v2/getSubmitData', { transId })
    expect([pay.payAmount, pay.productAmount, pay.discountAmount]).toEqual([confirm.payAmount, confirm.productAmount, confirm.discountAmount])
    const list = await get('api/order/transaction/query?pageNo=1&pageSize=50')
    const row = list.rows.find((r: any) => r.id === transId)
    // One transaction may be split over several orders, so their amounts are summed before the
    // comparison with the confirmed one.
    expect(row.orderList.reduce((n: number, o: any) => n + o.payAmount, 0)).toBe(confirm.payAmount)
    // The e-books stay in the order: three lines, four units.
    expect(row.orderList.reduce((n: number, o: any) => n + o.productCount, 0)).toBe(4)
    // `Promise.all` returns the details in the order of `orderList` however the replies arrive,
    // which the line comparison below needs.
    const details = await Promise.all(row.orderList.map((o: any) => get(`api/order/get?orderId=${o.id}`)))
    const lines = details.flatMap((d: any) => [...(d.subList ?? []).flatMap((s: any) => s.detailList), ...(d.allPresellList ?? [])])
    expect(lines.map((l: any) => [l.saleId, l.count])).toEqual([['1001', 1], ['E5001', 2], ['1006', 1]])
  })

  it('takes an e-book alone to an order', async () => {
    const confirm = await post('api/tovnr/order/v2/confirm', { orderItems: [{ saleId: 'E5001', count: 1 }] })
    // Submitted with no delivery, shop or address, which an e-book alone must not require. `call`
    // is used because the status is asserted.
    const submitted = await call('POST', 'api/tovnr/order/v2/submit', { orderItems: rebuilt(confirm, true) })
    expect(submitted.status).toBe(200)
    expect((await post('api/tovnr/order/v2/getSubmitData', { transId: submitted.json.transId })).payAmount).toBe(8400)
  })

  it('shows the chosen address of the account\'s address book', async () => {
    const confirm = await post('api/tovnr/order/v2/confirm', { orderItems: [{ saleId: '1001', count: 1 }], deliverList: [{ code: 'QL1', selectedType: 'express' }], selectedAddressId: 56 })
    // The list holds just the chosen entry, so an answer with the whole address book would fail.
    expect(confirm.addressList.map((a: any) => a.address)).toEqual(['中環德輔道中 100 號 20 樓'])
  })
})

describe('state per account', () => {
  it('keeps two logged-in accounts\' carts apart, and a paid order\'s lines leave its buyer\'s cart', async () => {
    await post('api/tovnr/shoppingCart/add', { items: [{ productId: 'P1001', skuId: 'S1001', saleId: '1001', count: 1 }, { productId: 'P1003', skuId: 'S1003', saleId: '1003', count: 1 }] }, READER)
    await post('api/tovnr/shoppingCart/add', { items: [{ productId: 'P1002', skuId: 'S1002', saleId: '1002', count: 3 }] }, KIT)
    const sales = async (who: Record<string, string>) => (await get('api/tovnr/shoppingCart/activity/get', who)).groups.flatMap((g: any) => g.items.map((i: any) => [i.saleId, i.count]))
    expect(await sales(READER)).toEqual([['1001', 1], ['1003', 1]])
    expect(await sales(KIT)).toEqual([['1002', 3]])
    // The count is in units, not lines: this account has one line of 3.
    expect((await get('api/tovnr/shoppingCart/activity/getCount', KIT)).data).toBe(3)
    // `state().cart` still holds the first account's lines after the second account's requests.
    // Tests that write to it directly rely on this when they then ask as READER.
    expect(state().cart.lines.map((l: any) => l.saleId)).toEqual(['1001', '1003'])

    const confirm = await post('api/tovnr/order/v2/confirm', { orderItems: [{ saleId: '1001', count: 1 }], deliverList: [{ code: 'QL1', selectedType: 'self' }], selectedShopId: 11 })
    const { transId } = await post('api/tovnr/order/v2/submit', { orderItems: rebuilt(confirm, true), deliverList: [{ code: 'QL1', selectedType: 'self' }], selectedShopId: 11 })
    // Submitted but not paid: the cart keeps the line.
    expect(await sales(READER)).toEqual([['1001', 1], ['1003', 1]])
    // Payment, not the submit, takes the goods out of the cart. Only sale 1001 was in the order,
    // so 1003 stays, and the other account's cart is untouched.
    await post('__pay/notify', { transId, method: 'alipay' })
    expect(await sales(READER)).toEqual([['1003', 1]])
    expect(await sales(KIT)).toEqual([['1002', 3]])
  })

  it('shows no cart without a known session', async () => {
    useFixtureCart(state())
    // The two routes differ for an unknown session: the count answers 0, while the cart itself is
    // refused with 401.
    expect((await get('api/tovnr/shoppingCart/activity/getCount', { session: 'S-NOBODY' })).data).toBe(0)
    expect((await call('GET', 'api/tovnr/shoppingCart/activity/get', undefined, { session: 'S-NOBODY' })).status).toBe(401)
  })
})

describe('fixture ids', () => {
  /** The ids of one kind in a fixture: records of an `addresses` book, transactions by `transId`, orders by `orderId` or an `orders` table's keys. */
  function idsIn(value: unknown, kind: 'address' | 'transaction' | 'order', parentKey = '', out: string[] = []): string[] {
    if (Array.isArray(value)) {
      // The key of the list is passed on to its items, so an object inside `orderIds` is still
      // known to be a reference.
      for (const v of value) idsIn(v, kind, parentKey, out)
      return out
    }
    if (!value || typeof value !== 'object') return out
    const o = value as Record<string, any>
    if (kind === 'transaction' && typeof o.transId === 'string') out.push(o.transId)
    // Objects directly under `orderIds` refer to orders recorded elsewhere; counting them would
    // report a duplicate for each reference.
    if (kind === 'order' && (typeof o.orderId === 'string' || typeof o.orderId === 'number') && parentKey !== 'orderIds') out.push(String(o.orderId))
    for (const [key, v] of Object.entries(o)) {
      if (kind === 'address' && key === 'addresses' && v && typeof v === 'object') {
        for (const book of Object.values(v)) for (const a of Array.isArray(book) ? book : []) if (a?.id !== undefined) out.push(String(a.id))
        // The address books have been read in full at this point, so the walk does not enter them
        // again.
        continue
      }
      // The keys of an `orders` table are the ids. The walk then continues into the table, so a
      // record there that repeats its key as `orderId` would be counted twice.
      if (kind === 'order' && key === 'orders' && v && !Array.isArray(v) && typeof v === 'object') out.push(...Object.keys(v))
      idsIn(v, kind, key, out)
    }
    return out
  }

  it.each(['address', 'transaction', 'order'] as const)('no two %s records of the fixture files share an id', async (kind) => {
    const dir = new URL('./fixtures/', import.meta.url)
    const owners = new Map<string, string[]>()
    for (const file of (await readdir(dir)).filter((f) => f.endsWith('.json'))) {
      const ids = idsIn(JSON.parse(await readFile(new URL(file, dir), 'utf8')), kind)
      // One entry is added per occurrence, not per file, so an id used twice in the same file
      // lists that file twice and fails as well.
      for (const id of ids) owners.set(id, [...(owners.get(id) ?? []), file])
    }
    // Fails when no ids of this kind were found, which would otherwise look like no duplicates.
    expect(owners.size).toBeGreaterThan(0)
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([])
  })

  it('seeds every fixture transaction and order into the trade record without one replacing another', async () => {
    const orders = JSON.parse(await readFile(new URL('./fixtures/orders.json', import.meta.url), 'utf8'))
    const pay = JSON.parse(await readFile(new URL('./fixtures/pay.json', import.meta.url), 'utf8'))
    const trade = state().trade
    // The two fixtures differ in shape: one lists order ids, the other whole orders, and both are
    // reduced to a transaction id with its order ids.
    const written: Array<[string, string[]]> = [
      ...orders.transactions.map((t: any) => [t.transId, t.orderIds]),
      ...pay.transactions.map((t: any) => [t.transId, t.orders.map((o: any) => o.orderId)]),
    ]
    for (const [transId, ids] of written) {
      expect(trade.transactions.get(transId)?.orderIds).toEqual(ids)
      // Checks the link from the other side: an order overwritten by one of another transaction
      // would name that transaction here.
      for (const id of ids) expect(trade.orders.get(id)?.transId).toBe(transId)
    }
    // No order of the run was stored over another's.
    const listed = [...trade.transactions.values()].reduce((n: number, t: any) => n + t.orderIds.length, 0)
    // Two transactions with 2 and 3 orders need 5 stored orders; if they shared an id, the map
    // would hold 4.
    expect(trade.orders.size).toBe(listed)
  })
})
