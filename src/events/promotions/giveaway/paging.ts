// `giveawayMixin`'s paging: one gift promotion and its gifts, eight to a page, through the shared
// pager, which owns the page number, the end and the busy flag. The names the screen reads stay:
// `params.pageNo` is the page last asked, `goodsData` the pager's rows and `stopLoading` its end.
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

/** One gift request: whether it still counts, and its reply. */
interface Asked {
  pageNo: number
  live: () => boolean
  reply?: GiftReply
}

interface GiftPaging {
  pager: Pager<GiftRow>
  env?: GiftEnv
  asked?: Asked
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
        (pageNo, live) => {
          const asked: Asked = { pageNo, live }
          made.asked = asked
          return made.env!.get({ id: state.params.id, pageNo, pageSize: state.params.pageSize }).then(
            (reply) => {
              asked.reply = reply
              return reply?.productGiftsPage?.rows ?? []
            },
            (error: unknown) => {
              if (live()) made.env!.toast(made.env!.failure(error))
              throw error
            },
          )
        },
        { end: 'later-empty' },
      ),
    }
    paging = made
    pagings.set(state, paging)
  }
  return paging
}

/** Applies what the pager's request brought besides its rows; `params.pageNo` follows the pager. */
function follow(state: GiftState, env: GiftEnv, ask: (pager: Pager<GiftRow>) => Promise<boolean>): Promise<void> {
  const paging = pagingOf(state)
  paging.env = env
  state.loadinged = false
  const loaded = ask(paging.pager)
  state.params.pageNo = state.page.pageNo
  // The pager sent its request just now: this is its record.
  const asked = paging.asked!
  return loaded.then(() => {
    if (!asked.live()) return
    state.params.pageNo = Math.max(1, state.page.pageNo - 1)
    if (state.page.failed) {
      // A failed later page is asked again by the next scroll.
      if (asked.pageNo > 1) state.loadinged = true
      return
    }
    state.loadinged = true
    state.dataTotal = Number(asked.reply?.productGiftsPage?.total ?? 0)
    if (asked.pageNo === 1) state.giveawayData = asked.reply ?? {}
  })
}

/** Page 1 anew; a reply of an earlier request is dropped. */
export function loadGifts(state: GiftState, env: GiftEnv): Promise<void> {
  return follow(state, env, (pager) => pager.reload())
}

/** The page after the gifts shown, unless one is on its way or the list has ended. */
export function nextGifts(state: GiftState, env: GiftEnv): Promise<void> | undefined {
  if (!state.loadinged || state.stopLoading) return undefined
  return follow(state, env, (pager) => pager.load())
}

/** The footer: a spinner while gifts are missing, the end line after more than one page, or empty. */
export function giftFooter(state: GiftState): 'loading' | 'end' | 'empty' | 'none' {
  if (!state.giveawayData.activity) return 'none'
  if (state.goodsData.length < state.dataTotal) return 'loading'
  if (!state.goodsData.length && state.params.pageNo === 1) return 'empty'
  if (state.goodsData.length && state.params.pageNo > 1) return 'end'
  return 'none'
}
