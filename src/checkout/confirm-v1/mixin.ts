// `orderConfirmV1Mixin`: the state of the one-screen confirmation, its start step, the exchange
// with the server, the store lists and the submit. The rules are in ./rules; this file makes
// the requests and keeps the timers. The page supplies the cart hand-off (`getCacheCart`,
// `setCacheCart`) and what follows a submit.
import { defineComponent } from 'vue'
import { pageServices } from '@/checkout/confirm-engine/mixin'
import { CONFIRM_PATH, SUBMIT_PATH, parseJson } from '@/checkout/confirm-engine/engine'
import type { EngineApp } from '@/checkout/confirm-engine/engine'
import type { QoApp } from '@/runtime/app'
import type { Id } from '@/checkout/records'
import type { PickupStore } from '@/checkout/confirm-engine/records'
import {
  ERROR_EXIT_MS,

  TEXTS,
  applyReply,
  buildSubmitBody,
  changeCoupon,
  changeDeliver,
  changeStoreSelect,
  confirmCoupon,
  confirmNeed,
  failureText,
  initialState,
  itemsEmpty,
  needsEmail,
  onConfirmCustomize,
  payTarget,
  showAllList,
  showCustomizeDialog,
  startStep,
  submitBlock,
  unchooseStore,
} from './rules'
import type { StoreListName, StoreTab, V1Confirmation } from './rules'
import { CONFIG } from '@/runtime/config/api'

/**
 * `notice` fills the notice text on the page, while the other three serve the tips dialog:
 * `config` brings its text, `isRead` is asked when `alwaysShow` is 0, and `setRead` is sent when
 * the user goes on.
 */
export const ORDER_TIPS_PATHS = {
  notice: CONFIG.ORDER.GET_EXTRACT,
  config: CONFIG.USER.ORDER_TIPS_CONFIG,
  isRead: CONFIG.USER.ORDER_TIPS_ISREAD,
  setRead: CONFIG.USER.ORDER_TIPS_SETREAD,
} as const

/** The app members this page calls. */
export type V1App = EngineApp &
  Pick<QoApp, 'navigateTo'> &
  Partial<Pick<QoApp, 'appType' | 'closeWindow' | 'addMonitor' | 'prevWindowsParams' | 'closeWindowsCallback' | 'disabledBounce'>>

/**
 * Members the mixin reaches through a cast, because the component using it has to provide them. An
 * undefined cart makes the start step stop without an exchange.
 */
interface V1Page {
  getCacheCart(): string | undefined
  setCacheCart(value: unknown): void
  showEmailDialog: boolean
}

export const orderConfirmV1Mixin = defineComponent({
  // The state is spread flat into the component's data, so the methods can hand `this.$data` to
  // the rules, which change it in place. An `exitTimer` of 0 means that no exit is scheduled.
  data() {
    return {
      ...initialState(),
      noticeText: '',
      orderTips: { data: '', alwaysShow: 0, isRead: false, show: false },
      exitTimer: 0,
    }
  },
  computed: {
    v1App(): V1App {
      return pageServices(this).app
    },
  },
  // `getLocation` runs before `init`: a position that is there at once is just stored, as the
  // items are still empty, and travels with the first exchange. A later one causes an exchange of
  // its own.
  mounted() {
    this.getOrderTips()
    this.getNotice()
    this.getLocation()
    this.init()
  },
  beforeUnmount() {
    // Without this the timer would still fire after the user has left, and would go back one more
    // step.
    if (this.exitTimer) clearTimeout(this.exitTimer)
  },
  methods: {
    // An empty or missing message shows nothing, so callers can pass an optional toast straight
    // through.
    toast(message: string | undefined): void {
      if (message) this.v1App.showToast({ message })
    },
    storage() {
      const app = this.v1App
      return { get: (key: string) => app.getStorage(key), remove: (key: string) => app.removeStorage(key) }
    },
    /** The start step; `value` is a store from the picker or a closing window's text. */
    init(value?: unknown): void {
      const page = this as unknown as V1Page
      // `startStep` applies the value first and a waiting address second, so the address decides
      // the delivery type when both are present.
      const outcome = startStep(this.$data, page.getCacheCart(), value, this.storage())
      this.toast(outcome.toast)
      if (outcome.exchange) void this.updateOrder()
    },
    /** Posts the whole request; only the latest exchange's reply or failure counts. */
    updateOrder(couponChange = false): Promise<void> {
      // Copied in just before posting, so the request carries the newest known position. Without
      // one the field stays as it is.
      if (this.location) this.params.location = { ...this.location }
      // Example: exchanges 2 and 3 are out and 2 answers last. Its `seq` 2 differs from the
      // counter 3, so it is dropped, and `loading` stays under the control of exchange 3.
      const seq = ++this.exchangeSeq
      this.loading = true
      return this.v1App.request<V1Confirmation>({ url: CONFIRM_PATH, method: 'POSTJSON', params: { ...this.params } as Record<string, unknown> }).then(
        (reply) => {
          if (seq !== this.exchangeSeq) return
          this.loading = false
          // After a coupon change the store rows are rebuilt unmarked; `chosenStore` and the
          // requested store id are not touched by that.
          for (const message of applyReply(this.$data, reply ?? {}, couponChange)) this.toast(message)
        },
        (error: unknown) => {
          // A superseded exchange's failure changes nothing: a newer one is on its way.
          if (seq !== this.exchangeSeq) return
          this.loading = false
          this.toast(failureText(error))
          // A failed exchange ends the visit, unlike a refused submit, which the user can repeat.
          this.leaveLater()
        },
      )
    },
    leaveLater(): void {
      // One timer at most: a second failure neither restarts nor extends the wait.
      if (this.exitTimer) return
      this.exitTimer = window.setTimeout(() => this.leave(), ERROR_EXIT_MS)
    },
    /** Out of the page: the window closes inside the app, the history goes back in a browser. */
    leave(): void {
      if (this.v1App.isNative) this.v1App.closeWindow?.()
      else this.$router?.back()
    },

    getOrderTips(): void {
      const app = this.v1App
      app.request<{ alwaysShow?: unknown; data?: unknown }>({ url: ORDER_TIPS_PATHS.config, method: 'GET' }).then(
        (reply) => {
          this.orderTips.data = typeof reply?.data === 'string' ? reply.data : ''
          this.orderTips.alwaysShow = Number(reply?.alwaysShow) || 0
          // With any other value the read state is not asked for, so `isRead` stays false and the
          // tips open at the first submit of this visit.
          if (this.orderTips.alwaysShow !== 0) return
          app.request<{ data?: unknown }>({ url: ORDER_TIPS_PATHS.isRead, method: 'GET' }).then(
            (read) => {
              if (Number(read?.data) === 1) this.orderTips.isRead = true
            },
            () => undefined,
          )
        },
        () => undefined,
      )
    },
    getNotice(): void {
      this.v1App.request<{ code?: unknown; data?: unknown }>({ url: ORDER_TIPS_PATHS.notice, method: 'GET', params: { code: 'order_tips' } }).then(
        (reply) => {
          // Both conditions must hold; otherwise `noticeText` stays empty and the notice section
          // hidden.
          if (Number(reply?.code) === 200 && typeof reply?.data === 'string') this.noticeText = reply.data
        },
        () => undefined,
      )
    },
    /** Inside the app the bridge's position, in a browser the browser's within 500 ms. */
    getLocation(): void {
      const app = this.v1App
      if (app.isNative) {
        app.getLocationInfo?.((text) => {
          // The bridge hands over text, with the latitude under `lag`. A missing or empty `lng`
          // counts as no position.
          const record = parseJson<{ lng?: unknown; lag?: unknown }>(text)
          if (record && record.lng !== undefined && record.lng !== null && record.lng !== '') this.setLocation(record.lng as number, record.lag as number)
        })
        return
      }
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) return
      try {
        geo.getCurrentPosition(
          (position) => this.setLocation(position.coords.longitude, position.coords.latitude),
          () => undefined,
          { timeout: 500 },
        )
      } catch {
        // no position then
      }
    },
    setLocation(longitude: number | string, latitude: number | string): void {
      this.location = { longitude, latitude }
      // Before `init` has taken the cart there is nothing to confirm, so the position is only
      // kept. Afterwards a new exchange lets the server take it into account.
      if (!itemsEmpty(this.params.orderItems)) void this.updateOrder()
    },
    changeDeliver(g: number, type: string): void {
      // The bare name is the imported rule, not this method, which is reached through `this`. The
      // same holds for the other methods named like a rule.
      if (changeDeliver(this.$data, g, type as never)) void this.updateOrder()
    },
    changeStoreSelect(store: PickupStore, index: number, list: StoreListName, g: number): void {
      // False means the tap unchose the store, and then nothing is sent.
      if (changeStoreSelect(this.$data, store, index, list, g)) void this.updateOrder()
    },
    unchooseStore(): void {
      unchooseStore(this.$data)
    },
    checkShowType(tab: StoreTab): void {
      this.tab = tab
    },
    showAllList(): void {
      showAllList(this.$data)
    },
    // Marks the coupon locally; the server hears of it when `confirmCoupon` runs.
    changeCoupon(idx: number): void {
      changeCoupon(this.$data, idx)
    },
    confirmCoupon(): void {
      confirmCoupon(this.$data)
      // The ids must be in `params` before this call, because `updateOrder` copies `params` as it
      // posts.
      void this.updateOrder(true)
    },
    confirmNeed(): void {
      // A missing `totalCount` becomes NaN and fails the comparison too, so an order with nothing
      // left is not sent on.
      if (!(Number(this.confirmData.totalCount) > 0)) return
      confirmNeed(this.$data)
      void this.updateOrder()
    },
    showCustomizeDialog(at: [number, number, number]): void {
      showCustomizeDialog(this.$data, at)
    },
    onConfirmCustomize(result: { content?: string }): void {
      const page = this as unknown as V1Page
      const outcome = onConfirmCustomize(this.$data, result?.content ?? '', page.getCacheCart())
      // No exchange follows: the rule has also put the text on the kept reply's line, and the
      // submit body is built from there.
      if (outcome.store !== undefined) page.setCacheCart(outcome.store)
    },
    /** "提交訂單": the order tips first, unless read. */
    checkShowDialog(): void {
      if (this.loading) return
      // Empty tips never hold up the submit, and once `isRead` is set a retry after a refusal goes
      // straight through.
      if (this.orderTips.data && !this.orderTips.isRead) {
        this.orderTips.show = true
        return
      }
      this.confirmOrder()
    },
    /** "繼續購買" of the order tips. */
    readOrderTips(): void {
      this.orderTips.show = false
      this.orderTips.isRead = true
      // A failure here is swallowed, since the submit must not depend on it.
      this.v1App.request({ url: ORDER_TIPS_PATHS.setRead, method: 'GET' }).catch(() => undefined)
      this.confirmOrder()
    },
    confirmOrder(): void {
      const blocked = submitBlock(this.$data)
      if (blocked === 'noReceiver') {
        this.toast(TEXTS.noReceiver)
        return
      }
      if (blocked) return
      // Stays true after a success, so the same page cannot submit twice; a refusal resets it.
      this.submitStarted = true
      this.loading = true
      // Read before the request goes out, because a position arriving meanwhile can start an
      // exchange whose reply replaces `confirmData`.
      const payAmount = this.confirmData.payAmount
      const body = buildSubmitBody(this.$data)
      this.v1App.request<{ orderId?: Id }>({ url: SUBMIT_PATH, method: 'POSTJSON', params: body as unknown as Record<string, unknown>, isShowLoading: true }).then(
        (reply) => {
          this.loading = false
          const orderId = reply?.orderId ?? ''
          this.toast(TEXTS.submitted)
          this.v1App.addMonitor?.('submitOrder', { objId: orderId, objName: '提交訂單', objType: 'product' })
          const target = payTarget(orderId, payAmount)
          this.v1App.navigateTo({ url: target.url, query: target.query, isNewWindow: 0 })
        },
        (error: unknown) => {
          this.loading = false
          this.submitStarted = false
          // An answer such as code 40003 opens the e-mail dialog in place of a toast.
          if (needsEmail(error)) (this as unknown as V1Page).showEmailDialog = true
          else this.toast(failureText(error))
        },
      )
    },
    /** The store picker's choice: the start step with the store. */
    onStorePicked(store: unknown): void {
      // The items are already filled by then, so `init` keeps them and does not take the stored
      // cart again. Lines dropped earlier stay out.
      this.init(store)
    },
  },
})
