// `giveawayMixin`'s paging: one gift promotion and its gifts, eight to a page.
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
  goodsData: GiftRow[]
  dataTotal: number
  loadinged: boolean
  stopLoading: boolean
}

export function createGiftState(id: string): GiftState {
  return { params: { id, productId: null, pageNo: 1, pageSize: 8 }, giveawayData: {}, goodsData: [], dataTotal: 0, loadinged: false, stopLoading: false }
}

export interface GiftEnv {
  get(params: Record<string, unknown>): Promise<GiftReply>
  toast(message: string): void
  failure(error: unknown): string
}

export function loadGifts(state: GiftState, env: GiftEnv): Promise<void> {
  state.loadinged = false
  const page = state.params.pageNo
  const params: Record<string, unknown> = { id: state.params.id, pageNo: page, pageSize: state.params.pageSize }
  return env.get(params).then(
    (reply) => {
      const rows = reply?.productGiftsPage?.rows ?? []
      state.loadinged = true
      state.stopLoading = !rows.length && page !== 1
      state.dataTotal = Number(reply?.productGiftsPage?.total ?? 0)
      if (page === 1) {
        state.giveawayData = reply ?? {}
        state.goodsData = rows
      } else state.goodsData = [...state.goodsData, ...rows]
    },
    (error: unknown) => {
      env.toast(env.failure(error))
      // The failed page is asked again by the next scroll instead of ending the list.
      if (page > 1) {
        state.params.pageNo = page - 1
        state.loadinged = true
      }
    },
  )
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
