/*
 * Runs the gift list's paging against a queue of prepared replies. The cases load page 1, scroll
 * on with `nextGifts`, and compare the footer, the rows and the page numbers asked. The last one
 * repeats this on Vue reactive data, where computed values must follow the pager's writes.
 */
import { computed, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { createGiftState, giftFooter, loadGifts, nextGifts } from './paging'
import type { GiftEnv, GiftReply, GiftState } from './paging'

const gifts = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `贈品${from + i}`, thumb: 'g.jpg' }))

/**
 * Replies are used up in order, and a request beyond the last one fails just as 'fail' does.
 */
function env(pages: Array<GiftReply | 'fail'>) {
  const asked: number[] = []
  const toasts: string[] = []
  const e: GiftEnv = {
    get: (params) => {
      asked.push(params.pageNo as number)
      const next = pages.shift()
      return next === 'fail' || next === undefined ? Promise.reject({ message: '伺服器忙碌' }) : Promise.resolve(next)
    },
    toast: (m) => toasts.push(m),
    failure: (error) => (error as { message: string }).message,
  }
  return { e, asked, toasts }
}

const page = (rows: number, total: number, from = 0): GiftReply => ({ activity: { name: '滿額送', summary: 'a\nb' }, productGiftsPage: { rows: gifts(rows, from), total } })

describe('gift paging', () => {
  it('with 9 gifts spins under 8, brings the ninth, then ends', async () => {
    const { e, asked } = env([page(8, 9), page(1, 9, 8), page(0, 9)])
    const state = createGiftState('G1')
    await loadGifts(state, e)
    expect(giftFooter(state)).toBe('loading')
    await nextGifts(state, e)
    // Nine of nine are shown and page 2 was read, so the footer says 'end' although the list stops
    // only on an empty page.
    expect([state.goodsData.length, giftFooter(state)]).toEqual([9, 'end'])
    await nextGifts(state, e)
    expect(state.stopLoading).toBe(true)
    // Undefined means no request was sent, so `asked` stays at three pages.
    expect(nextGifts(state, e)).toBeUndefined()
    expect(asked).toEqual([1, 2, 3])
  })

  it('with 8 gifts shows no divider until page 2 comes back empty', async () => {
    const { e } = env([page(8, 8), page(0, 8)])
    const state = createGiftState('G1')
    await loadGifts(state, e)
    // Eight of eight leaves nothing to load, but 'end' needs a page number above 1.
    expect(giftFooter(state)).toBe('none')
    await nextGifts(state, e)
    expect([giftFooter(state), state.stopLoading]).toEqual(['end', true])
  })

  it('asks a failed page again on the next scroll and ignores a scroll during a load', async () => {
    const { e, asked, toasts } = env([page(8, 9), 'fail', page(1, 9, 8)])
    const state = createGiftState('G1')
    await loadGifts(state, e)
    const running = nextGifts(state, e)
    // `loadinged` is false while a page is on its way, which turns this scroll away.
    expect(nextGifts(state, e)).toBeUndefined()
    await running
    expect(toasts).toEqual(['伺服器忙碌'])
    await nextGifts(state, e)
    expect(asked).toEqual([1, 2, 2])
    expect(state.goodsData).toHaveLength(9)
  })

  it('shows the empty state for a promotion without gifts', async () => {
    const { e } = env([page(0, 0)])
    const state = createGiftState('G1')
    await loadGifts(state, e)
    // 'empty' needs the activity in the reply; without it the footer would be 'none'.
    expect(giftFooter(state)).toBe('empty')
  })
})

describe('gift paging on reactive data', () => {
  it('updates what reads the rows and the end as the pages arrive', async () => {
    const { e } = env([page(8, 9), page(1, 9, 8), page(0, 9)])
    const state = reactive(createGiftState('G1')) as GiftState
    // Computed values are cached, so a write that bypassed the reactive object would leave the old
    // footer here.
    const footer = computed(() => giftFooter(state))
    const shown = computed(() => state.goodsData.length)
    await loadGifts(state, e)
    expect([shown.value, footer.value]).toEqual([8, 'loading'])
    await nextGifts(state, e)
    await nextGifts(state, e)
    expect([shown.value, footer.value, state.stopLoading]).toEqual([9, 'end', true])
  })
})
