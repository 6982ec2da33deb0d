// `qoApp.bookPrice`: gathers the products of every price row that mounts within a burst and
// asks for all of their price blocks in one call, 500 ms after the last registration.
import type { PriceVo } from '@/components/qo-price/price'
import { MARKET_PATHS } from '@/runtime/config/api-on-demand/market'

export const PRICE_PATH = MARKET_PATHS.PRODUCT_PRICE
export const BATCH_DELAY = 500
/** Waits before the price batcher resends a failed batch on its own; then it waits for a registration. */
export const PRICE_RETRY_DELAYS: readonly number[] = [1000, 2000, 4000]

export interface PricedProduct {
  productId: string
  price: string | number
}

export type PriceWaiter = (block: PriceVo) => void

export interface BookPriceRequest {
  url: string
  method: 'POSTJSON'
  params: {
    productIds: string[]
    orderProductPoList: PricedProduct[]
    memberLevel: string
    appId: string
  }
}

export interface BookPriceDeps {
  request(options: BookPriceRequest): Promise<unknown>
  memberLevel(): string
  setTimer?(fn: () => void, ms: number): unknown
  clearTimer?(handle: unknown): void
  /**
   * Back-off: after a failed batch the batcher also resends on its own after each of these
   * waits in turn, until one succeeds; a registration starts the series again. Without it
   * (the default) a failed batch waits for the next registration.
   */
  retryDelays?: readonly number[]
}

interface Batch {
  productIds: string[]
  orderProductPoList: PricedProduct[]
  waiters: Map<string, PriceWaiter[]>
}

function emptyBatch(): Batch {
  return { productIds: [], orderProductPoList: [], waiters: new Map() }
}

export class BookPriceBatcher {
  private pending: Batch = emptyBatch()
  private timer: unknown = undefined
  /** The running timer is a back-off resend, not a registration's 500 ms. */
  private timerIsRetry = false
  /** Automatic resends made since the last registration or success. */
  private retries = 0
  private readonly deps: BookPriceDeps

  constructor(deps: BookPriceDeps) {
    this.deps = deps
  }

  /** Ids waiting for the next request, in order of first registration. */
  get productIds(): readonly string[] {
    return this.pending.productIds
  }

  addProductData(product: PricedProduct, waiter: PriceWaiter): void {
    this.cancelTimer()
    const id = String(product.productId)
    const waiting = this.pending.waiters.get(id)
    if (waiting) waiting.push(waiter)
    else {
      this.pending.productIds.push(id)
      this.pending.orderProductPoList.push({ productId: id, price: product.price })
      this.pending.waiters.set(id, [waiter])
    }
    this.retries = 0
    this.schedule(BATCH_DELAY)
  }

  clearProductData(): void {
    this.pending = emptyBatch()
  }

  /** Sends the pending batch; it leaves the batcher at once, so later rows form the next one. */
  async getPrice(): Promise<void> {
    const batch = this.pending
    if (batch.productIds.length === 0) return
    this.clearProductData()
    let reply: unknown
    try {
      reply = await this.deps.request({
        url: PRICE_PATH,
        method: 'POSTJSON',
        params: {
          productIds: batch.productIds.slice(),
          orderProductPoList: batch.orderProductPoList.map((item) => ({ ...item })),
          memberLevel: this.deps.memberLevel(),
          appId: 'tovnr',
        },
      })
    } catch {
      this.failed(batch)
      return
    }
    if (!Array.isArray(reply)) {
      // A reply without a body counts as a failure.
      this.failed(batch)
      return
    }
    this.retries = 0
    for (const block of reply as PriceVo[]) {
      if (!block || block.productId === undefined || block.productId === null) continue
      for (const waiter of batch.waiters.get(String(block.productId)) ?? []) waiter(block)
    }
    this.resendAfterSuccess()
  }

  /**
   * The server answers again: ids put back by a batch that failed while this one was out go now,
   * rather than after the rest of a back-off or never (without one). A registration's timer
   * already running takes them along.
   */
  private resendAfterSuccess(): void {
    if (this.pending.productIds.length === 0) return
    if (this.timer !== undefined && !this.timerIsRetry) return
    this.cancelTimer()
    void this.getPrice()
  }

  /**
   * A failed batch goes out with the next one: after the next wait of the back-off when there
   * is one, when a row registers again, or as soon as another batch out meanwhile succeeds.
   * Its rows show nothing meanwhile.
   */
  private failed(batch: Batch): void {
    this.putBack(batch)
    const delays = this.deps.retryDelays ?? []
    // A timer already running (a new registration's) sends the put-back ids as well.
    if (this.timer !== undefined || this.retries >= delays.length) return
    this.schedule(delays[this.retries], true)
    this.retries += 1
  }

  private schedule(ms: number, retry = false): void {
    const set = this.deps.setTimer ?? ((fn: () => void, wait: number) => setTimeout(fn, wait))
    this.timerIsRetry = retry
    this.timer = set(() => {
      this.timer = undefined
      this.timerIsRetry = false
      void this.getPrice()
    }, ms)
  }

  private putBack(batch: Batch): void {
    for (let i = 0; i < batch.productIds.length; i++) {
      const id = batch.productIds[i]
      const waiters = batch.waiters.get(id) ?? []
      const waiting = this.pending.waiters.get(id)
      if (waiting) {
        // The id registered again meanwhile: the earlier waiters keep their turn first.
        waiting.unshift(...waiters)
        continue
      }
      this.pending.productIds.push(id)
      this.pending.orderProductPoList.push(batch.orderProductPoList[i])
      this.pending.waiters.set(id, waiters)
    }
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return
    const clear = this.deps.clearTimer ?? ((handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>))
    clear(this.timer)
    this.timer = undefined
    this.timerIsRetry = false
  }
}

/** The page's batcher, attached to the app object by the first price row that mounts. */
export function ensureBookPrice(app: Record<string, unknown>, deps: BookPriceDeps): BookPriceBatcher {
  const existing = app.bookPrice
  if (existing instanceof BookPriceBatcher) return existing
  if (existing && typeof (existing as BookPriceBatcher).addProductData === 'function') return existing as BookPriceBatcher
  const created = new BookPriceBatcher(deps)
  app.bookPrice = created
  return created
}
