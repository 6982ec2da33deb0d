// `giveawayMixin`'s paging: one gift promotion and its gifts, eight to a page, through the shared
// pager. The names the screen reads stay: `params.pageNo` is the page last asked, `goodsData` the
// pager's rows and `stopLoading` its end.
import { Pager, pageState } from '@/components/paging'
import type { PageState } from '@/components/paging'
import { CONFIG } from '@/runtime/config/api'

export const GIFT_PATH = CONFIG.GIVEAWAY.LIST

export interface GiftRow {
  id?: string | number
  thumb?: string
  name?: string
}

export interface GiftReply {
  activity?: { name?: string; summary?: string }
  productGiftsPage?: { rows?: GiftRow[]; total?: number }
}

export interface GiftState {
  params: { id?: string; productId: null; pageNo: number; pageSize: number }
  giveawayData: GiftReply
  readonly goodsData: GiftRow[]
  dataTotal: number
  loadinged: boolean
  readonly stopLoading: boolean
  page: PageState<GiftRow>
}

export function createGiftState(id: string): GiftState {
  return {
    params: { id, productId: null, pageNo: 1, pageSize: 8 },
    giveawayData: {},
    get goodsData() {
      return this.page.rows
    },
    dataTotal: 0,
    loadinged: false,
    get stopLoading() {
      return this.page.finished
    },
    page: pageState<GiftRow>(),
  }
}

export interface GiftEnv {
  get(params: Record<string, unknown>): Promise<GiftReply>
  toast(message: string): void
  failure(error: unknown): string
}

interface GiftPaging {
  pager: Pager<GiftRow>
  env?: GiftEnv
  reply?: GiftReply
}

// One pager per state (the screen passes its reactive data, so the pager writes through it).
const pagings = new WeakMap<GiftState, GiftPaging>()

function pagingOf(state: GiftState): GiftPaging {
  let paging = pagings.get(state)
  if (!paging) {
    const made: GiftPaging = {
      // An empty page after the first ends the list; a failed page is asked again by the next scroll.
      pager: new Pager<GiftRow>(
        state.page,
        (pageNo) =>
          made.env!.get({ id: state.params.id, pageNo, pageSize: state.params.pageSize }).then(
            (reply) => {
              made.reply = reply
              return reply?.productGiftsPage?.rows ?? []
            },
            (error: unknown) => {
              made.env!.toast(made.env!.failure(error))
              throw error
            },
          ),
        { end: 'later-empty' },
      ),
    }
    paging = made
    pagings.set(state, paging)
  }
  return paging
}

/** Asks the page `params.pageNo` names: page 1 anew, or the page after the rows shown. */
export function loadGifts(state: GiftState, env: GiftEnv): Promise<void> {
  const paging = pagingOf(state)
  paging.env = env
  state.loadinged = false
  const page = state.params.pageNo
  return (page === 1 ? paging.pager.reload() : paging.pager.load()).then(() => {
    if (state.page.loading) return
    if (state.page.failed) {
      if (page > 1) {
        state.params.pageNo = page - 1
        state.loadinged = true
      }
      return
    }
    const reply = paging.reply
    state.loadinged = true
    state.dataTotal = Number(reply?.productGiftsPage?.total ?? 0)
    if (page === 1) state.giveawayData = reply ?? {}
  })
}

export function nextGifts(state: GiftState, env: GiftEnv): Promise<void> | undefined {
  if (!state.loadinged || state.stopLoading) return undefined
  state.params.pageNo += 1
  return loadGifts(state, env)
}

/** The footer: a spinner while gifts are missing, the end line after more than one page, or empty. */
export function giftFooter(state: GiftState): 'loading' | 'end' | 'empty' | 'none' {
  if (!state.giveawayData.activity) return 'none'
  if (state.goodsData.length < state.dataTotal) return 'loading'
  if (!state.goodsData.length && state.params.pageNo === 1) return 'empty'
  if (state.goodsData.length && state.params.pageNo > 1) return 'end'
  return 'none'
}
