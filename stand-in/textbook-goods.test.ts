// @vitest-environment node
// The textbook goods are goods of the one catalogue: a school book list's books reach the
// confirmation, the submit and the order at the list's prices, pre-ordered for the school; the
// one-click lists of a book list and of a fair add goods the cart and the confirmation price as
// their rows do.
import { describe, expect, it } from 'vitest'
import { useStandIns } from './test-kit'
import { productOfSale } from './lib/catalogue.mjs'

/**
 * Drives the running servers over HTTP: goods are read from a list or a fair, put in the cart,
 * confirmed and submitted, and the prices of each reply are compared with those of the step
 * before. `linesOf` flattens the nested confirmation replies, and `standIns.ctx.state` gives
 * direct access to the servers' records, both to look up expected values and to empty the cart.
 * The member may be read only inside tests and helpers they call, because it throws until the
 * servers have started. Prices are whole cents.
 */
const standIns = useStandIns()
const SESSION = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001' }


/**
 * The HTTP status is dropped and the body is parsed as JSON, so a refusal shows only in the body's
 * fields and a reply that is not JSON rejects. Paths have no leading slash, which keeps them
 * relative to the base URL.
 */
const get = (path: string) => fetch(new URL(path, standIns.urls.api), { headers: SESSION }).then((r) => r.json())
const post = (path: string, body: unknown) =>
  fetch(new URL(path, standIns.urls.api), { method: 'POST', headers: { ...SESSION, 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

type Line = { saleId: unknown; count: number; price: number; originalPrice: number; data: { name: string; presellType?: string } }
/**
 * A missing block list counts as empty, so a confirmation without pre-orders gives [] instead of
 * throwing. The order of blocks, groups and items is kept, and the assertions rely on it.
 */
const linesOf = (blocks: any[] = []): Line[] => blocks.flatMap((b) => (b.activityOrderItems ?? []).flatMap((g: any) => g.items))

describe('a school book list order', () => {
  // SA costs less on the list (25000) than alone (28000), while SD costs 25000 either way, so only
  // SA can reveal whether the list price was applied.
  const HANDOFF = { orderItems: [{ count: 2, saleId: 'SA' }, { count: 1, saleId: 'SD' }], booklistCode: 'BL1', scene: 'booklist' }
  const AT_STORE = { ...HANDOFF, preDeliverList: [{ code: 'QL1', selectedType: 'self' }], preSelectedShopId: 11, useStoredCard: 0 }

  it('is confirmed line by line at the list prices, as school textbook pre-orders', async () => {
    const reply = await post('api/tovnr/order/v2/confirm', HANDOFF)
    expect(linesOf(reply.productList)).toEqual([])
    const lines = linesOf(reply.preProductList)
    expect(lines.map((l) => [l.saleId, l.count, l.price, l.originalPrice, l.data.name, l.data.presellType])).toEqual([
      ['SA', 2, 25000, 28000, '小學中國語文 一上（第二版）', 'SCH'],
      ['SD', 1, 25000, 25000, '新思維數學 一上（電子版）', 'SCH'],
    ])
    // 2 × 25000 for SA plus 1 × 25000 for SD.
    expect(reply.preProductAmount).toBe(75000)
  })

  it('without its list the same books sell at their own price', async () => {
    const reply = await post('api/tovnr/order/v2/confirm', { orderItems: HANDOFF.orderItems })
    expect(linesOf(reply.preProductList).map((l) => l.price)).toEqual([28000, 25000])
  })

  it('submits the amount confirmed; the transaction and its order keep the list, the scene and the books', async () => {
    const confirmed = await post('api/tovnr/order/v2/confirm', AT_STORE)
    // The same body goes to the confirmation and the submit; a different delivery, shop or card
    // choice could make the two amounts differ for a reason this test is not about.
    const { transId, orderId } = await post('api/tovnr/order/v2/submit', AT_STORE)
    const transaction = standIns.ctx.state.trade.transactions.get(transId)
    expect(transaction).toMatchObject({ payAmount: confirmed.payAmount, scene: 'booklist', booklistCode: 'BL1' })
    const detail = await get(`api/order/get?id=${orderId}&orderId=${orderId}`)
    // Accepts the order either wrapped in `data` or bare.
    const order = detail.data ?? detail
    expect(order.allPresellList.map((l: any) => [l.productName, l.count, l.price])).toEqual([
      ['小學中國語文 一上（第二版）', 2, 25000],
      ['新思維數學 一上（電子版）', 1, 25000],
    ])
    expect(order.payAmount).toBe(confirmed.payAmount)
  })
})

describe('one-click lists', () => {
  it("a book list's group lists its own textbooks, only those sold online, at the prices the cart and the confirmation ask", async () => {
    const rows = await get('api/tovnr/cclist/itemGroup/item/list?listNum=L1&id=5')
    const group = standIns.ctx.state.search.textbooks.bookList.itemGroups.find((g: any) => g.id === 5)
    // Looks each id up in the textbook items; an id of the group with no such item throws here
    // instead of being filtered out.
    const sold = group.itemIds.filter((id: string) => standIns.ctx.state.search.textbooks.items.find((i: any) => i.id === id).saleStatus === 3)
    expect(rows.map((r: any) => r.id)).toEqual(sold)
    // The cart must hold nothing but the rows added next, or the line comparison and the total
    // below would include other goods.
    standIns.ctx.state.cart.lines = []
    await post('api/tovnr/shoppingCart/add', { items: rows.map((r: any) => ({ productId: r.productId, id: r.id, skuId: r.skuId, saleId: r.id, name: r.name, productNum: r.productNum, count: 1, customizeText: '', booklistNum: 'L1' })) })
    const cart = await get('api/tovnr/shoppingCart/activity/get')
    // The promotion sits on the cart's group, so it is copied onto each line; the confirmation
    // takes flat lines that carry their own promotion.
    const carted = cart.groups.flatMap((g: any) => g.items.map((i: any) => ({ saleId: i.saleId, count: i.count, price: i.product.price, activityId: g.activity.id, activityType: g.activity.type })))
    expect(carted.map((l: any) => [l.saleId, l.price])).toEqual(rows.map((r: any) => [r.id, r.salePrice]))
    const reply = await post('api/tovnr/order/v2/confirm', { orderItems: carted, useStoredCard: 0 })
    // Ordinary goods come first and pre-orders after them, so the comparison with the rows also
    // depends on that order.
    const lines = [...linesOf(reply.productList), ...linesOf(reply.preProductList)]
    expect(lines.map((l) => [String(l.saleId), l.price])).toEqual(rows.map((r: any) => [r.id, r.salePrice]))
    expect(reply.payAmount).toBe(cart.totalAmount)
  })

  it("a fair's goods added with one click cost in the confirmation what they cost in the cart", async () => {
    standIns.ctx.state.cart.lines = []
    const fair = await post('api/market/activity/v1/get', { id: 'P6', categoryIds: [], code: 'bookFair', pageSize: 1000, pageNo: 1, onlyInStock: 1, activityType: 'flashSale' })
    const rows = fair.page.records.slice(0, 3)
    // The items as the one-click page adds them.
    const items = rows.map((r: any) => ({ productId: r.productId, id: r.id, skuId: r.skuList[0].id, saleId: r.id, name: r.name, productNum: r.productNum, count: 1, customizeText: '', bookFairId: 'P6', activityType: 'flashSale', activityId: 'P6' }))
    await post('api/tovnr/shoppingCart/add', { items })
    const cart = await get('api/tovnr/shoppingCart/activity/get')
    const carted = cart.groups.flatMap((g: any) => g.items.map((i: any) => ({ saleId: i.saleId, count: i.count, activityId: g.activity.id, activityType: g.activity.type })))
    expect(carted.map((l: any) => [l.saleId, l.activityId])).toEqual(rows.map((r: any) => [r.id, 'P6']))
    // Each row was added with count 1, so the plain sum of the row prices is the expected total.
    expect(cart.totalAmount).toBe(rows.reduce((n: number, r: any) => n + r.price, 0))
    const reply = await post('api/tovnr/order/v2/confirm', { orderItems: carted, useStoredCard: 0 })
    expect(reply.productList[0].activityOrderItems.map((g: any) => g.activityId)).toEqual(['P6'])
    expect(reply.payAmount).toBe(cart.totalAmount)
  })

  it("a fair's in-stock goods are the ones the cart can sell, its pre-orders marked as the catalogue has them", async () => {
    const fair = await post('api/market/activity/v1/get', { id: 'P6', categoryIds: [], code: 'bookFair', pageSize: 1000, pageNo: 1, onlyInStock: 1 })
    const rows = fair.page.records
    const state = standIns.ctx.state
    // Written as a negated comparison so that a missing stock figure is reported too: `undefined >
    // 0` is false, while a test for `stock <= 0` would let it through. The ids are collected so
    // that a failure names the goods.
    expect(rows.filter((r: any) => !(productOfSale(state, r.id)!.stock > 0)).map((r: any) => r.id)).toEqual([])
    expect(rows.filter((r: any) => r.isPresell !== productOfSale(state, r.id)!.isPresell).map((r: any) => r.id)).toEqual([])
    // Sold out (1004) and off sale (1005) in the catalogue: not offered.
    expect(rows.map((r: any) => r.id)).not.toContain('1004')
    expect(rows.find((r: any) => r.id === '1006')?.isPresell).toBe(1)
  })

  it('an unknown book list is refused', async () => {
    // The refusal is read from the `code` in the body, as `get` does not pass on the HTTP status.
    const reply = await get('api/tovnr/cclist/itemGroup/item/list?listNum=NOPE&id=0')
    expect(reply).toMatchObject({ code: 400 })
  })
})

describe('the list books in the catalogue', () => {
  it('each has its page at its own price and a picture of its own, which the list rows show', async () => {
    const reply = await get('api/tovnr/booklist/booklist/items?booklistCode=BL1')
    const rows = reply.page.rows
    expect(rows).toHaveLength(6)
    // Problems are gathered and asserted once after the loop, so one run names all the failing
    // books instead of stopping at the first.
    const faults: string[] = []
    const pictures = new Set<string>()
    for (const row of rows) {
      const sale = row.product.saleId
      const page = await fetch(new URL(`static/reserve_book_detail_m/product_detail_key.saleId.${sale}.json`, standIns.urls.site), { method: 'POST', headers: SESSION })
      const text = await page.text()
      // 25000 cents becomes "售價 $250.00". The two decimals end the match, so a page showing a
      // longer amount cannot pass by sharing the first digits.
      const price = `售價 $${(row.product.price / 100).toFixed(2)}`
      if (page.status !== 200) faults.push(`${sale} has no page (${page.status})`)
      else if (!text.includes(price)) faults.push(`${sale}'s page does not say ${price}`)
      // `thumb` has to be an absolute URL, since fetch in Node has no page address to resolve a
      // relative one against.
      const picture = await fetch(row.product.thumb)
      if (picture.status !== 200 || !(await picture.text()).includes('<svg')) faults.push(`${sale} has no picture at ${row.product.thumb}`)
      pictures.add(row.product.thumb)
    }
    expect(faults).toEqual([])
    // The set drops repeated addresses, so two books sharing one picture make it smaller than the
    // row count.
    expect(pictures.size).toBe(rows.length)
  })
})
