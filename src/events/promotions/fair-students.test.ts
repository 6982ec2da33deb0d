/*
 * Drives the fair's review list through the promotion model with requests that the test answers by
 * hand. Because each reply is held back, a case can fail a page, overlap two queries or deliver an
 * old reply late. The cases then compare the page numbers asked, the rows and banners kept, the
 * toasts and the busy flag.
 */
import { describe, expect, it } from 'vitest'
import { PromotionModel, createPromotionState } from './model'
import type { PromotionEnv } from './model'
import { PROMOTION_PATHS } from './state'
import { deferred } from '@test/deferred'

const reviews = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: 'R' + (from + i) }))

/** A fair page whose review requests wait to be answered one by one. */
function setup() {
  const asked: Array<{ pageNo: number; answer: ReturnType<typeof deferred<unknown>> }> = []
  const toasts: string[] = []
  const env = {
    request: (o: { url: string; params?: Record<string, unknown> }) => {
      // Other requests get an empty reply at once, so `asked` holds review requests only, in the
      // order sent.
      if (o.url !== PROMOTION_PATHS.reviews) return Promise.resolve({})
      const answer = deferred<unknown>()
      asked.push({ pageNo: Number(o.params?.pageNo), answer })
      return answer.promise
    },
    toast: (m: string) => void toasts.push(m),
    failure: (e: unknown) => (e as { message?: string })?.message ?? '',
  } as unknown as PromotionEnv
  const state = createPromotionState('F1')
  const model = new PromotionModel(state, { setHeader: () => undefined }, env)
  const page = (rows: unknown[], total = 14, banners: unknown[] = []) => ({ promotionItemList: banners, commentDataList: { rows, total } })
  // A zero timer runs after the pending promise callbacks, so the state has settled before it is
  // checked.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return { model, state, asked, toasts, page, flush }
}

describe('the fair reviews', () => {
  it('asks a failed page again on the next "more", keeping the reviews shown', async () => {
    const { model, state, asked, toasts, page, flush } = setup()
    void model.getMarketActListItem()
    asked[0].answer.resolve(page(reviews(1, 6), 14, [{ id: 'B1' }]))
    await flush()
    model.moreCommentData()
    asked[1].answer.reject({ message: '系統繁忙' })
    await flush()
    expect([state.commentDataList.length, state.isMarketActMore, state.marketActLoading, toasts]).toEqual([6, true, false, ['系統繁忙']])
    model.moreCommentData()
    asked[2].answer.resolve(page(reviews(7, 6)))
    await flush()
    model.moreCommentData()
    asked[3].answer.resolve(page(reviews(13, 2)))
    await flush()
    // The 14 reviews are all shown, so this call sends nothing and the pages asked stay 1, 2, 2,
    // 3.
    model.moreCommentData()
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 2, 3])
    // Pages 2 and 3 carried no banners, yet B1 remains: only page 1 writes them.
    expect([state.commentDataList.length, state.isMarketActMore, state.marketActBanner]).toEqual([14, false, [{ id: 'B1' }]])
  })

  it('drops a late page of an earlier query, and asks one page at a time', async () => {
    const { model, state, asked, toasts, page, flush } = setup()
    void model.getMarketActListItem()
    asked[0].answer.resolve(page(reviews(1, 6)))
    await flush()
    model.moreCommentData()
    model.moreCommentData()
    expect(asked).toHaveLength(2)
    void model.getMarketActListItem()
    asked[2].answer.resolve(page(reviews(1, 6), 14, [{ id: 'B2' }]))
    await flush()
    // This is page 2 of the query replaced above. Taking it would make 12 rows instead of 6.
    asked[1].answer.resolve(page(reviews(7, 6)))
    await flush()
    expect([state.commentDataList.length, state.marketActBanner, state.marketActLoading]).toEqual([6, [{ id: 'B2' }], false])
    void model.getMarketActListItem()
    void model.getMarketActListItem()
    asked[3].answer.reject({ message: '舊的' })
    await flush()
    // The failure belongs to the replaced request, so no toast appears; the newer one is still
    // unanswered, which keeps the page busy.
    expect([toasts, state.marketActLoading]).toEqual([[], true])
  })
})
