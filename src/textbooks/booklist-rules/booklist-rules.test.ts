/*
 * Drives the book list selection as the screen does: rows are loaded, steppers tapped, dialogs
 * answered and bulk actions run, then counts, totals and flags are read back. Some cases call the
 * orderMixin functions directly on a row list, without a selection object. Steppers work with a
 * delay, so the suite runs on fake timers and the tap helper moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import fixture from '../../../stand-in/fixtures/textbooks.json'
import { orderMixin_countNum, orderMixin_init, orderMixin_initBookList, orderMixin_similarGroup } from './index'
import type { BooklistItem, BooklistItemsReply } from './index'
import { BookListSelection, STEP_DELAY } from './selection'

// Rows in list order: A required 250, B optional 99, C and D versions of one book (D
// preselected), F alternative of E ("#5"), E primary.
const rows = (): BooklistItem[] => JSON.parse(JSON.stringify(fixture.rows)) as BooklistItem[]
/**
 * Rows are found by product number because list order is not alphabetical: F stands at index 4 and
 * E at index 5.
 */
const at = (s: BookListSelection, letter: string) => s.items.findIndex((item) => item.product.productNum === 'P' + letter)
const counts = (s: BookListSelection) => s.items.map((item) => item.selectedCountV2)

/**
 * The reply has no groups and no remembered counts unless the caller overrides them through extra,
 * which is spread last.
 */
async function loaded(extra: Partial<BooklistItemsReply> = {}) {
  const toast = vi.fn()
  const s = new BookListSelection({ toast })
  await s.load({ page: { rows: rows() }, booklistItemGroupList: [], selectedCountMap: {}, ...extra })
  return { s, toast }
}

/**
 * All taps start before the clock moves, so several of them act as quick taps within one delay.
 * Awaiting each one inside the loop would stall if it waited on a timer, because fake time stands
 * still until it is advanced.
 */
async function tap(s: BookListSelection, letter: string, sign: '+' | '-', times = 1) {
  const done: Promise<void>[] = []
  for (let i = 0; i < times; i += 1) done.push(sign === '+' ? s.plus(at(s, letter)) : s.minus(at(s, letter)))
  await vi.advanceTimersByTimeAsync(STEP_DELAY)
  await Promise.all(done)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('initial state and totals', () => {
  it('counts required and preselected rows, shuts out alternatives of preselected primaries', async () => {
    const { s } = await loaded()
    // Only A (required) and D (preselected) start at 1. At 250 each they give 500, held here in
    // cents as 50000.
    expect(counts(s)).toEqual([1, 0, 0, 1, 0, 0])
    expect(s.countNumData).toMatchObject({ num: 2, price: 50000 })
    expect(s.isSelectAll).toBe(false)
    // E is not preselected in the fixture, so its alternative F stays visible.
    expect(s.items.map((item) => item.hide)).toEqual([0, 0, 0, 0, 0, 0])
  })

  it.each([
    ['3 × 250 + 1 × 99', [{ selectedCountV2: 3, discountPrice: 250 }, { selectedCountV2: 1, discountPrice: 99 }], 4, 849],
    ['float-unsafe prices stay exact', [{ selectedCountV2: 3, discountPrice: 0.1 }, { selectedCountV2: 1, discountPrice: 0.2 }], 4, 0.5],
    ['an emptied count is left out', [{ selectedCountV2: null, discountPrice: 250 }], 0, 0],
  ])('%s', async (_label, list, num, price) => {
    // Row B serves as the template because it is optional; each copy gets its own id, and the
    // case's count and price override the rest.
    const items = list.map((row, i) => ({ ...rows()[1], id: i, ...row }))
    // Prices are matched without any tolerance, so 3 × 0.1 + 1 × 0.2 has to come out as exactly
    // 0.5.
    expect(await orderMixin_countNum(items)).toMatchObject({ num, price })
  })

  it('remembered counts: a required row keeps its count, an optional one starts unselected at 0', async () => {
    // The map is keyed by row id as a string: "101" is A and "102" is B.
    const reply: BooklistItemsReply = { page: { rows: rows() }, selectedCountMap: { '101': 3, '102': 2 } }
    const list = reply.page!.rows!
    // The result of orderMixin_init feeds the second call, which writes counts and marks onto the
    // same row objects that are read below.
    await orderMixin_initBookList(list, await orderMixin_init(reply))
    expect([list[0].selectedCountV2, list[0].isSelect, list[1].selectedCountV2, list[1].isSelect]).toEqual([3, true, 0, false])
  })

  it('a preselected primary hides its alternatives', async () => {
    const list = rows()
    list[5].selDefault = 1
    const reply: BooklistItemsReply = { page: { rows: list }, selectedCountMap: {} }
    // Index 5 is E, so preselecting it must count E and hide F at index 4.
    await orderMixin_initBookList(list, await orderMixin_init(reply))
    expect([list[4].hide, list[5].selectedCountV2]).toEqual([1, 1])
  })

  it('select-all state is the AND of every plain row and every examined group', async () => {
    const list = rows().map((item) => ({ ...item, selectedCountV2: 1, isSelect: true }))
    list[4].selectedCountV2 = 0 // F, alternative: no condition of its own
    list[4].isSelect = false
    expect((await orderMixin_countNum(list)).isSelectAll).toBe(true)
    list[1].selectedCountV2 = 0 // B unselected and uncounted
    list[1].isSelect = false
    list[5].selectedCountV2 = 0 // E unchosen, but its only alternative F chosen: the group is met
    list[5].isSelect = false
    list[4].selectedCountV2 = 1
    list[4].isSelect = true
    // F now satisfies the group in place of E, which leaves the unselected B as the only reason
    // for false.
    expect((await orderMixin_countNum(list)).isSelectAll).toBe(false)
  })
})

describe('stepper flows', () => {
  it('plus A and plus B: 4 copies, 84900 cents', async () => {
    const { s } = await loaded()
    await tap(s, 'A', '+')
    await tap(s, 'B', '+')
    // A at 2, B at 1 and D at 1 make 4 copies: 50000 + 9900 + 25000 = 84900.
    expect(s.countNumData).toMatchObject({ num: 4, price: 84900 })
    expect(s.items[at(s, 'B')].isSelect).toBe(true)
  })

  it('a required row on minus opens the dialog, is left out of the totals and comes back at 1', async () => {
    const { s, toast } = await loaded()
    await tap(s, 'A', '-')
    expect(s.dialog).toMatchObject({ kind: 'required', index: 0 })
    // While the dialog is open the count is null rather than 0 and the mark stays on, so the total
    // of 1 below is D alone.
    expect(s.items[0].selectedCountV2).toBeNull()
    expect(s.items[0].isSelect).toBe(true)
    expect(s.countNumData.num).toBe(1)
    await s.answerRequired()
    expect([s.items[0].selectedCountV2, s.countNumData.num]).toEqual([1, 2])
    // Unmarking a required row is refused: the user gets a toast and the mark remains.
    await s.toggleMark(0)
    expect(toast).toHaveBeenCalledWith('p_textbook_text6')
    expect(s.items[0].isSelect).toBe(true)
  })

  // Confirming keeps the new choice, so E stays at 1 while F drops to 0 and is hidden. Closing
  // takes the tap back, so E returns to 0 while F keeps its 2 copies and shows again.
  it.each([
    ['confirm', 'confirmEitherOr', { E: 1, F: 0 }, 1],
    ['close', 'closeEitherOr', { E: 0, F: 2 }, 0],
  ] as const)('either-or: %s', async (_label, answer, expected, hidden) => {
    const { s } = await loaded()
    await tap(s, 'F', '+', 2)
    await tap(s, 'E', '+')
    expect(s.dialog).toMatchObject({ kind: 'eitherOr', labels: '#5' })
    // F is already hidden while the question is open, before either answer is given.
    expect(s.items[at(s, 'F')].hide).toBe(1)
    await s[answer]()
    expect(s.items[at(s, 'E')].selectedCountV2).toBe(expected.E)
    expect(s.items[at(s, 'F')].selectedCountV2).toBe(expected.F)
    expect(s.items[at(s, 'F')].hide).toBe(hidden)
    expect(s.items[at(s, 'E')].isSelect).toBe(expected.E === 1)
  })

  it('a plus on a primary without counted alternatives hides them silently, a minus shows them again', async () => {
    const { s } = await loaded()
    await tap(s, 'E', '+')
    expect([s.dialog, s.items[at(s, 'F')].hide]).toEqual([null, 1])
    await tap(s, 'E', '+')
    expect(s.dialog).toBeNull() // 1 → 2 does not check again
    // Two minus taps take E from 2 to 0, and reaching 0 is what frees the alternative.
    await tap(s, 'E', '-', 2)
    expect([s.items[at(s, 'F')].hide, s.items[at(s, 'E')].isSelect]).toEqual([0, false])
  })

  it('two quick plus taps from 0 still select the row and run the either-or check', async () => {
    const { s } = await loaded()
    await tap(s, 'F', '+')
    // Both taps start at 0 and end at 2 within one delay, so the check that belongs to leaving 0
    // must still run although the count is never seen resting at 1.
    await tap(s, 'E', '+', 2)
    expect(s.items[at(s, 'E')]).toMatchObject({ selectedCountV2: 2, isSelect: true })
    expect(s.dialog).toMatchObject({ kind: 'eitherOr', labels: '#5' })
  })

  it('versions of one book are warned while both are counted', async () => {
    const { s } = await loaded()
    await tap(s, 'C', '+')
    // D is preselected, so a single plus on C is enough to have both versions counted, and both
    // rows carry the warning.
    expect(s.items.filter((item) => item.showSimilarGroupTips).map((item) => item.product.productNum)).toEqual(['PC', 'PD'])
    await tap(s, 'C', '-')
    // The group check is run directly here so that the flags reflect the lowered count before they
    // are read.
    await orderMixin_similarGroup(s.items)
    expect(s.items.some((item) => item.showSimilarGroupTips)).toBe(false)
  })
})

describe('select all, cancel all and one-key groups', () => {
  it('select all then cancel all', async () => {
    const { s } = await loaded()
    await s.toggleSelectAll()
    // Select all takes the primary E and leaves its alternative F at 0, yet counts both C and D,
    // although they are versions of one book.
    expect(counts(s)).toEqual([1, 1, 1, 1, 0, 1])
    expect([s.isSelectAll, s.items[at(s, 'F')].hide]).toEqual([true, 1])
    await s.toggleSelectAll()
    // Cancel all does not empty the list: required A and preselected D stay at 1.
    expect(counts(s)).toEqual([1, 0, 0, 1, 0, 0])
    expect([s.isSelectAll, s.items[at(s, 'F')].hide]).toEqual([false, 1])
  })

  it('the last group of a row wins; a preselected row keeps its 1', async () => {
    const { s } = await loaded()
    await s.applyGroups([
      { groupName: 'x', itemList: [102, 104, 103], isSelect: true },
      { groupName: 'y', itemList: [102, 104], isSelect: false },
    ])
    // Row 102 (B) is in both groups and ends at 0 because the later, unselected group decides. Row
    // 103 (C) is only in the selected one and gets 1, while preselected 104 (D) keeps its 1, so
    // the total is A, C and D.
    expect(counts(s)).toEqual([1, 0, 1, 1, 0, 0])
    expect(s.countNumData.num).toBe(3)
  })
})
