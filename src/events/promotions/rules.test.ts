/*
 * Pins down the promotion pages' computations with plain records and literal expected values, so
 * no page, store or server is involved. Several of these functions write into the record they are
 * given: tree indexes, slot highlights, the slot total and the selected mark all land on the
 * argument. That is why the tests build fresh data and then often check the argument as well as
 * the return value. Order matters in the panel tests, because removing a slot relies on the total
 * that laying out the slots stored before.
 */
import { describe, expect, it } from 'vitest'
import { branchClears } from '@/components/category-row'
import {
  asksSwap,
  cartLineOf,
  cartSaveBody,
  checkNum,
  closeGap,
  detailAddress,
  indexTree,
  indexTreeWithPrefix,
  layoutSlots,
  panelLines,
  placeInPanel,
  removalBody,
  removeSlot,
  rowButtons,
  tierLevels,
} from './rules'
import type { CartRecord, PanelData, Slot } from './rules'

const nodes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, name: `分類${i}` }))
/**
 * The thumb matters as much as the name: a slot without a thumb counts as blank, while closing a
 * gap looks for a name on the slots it moves.
 */
const product = (name: string): Slot => ({ name, thumb: `${name}.jpg`, productId: name })

describe('category tree indexes', () => {
  // Letters are picked by position and the position is appended, so the fourth node is "e3".
  // Position 10 takes the last listed letter, "l10", and position 11 continues with "m11".
  it('skips "d", indexes children below their parent and gives a twelfth node its own letter', () => {
    const tree = indexTree([...nodes(3), { id: 'x', name: '兒童', children: [{ id: 'y', name: '繪本', children: [{ id: 'z', name: '英文' }] }] }])
    expect(tree.map((n) => n.index)).toEqual(['a0', 'b1', 'c2', 'e3'])
    expect(tree[3]).toMatchObject({ open: 1, isClick: 0, childrenName: ['兒童'] })
    expect(tree[3]?.children?.[0]).toMatchObject({ index: 'e3-0', childrenName: ['兒童', '繪本'] })
    expect(tree[3]?.children?.[0]?.children?.[0]?.index).toBe('e3-0-0')
    expect(indexTree(nodes(12)).map((n) => n.index).slice(10)).toEqual(['l10', 'm11'])
  })

  // Here `open` is 0 rather than 1 for a node with children, and stays unset for one without, even
  // though that node gains an empty list.
  it('gives fair trees their prefix and an empty child list', () => {
    const tree = indexTreeWithPrefix('b', [{ id: 1, name: 'A' }, { id: 2, name: 'B', children: [{ id: 3, name: 'C' }] }])
    expect(tree.map((n) => [n.index, n.children?.length, n.open])).toEqual([['b0', 0, undefined], ['b1', 1, 0]])
    expect(tree[1]?.children?.[0]?.index).toBe('b1-0')
  })

  // A plain prefix comparison would match "a1" against "a10-0"; two children of "a1" do share a
  // branch.
  it('compares the top part whole, so "a1" is no branch of "a10"', () => {
    expect(branchClears('a10-0', 'a1', true)).toBe(false)
    expect(branchClears('a1-2', 'a1-0', true)).toBe(true)
  })
})

describe('row stock and buttons', () => {
  // The first two rows show both sides of the limit: a limit of 0 hides a stock of 12, but a stock
  // of 0 wins over a limit of 5. Without the check flag the limit is ignored, so stock 8 is shown
  // despite a limit of 3.
  it.each([
    [{ isCheckSurplusSaleNum: 1, stock: 12, surplusSaleNum: 0 }, 0, ['soldOut']],
    [{ isCheckSurplusSaleNum: 1, stock: 0, surplusSaleNum: 5 }, 0, ['soldOut']],
    [{ isCheckSurplusSaleNum: 1, stock: 8, surplusSaleNum: 3 }, 3, ['add']],
    [{ stock: 8, surplusSaleNum: 3, selected: 1 }, 8, ['selected']],
    [{ stock: 4, saleStatus: 1 }, 4, ['delisted']],
    [{ stock: 0, saleStatus: 1 }, 0, ['delisted', 'soldOut']],
  ])('%o shows %s', (row, shown, buttons) => {
    // The buttons read `checkNum` from the row and don't compute it. Left undefined it would
    // differ from 0, and a sold-out row would offer the add button.
    const withNum = { ...row, checkNum: checkNum(row) }
    expect(withNum.checkNum).toBe(shown)
    expect(rowButtons(withNum)).toEqual(buttons)
  })
})

describe('amount bars', () => {
  // Ratios are rounded to two places before they are compared with 1. At 99.6 dollars, 9960 /
  // 10000 rounds to 1.00 and fills the first bar, while the second would be -40 / 10000 and is
  // held at 0. At 99.4 the ratio is 0.99. At 233.33 the third bar covers only its own span: 3333 /
  // 10000 gives 33.
  it.each([
    ['100,200,300', 150, [100, 50, 0]],
    ['100,200,300', 0, [0, 0, 0]],
    ['100,200,300', 300, [100, 100, 100]],
    ['100,200,300', 99.6, [100, 0, 0]],
    ['100,200,300', 99.4, [99, 0, 0]],
    ['100,200,300', 233.33, [100, 100, 33]],
  ])('tiers %s at %s dollars', (tiers, count, progress) => {
    const levels = tierLevels(tiers, count)
    expect(levels.map((l) => l.progress)).toEqual(progress)
    expect(levels.map((l) => l.price)).toEqual([10000, 20000, 30000])
  })
})

describe('count slots', () => {
  // The last tier, 5, sets the length, so four blanks follow the one product, and positions 2, 3
  // and 5 are highlighted.
  it('lays one product out over five slots with 1-based highlights', () => {
    const panel: PanelData = { type: 0, ruleValues: '2,3,5', productList: [product('A')] }
    const slots = layoutSlots(panel)
    expect(slots.map((s) => [s.name ?? '_', s.isRule])).toEqual([['A', false], ['_', true], ['_', true], ['_', false], ['_', true]])
    expect(panel.totalList).toBe(5)
  })

  it('keeps six products without blanks, the sixth not highlighted', () => {
    const slots = layoutSlots({ type: 0, ruleValues: '2,3,5', productList: 'ABCDEF'.split('').map(product) })
    expect(slots).toHaveLength(6)
    expect(slots.map((s) => s.isRule)).toEqual([false, true, true, false, true, false])
  })

  // In the first panel C and D each move one place forward and the trailing blanks stay. The other
  // two call `layoutSlots` before removing because it sets `totalList`; without it the total
  // counts as 0 and the slot would be cut out instead of blanked.
  it('closes one gap and leaves a lone removal alone', () => {
    const panel: PanelData = { type: 0, ruleValues: '4', productList: [product('A'), { thumb: '' }, product('C'), product('D'), { thumb: '' }] }
    expect(closeGap(panel).map((s) => s.name ?? '_')).toEqual(['A', 'C', 'D', '_', '_'])
    const single: PanelData = { type: 0, ruleValues: '4', productList: [product('A')] }
    layoutSlots(single)
    removeSlot(single, 0)
    expect(single.productList?.map((s) => s.name ?? '_')).toEqual(['_', '_', '_', '_'])
    const three: PanelData = { type: 0, ruleValues: '4', productList: [product('A'), product('B'), product('C')] }
    layoutSlots(three)
    removeSlot(three, 1)
    expect(three.productList?.map((s) => s.name ?? '_')).toEqual(['A', 'C', '_', '_'])
  })

  // B lands on position 2 and keeps that slot's highlight, C takes the last blank, and D, finding
  // none, goes to the end. Type 1 panels have no blanks to fill and simply grow.
  it('places an add into the first blank, taking its highlight, else appends', () => {
    const panel: PanelData = { type: 0, ruleValues: '2,3', productList: [product('A')] }
    layoutSlots(panel)
    placeInPanel(panel, { name: 'B', thumb: 'b.jpg' })
    expect(panel.productList?.[1]).toMatchObject({ name: 'B', isRule: true })
    placeInPanel(panel, { name: 'C', thumb: 'c.jpg' })
    placeInPanel(panel, { name: 'D', thumb: 'd.jpg' })
    expect(panel.productList?.map((s) => s.name)).toEqual(['A', 'B', 'C', 'D'])
    const amounts: PanelData = { type: 1, productList: [] }
    placeInPanel(amounts, { name: 'X', thumb: 'x.jpg' })
    expect(amounts.productList).toHaveLength(1)
  })
})

/**
 * The same product sits under two promotions, so a match on product id alone would touch the wrong
 * line. A function rather than a constant, since `panelLines` changes the cart it reads.
 */
const cart = (): CartRecord => ({
  totalAmount: 15000,
  groups: [
    { activity: { id: 'P1', type: 'buyMoreGetMore' }, items: [{ productId: 'B1', count: 2, selected: 0, activityId: 'P1', product: { productId: 'B1', originalPrice: 8800 }, activityList: [{}] }] },
    { activity: { id: 'P9', type: 'flashSale' }, items: [{ productId: 'B1', count: 1, selected: 1, activityId: 'P9', product: { productId: 'B1', originalPrice: 8800 } }] },
  ],
})

describe('cart bodies', () => {
  it('saves without product or activityList and leaves the read cart whole', () => {
    const read = cart()
    const body = cartSaveBody(read)
    expect(body.groups?.flatMap((g) => g.items ?? []).some((l) => 'product' in l || 'activityList' in l)).toBe(false)
    expect(read.groups?.[0]?.items?.[0]?.product).toBeDefined()
  })

  // The P1 line is listed although it was unselected, because its `activityId` matches, and it is
  // marked selected in the cart passed in. The P9 line is selected but its group is skipped.
  it('lists and selects only this promotion\'s lines for the panel', () => {
    const read = cart()
    expect(panelLines(read, 'P1')).toEqual([{ num: 2, price: 8800, productId: 'B1', activityId: 'P1' }])
    expect(read.groups?.[0]?.items?.[0]?.selected).toBe(1)
    expect(panelLines({ groups: [] }, 'P1')).toEqual([])
  })

  // Only the P1 line drops, from 2 to 1; the second 1 is the P9 count, unchanged.
  it('lowers the count on this promotion\'s lines only', () => {
    const body = removalBody(cart(), 'B1', 'P1')
    expect(body.groups?.map((g) => g.items?.[0]?.count)).toEqual([1, 1])
  })

  // The flag may be a boolean or its string form, and a raise-price group with no items doesn't
  // count.
  it('asks the swap question only for a swap opening with a raise-price line', () => {
    const raise: CartRecord = { groups: [{ activity: { id: 'P3', type: 'raisePrice' }, items: [{ productId: 'X' }] }] }
    expect([asksSwap('true', raise), asksSwap(true, raise), asksSwap('false', raise), asksSwap('true', { groups: [{ activity: { type: 'raisePrice' }, items: [] }] })]).toEqual([true, true, false, false])
  })

  // Product and sku ids come from the first `skuList` entry, while the row's `id` fills both `id`
  // and `saleId`. Without a fair id the address leaves the parameter out altogether.
  it('builds the line and the detail address of a row', () => {
    const row = { id: 42, skuList: [{ id: 'S1', productId: 'B1' }], type: 'BOOK' }
    expect(cartLineOf(row, 'P2', 'flashSale', 'P2')).toEqual({ productId: 'B1', skuId: 'S1', id: 42, saleId: 42, blockCode: 'marketList', activityId: 'P2', activityType: 'flashSale', bookFairId: 'P2' })
    expect(detailAddress(row, 'P2')).toBe('/detail/detail.html?saleId=42&c=marketList&bookFairId=P2')
    expect(detailAddress({ id: 7, type: 'STAT' })).toBe('/goodsDetail/index.html?saleId=7&c=marketList')
  })
})
