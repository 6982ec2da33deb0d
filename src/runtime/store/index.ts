// The page's central store: the cart badge count ("message") and the batched
// member-price table of server-defined sections ("price").
import { createPinia, defineStore } from 'pinia'
import type { Pinia } from 'pinia'
import type { App } from 'vue'
import { CONFIG } from '@/runtime/config'
import { qoRequest } from '@/runtime/request/qoRequest'

/** One registered product of the price table; prices in integer cents. */
export interface PriceEntry {
  price?: number
  productId: string | number
  originalPrice?: number
  relPrice?: number
}

export interface PriceItemInput {
  productId: string | number
  listPrice: number
}

/** What a lookup adds to an entry; fields present here replace the old ones. */
export interface PriceUpdate {
  originalPrice?: number
  relPrice?: number
}

export interface MemberPriceRecord {
  productId: string | number
  originalPrice?: number
  memberPriceList?: Array<{ memberLevel?: string; relPrice?: number; activity?: unknown }>
}

/** The small request client the price lookup goes through. */
export interface PriceClient {
  do(path: string, params: unknown, method?: string): Promise<unknown>
  getMemberLevel(): string
}

let priceClient: PriceClient | undefined

/** Replaces the store's request client (tests); without one the store uses the page's `qoRequest`. */
export function setPriceClient(client: PriceClient | undefined): void {
  priceClient = client
}

/** The client of the price lookup: the page's `qoRequest`, whose base the multi-page start-up sets. */
export function getPriceClient(): PriceClient {
  return priceClient ?? qoRequest
}

export const BATCH_DELAY = 500

export const useMessageStore = defineStore('message', {
  state: () => ({ cartNum: 0 as number | string }),
  getters: {
    getCartNum: (state): number | string => state.cartNum,
  },
  actions: {
    setCartNum(count: number | string) {
      this.cartNum = count
    },
  },
})

/** Turns a lookup reply into the updates of `setPriceData`. */
export function pricesFromReply(reply: unknown, level: string): Record<string, PriceUpdate> {
  const updates: Record<string, PriceUpdate> = {}
  if (!Array.isArray(reply)) return updates
  for (const record of reply as MemberPriceRecord[]) {
    if (!record || record.productId === undefined || record.productId === null) continue
    const update: PriceUpdate = { originalPrice: record.originalPrice }
    for (const item of record.memberPriceList ?? []) {
      // The last element for the level wins.
      if (item && item.memberLevel === level) update.relPrice = item.relPrice
    }
    updates[String(record.productId)] = update
  }
  return updates
}

export const usePriceStore = defineStore('price', {
  state: () => ({
    priceObj: {} as Record<string, PriceEntry>,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  }),
  getters: {
    /** The member price of a registered product, or '' when unknown or 0. */
    getPrice:
      (state) =>
      (productId: string | number): number | '' => {
        const relPrice = state.priceObj[String(productId)]?.relPrice
        return relPrice ? relPrice : ''
      },
  },
  actions: {
    addPriceItem(item: PriceItemInput) {
      this.priceObj[String(item.productId)] = { price: item.listPrice, productId: item.productId }
    },
    setPriceTimer(timer: ReturnType<typeof setTimeout> | undefined) {
      this.timer = timer
    },
    setPriceData(map: Record<string, PriceUpdate>) {
      for (const [id, update] of Object.entries(map)) {
        const old = this.priceObj[id]
        const fresh: PriceEntry = { ...(old ?? { productId: id }) }
        if ('originalPrice' in update) fresh.originalPrice = update.originalPrice
        if ('relPrice' in update) fresh.relPrice = update.relPrice
        this.priceObj[id] = fresh
      }
    },
    extendTimer() {
      if (this.timer !== undefined) clearTimeout(this.timer)
      this.setPriceTimer(
        setTimeout(() => {
          this.setPriceTimer(undefined)
          void this.asyncGetPrice()
        }, BATCH_DELAY),
      )
    },
    async asyncGetPrice(): Promise<void> {
      const client = getPriceClient()
      const level = client.getMemberLevel() || 'STANDARD'
      const orderProductPoList = Object.values(this.priceObj)
        .filter((entry) => entry.productId !== undefined && entry.productId !== null && entry.productId !== '')
        .map((entry) => ({ ...entry }))
      const body = { appId: 'tovnr', memberLevel: level, orderProductPoList }
      let reply: unknown
      try {
        reply = await client.do('/' + CONFIG.PRICE.GET_ACTIVITY_PRICE, body, 'POSTJSON')
      } catch {
        // A failed lookup leaves every entry as it was.
        return
      }
      this.setPriceData(pricesFromReply(reply, level))
    },
  },
})

export type MessageStore = ReturnType<typeof useMessageStore>
export type PriceStore = ReturnType<typeof usePriceStore>

type Mutation = 'message/setCartNum' | 'price/addPriceItem' | 'price/setPriceTimer' | 'price/setPriceData'
type Action = 'price/extendTimer' | 'price/asyncGetPrice'

/** The store as pages see it: the two modules, keyed names, and a plugin for a root view. */
export interface QoStore {
  readonly pinia: Pinia
  readonly message: MessageStore
  readonly price: PriceStore
  /** Keyed getters: `getters['message/getCartNum']`, `getters['price/getPrice'](id)`. */
  readonly getters: {
    readonly 'message/getCartNum': number | string
    readonly 'price/getPrice': (productId: string | number) => number | ''
  }
  commit(name: Mutation, payload?: unknown): void
  dispatch(name: Action): Promise<void>
  install(app: App): void
}

export function createQoStore(): QoStore {
  const pinia = createPinia()
  const message = useMessageStore(pinia)
  const price = usePriceStore(pinia)
  const getters = {
    get 'message/getCartNum'() {
      return message.getCartNum
    },
    get 'price/getPrice'() {
      return price.getPrice
    },
  }
  return {
    pinia,
    message,
    price,
    getters,
    commit(name: Mutation, payload?: unknown) {
      switch (name) {
        case 'message/setCartNum':
          message.setCartNum(payload as number | string)
          break
        case 'price/addPriceItem':
          price.addPriceItem(payload as PriceItemInput)
          break
        case 'price/setPriceTimer':
          price.setPriceTimer(payload as ReturnType<typeof setTimeout> | undefined)
          break
        case 'price/setPriceData':
          price.setPriceData(payload as Record<string, PriceUpdate>)
          break
      }
    },
    dispatch(name: Action): Promise<void> {
      if (name === 'price/extendTimer') {
        price.extendTimer()
        return Promise.resolve()
      }
      return price.asyncGetPrice()
    },
    install(app: App) {
      app.use(pinia)
      app.config.globalProperties.$qoStore = this
    },
  }
}

/** The page's one store, created when the runtime loads because the header reads it directly. */
export const qoStore: QoStore = createQoStore()

export default qoStore
