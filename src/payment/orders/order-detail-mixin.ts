// `orderDetailMixin`: loads the order named by the route, groups its lines, loads the progress
// with the courier route and the all-returned flag, the notices, and carries out the order
// actions. The stock-shortage page runs the same code with the page code "orderConfirm".
import { defineComponent } from 'vue'
import { _getLangText } from '@/runtime/i18n'
import { callNative } from '@/runtime/bridge/native'
import { splitUrl } from '@/runtime/utils/address'
import { loadFailureText, loadStatus, loadText, useLoadState } from '@/components/load-state'
import { MalformedReply, requireRecord } from '@/components/load-state/reply'
import type { LoadStatus, UseLoadStateReturn } from '@/components/load-state'
import { failureMessage, payApp } from '../core/app'
import { payText } from '../core/texts'
import { checkGoods, emptyLog, groupOrder, preShowStatusKey, price, sortLogs } from './rules'
import type { DeliverBlock, DeliverySituation, LogEntry, OrderLine, OrderLog, OrderRecord, OrderShopGroup } from './rules'
import { CONFIG } from '@/runtime/config/api'

export const ORDER_GET = CONFIG.ORDER.GET
export const TIPS_LIST = CONFIG.USER.ORDER_TIPS_CONFIG_LIST
/**
 * The reply is a map with these keys. A key added here also needs an entry in `TIPS_FILL`, or its
 * text is dropped; `applyPickTips` is the one handled apart.
 */
export const TIPS_KEYS = 'orderDetail,preOrder,schOrder,discountOrder,overseaOrder,applyPickTips'
export const SF_ROUTE = CONFIG.ORDER.GETSFROUTERES
export const ALL_RETURN = CONFIG.ORDER.getOrderAllReturn
export const FINISH_ORDER = CONFIG.ORDER.FINISHORDER
export const PICK_APPLY = CONFIG.ORDER.ORDER_PICK_APPLY
export const OUT_OF_STOCK = CONFIG.ORDER.GETOUTOFSTOCK
export const CONFIRM_STOCK = CONFIG.ORDER.CONFIRMSTOCKORDER

/** The progress endpoint of an order type. */
export function situationPath(orderType: unknown): string {
  // Any other type, a missing one included, falls through to the common progress endpoint.
  if (orderType === 'presell') return CONFIG.ORDER.getDeliverList
  if (orderType === 'extra') return CONFIG.ORDER.getExtraList
  return CONFIG.ORDER.GETORDERMESSAGE
}

/** The SF route entries of a reply; a reply without the path gives none. */
export function sfRoute(reply: unknown): LogEntry[] {
  // Each step of the path may be absent, and only the first `routeResponse` is read. `acceptTime`
  // is renamed to `createTime` so that the entries have the shape of the order's own log.
  const body = (reply as { body?: { routeResponse?: Array<{ routeList?: Array<{ remark: string; acceptTime: string }> }> } } | undefined)?.body
  const list = body?.routeResponse?.[0]?.routeList
  return Array.isArray(list) ? list.map((r) => ({ remark: r.remark, createTime: r.acceptTime })) : []
}

const STOCK_TOASTS = {
  c_order_orderDetailV2_tips10Text: '訂單已經超時',
  c_order_orderDetailV2_tips11Text: '提交訂單成功',
  c_order_orderDetailV2_tips12Text: '取消訂單成功',
} as const

/**
 * The two fields are filled by different requests: `show` from the order, `terms` from the notices
 * list. Either may arrive first, so neither may reset the other.
 */
interface Notice {
  show: boolean
  terms: string
}

/**
 * From the key in the notices reply to the field of `termsObj` that holds its text.
 */
const TIPS_FILL: Record<string, string> = {
  orderDetail: 'prodTerms',
  preOrder: 'preTerms',
  schOrder: 'textbookTerms',
  discountOrder: 'discountTerms',
  overseaOrder: 'overseasTerms',
}

export interface StockGroup {
  activity?: { id?: number | string; title?: string }
  notActivity?: number
  canChange?: number
  selected?: boolean | number
  activityAmount?: number
  list?: Array<{ detail?: { thumb?: string; productName?: string; count?: number }; satisfyCount?: number; orderCount?: number; price?: number; newCount?: number }>
}

/**
 * `isSelectFlag` is worked out by `getStockData` from the groups and overwrites whatever the reply
 * held under that name.
 */
export interface StockOrder {
  canSubmit?: number
  finishConfirm?: number
  satisfyActivityList?: StockGroup[]
  outOfStockList?: StockGroup[]
  raisePriceGroup?: { selected?: number; list?: StockGroup['list'] }
  isSelectFlag?: boolean
  [field: string]: unknown
}

/** The ticked promotion groups that no longer meet their condition. */
export function selectedActivityIds(stock: StockOrder | undefined): Array<number | string> {
  // Both conditions must hold: of a ticked group with `notActivity` 1, a ticked one with 0 and an
  // unticked one with 1, only the first gives its id. `Number` lets the flag come as "1" too.
  return (stock?.outOfStockList ?? []).filter((g) => g.selected && Number(g.notActivity) === 1).map((g) => g.activity?.id as number | string)
}

/** The order a reply holds; a reply without it (cut off, a proxy's page) throws `MalformedReply`. */
export function orderOf(reply: unknown): OrderRecord {
  // The check runs before `checkGoods`, which therefore sees only a record with an id. An id of 0
  // passes; null and undefined do not.
  return checkGoods(requireRecord<OrderRecord>(reply, (order) => order.id !== undefined && order.id !== null))
}

/** The proposal a reply holds; one without its groups throws `MalformedReply` (never "$0.00" amounts). */
export function stockOf(reply: unknown): StockOrder {
  // One of the two lists is enough. The copy is shallow: `isSelectFlag` can be added without
  // writing to the reply, but the groups inside are still the reply's own objects.
  return { ...requireRecord<StockOrder>(reply, (stock) => Array.isArray(stock.outOfStockList) || Array.isArray(stock.satisfyActivityList)) }
}

/** The text of a failed proposal load: the server's bare "{}" refusal says nothing to a shopper. */
function stockFailureText(error: unknown): string {
  const text = loadFailureText(error)
  return text === '{}' ? loadText('network') : text
}

/**
 * One loader for each component instance, kept outside its reactive data. The weak key lets the
 * loader go together with the instance.
 */
const orderLoaders = new WeakMap<object, UseLoadStateReturn<OrderRecord>>()

/**
 * Two load states steer the screen: `orderLoad` for the order and `stockLoad` for the first
 * proposal. `orderData`, `orderSituation` and `stockOrder` hold '' until a reply is applied, so
 * test them for truth before reading a field. A component using this may add `getSpecilTagData`,
 * `getExtTime` and `setExtTime`; they are looked up on `this` when needed and may be absent.
 */
export const orderDetailMixin = defineComponent({
  data() {
    return {
      app: payApp(),
      orderId: '',
      isConfirmBack: false,
      orderData: '' as OrderRecord | '',
      subOrderData: [] as OrderShopGroup[] | OrderLine[],
      deliverList: [] as DeliverBlock[],
      orderSituation: '' as DeliverySituation | '',
      orderLog: emptyLog() as OrderLog,
      sfMessageData: [] as LogEntry[],
      allReturn: 0,
      termsObj: {
        model: [] as string[],
        prodTerms: { show: true, terms: '' } as Notice,
        preTerms: { show: false, terms: '' } as Notice,
        textbookTerms: { show: false, terms: '' } as Notice,
        overseasTerms: { show: false, terms: '' } as Notice,
        discountTerms: { show: false, terms: '' } as Notice,
      },
      pickApplyCheckTips: '',
      pickApplyCheck: false,
      orderExtTime: '',
      stockOrder: '' as StockOrder | '',
      selectActivityIds: [] as Array<number | string>,
      isFirst: true,
      timeEnd: false,
      loading: false,
      pageCode: 'orderDetail',
      pageOrder: 'orderDetail',
      isGetExtTime: false,
      tipsCode: 'orderTips',
      /** Counts the proposal loads, so that only the latest reply is applied. */
      stockLoadNo: 0,
      /** The order's load: the screen shows only from a reply that held the order. */
      orderLoad: loadStatus<OrderRecord>() as LoadStatus<OrderRecord>,
      /** The stock-shortage page's first proposal load (later ones toast their failure). */
      stockLoad: loadStatus<StockOrder>() as LoadStatus<StockOrder>,
    }
  },
  mounted() {
    const query = this.$route.query
    this.orderId = String(query.orderId ?? '')
    // The mere presence of `isConfirm` counts, whatever its value; `replaceByOrder` puts it there.
    this.isConfirmBack = query.isConfirm !== undefined
    if (!this.orderId) {
      this.noOrder()
      return
    }
    this.getData()
    // The stock-shortage page shows no notices.
    if (this.pageCode !== 'orderConfirm') this.getOrderTipsConfigList()
  },
  methods: {
    toast(message: string): void {
      // An empty message shows nothing, so callers can pass on a failure text without checking it
      // first.
      if (message) this.app.showToast({ message })
    },
    /** The stock-shortage page's toasts are fixed Chinese in both languages. */
    stockText(key: keyof typeof STOCK_TOASTS): string {
      return this.pageCode === 'orderConfirm' ? STOCK_TOASTS[key] : _getLangText(key)
    },
    /** A screen opened without an order number: nothing can load, so none is asked for and the failed state says why. */
    noOrder(): void {
      // A retry from this state goes through `getData` and ends here again, still without a
      // request.
      this.orderLoad.phase = 'failed'
      this.orderLoad.message = payText('noOrder')
    },
    orderLoader(): UseLoadStateReturn<OrderRecord> {
      let loader = orderLoaders.get(this)
      if (!loader) {
        // The order number is read when the request is sent, so the one loader serves every
        // reload. Passing the reply through `orderOf` turns a malformed one into a rejection,
        // which the loader handles like a failed request.
        const fetch = () => this.app.request({ url: ORDER_GET, isSessionRequest: true, params: { id: this.orderId, orderId: this.orderId } }).then(orderOf)
        // A failed reload keeps the order shown and says so.
        loader = useLoadState(fetch, { onStaleFailure: (message) => this.toast(message) }, this.orderLoad)
        orderLoaders.set(this, loader)
      }
      return loader
    },
    getData(): Promise<void> {
      // Checked here as well as in `mounted()`, because the retry and the window callbacks call
      // this method directly.
      if (!this.orderId) {
        this.noOrder()
        return Promise.resolve()
      }
      this.orderLog = emptyLog()
      return this.orderLoader().run().then(
        (applied) => {
          // Nothing below may run for a load that was not applied: `orderData` and the lines keep
          // what they showed, and no follow-up request goes out.
          if (!applied || !this.orderLoad.data) return
          const record = this.orderLoad.data
          this.orderData = record
          this.orderExtTime = record.orderConfirm?.expireTime ?? ''
          if (this.pageCode === 'orderConfirm') {
            // Status 12 leaves the stock page for the order page before any proposal is asked for.
            if (Number(record.status) === 12) {
              this.replaceByOrder()
              return
            }
            // That page shows the proposal, not the order's lines or progress.
            this.getStockData()
            return
          }
          const { groups, productNums, terms } = groupOrder(record)
          this.subOrderData = groups
          // The names in `terms` are fields of `termsObj`. Only their `show` is touched, since the
          // text may already have arrived.
          for (const name of Object.keys(terms)) this.termsObj[name as 'preTerms'].show = true
          // Taken off the component as a plain function, so it is called with `this` put back.
          const tags = (this as unknown as { getSpecilTagData?: (nums: string[]) => void }).getSpecilTagData
          if (productNums.length && tags) tags.call(this, productNums)
          this.deliverList = record.deliverList ?? []
          // One block with `areaType` 1 is enough, however many others the order has.
          if (this.deliverList.some((d) => Number(d.areaType) === 1)) this.termsObj.overseasTerms.show = true
          this.getOrderSituation(record.orderType)
        },
      )
    },
    /** The failed state's retry: the order again, or only the proposal when the order loaded. */
    retryLoad(): void {
      // On the stock page the order can be ready while the proposal failed. Only the part that
      // failed is asked again.
      if (this.orderLoad.phase === 'failed') void this.getData()
      else this.getStockData()
    },
    getOrderSituation(orderType: string): void {
      this.app.request({ url: situationPath(orderType), isSessionRequest: true, params: { orderId: this.orderId } }).then(
        (reply) => {
          // A reply that is no object counts as an empty progress. The copy lets `orderText` be
          // added without changing the reply.
          const situation = { ...((reply && typeof reply === 'object' ? reply : {}) as DeliverySituation) }
          const logs = situation.deliverOrderLogs ?? []
          // The text is the remark of the last entry in the reply's own order, so it is read
          // before `sortLogs`. With remarks "paid" and then "sent" it is "sent"; with no entries
          // the fixed text stands in.
          situation.orderText = logs.length ? logs[logs.length - 1].remark : _getLangText('c_orderDetail_tips92Text')
          this.orderLog = sortLogs(logs)
          // `expressNum` only decides whether a route is asked for; the request itself carries the
          // order number.
          if (situation.deliverType === 'express' && situation.expressNum) this.getSfRouteRes(this.orderId)
          this.orderSituation = situation
          this.app.request({ url: ALL_RETURN, isSessionRequest: true, params: { orderId: this.orderId } }).then(
            (flag) => (this.allReturn = Number(flag) || 0),
            () => undefined,
          )
        },
        () => undefined,
      )
    },
    getSfRouteRes(trackingNumber: string): void {
      this.app.request({ url: SF_ROUTE, method: 'POSTJSON', isSessionRequest: true, params: { trackingNumber } }).then(
        (reply) => (this.sfMessageData = sfRoute(reply)),
        () => undefined,
      )
    },
    getOrderTipsConfigList(): void {
      this.app.request({ url: TIPS_LIST, params: { secondKeys: TIPS_KEYS } }).then(
        (reply) => {
          const map = (reply && typeof reply === 'object' ? reply : {}) as Record<string, { data?: string } | undefined>
          for (const [key, entry] of Object.entries(map)) {
            const text = entry?.data
            // An empty text is skipped, so it cannot wipe one already set.
            if (!text) continue
            if (key === 'applyPickTips') this.pickApplyCheckTips = text
            else if (TIPS_FILL[key]) this.termsObj[TIPS_FILL[key] as 'prodTerms'].terms = text
          }
        },
        () => undefined,
      )
    },
    getPreShowStatus(code: unknown, order?: OrderRecord): string {
      return _getLangText(preShowStatusKey(code, order))
    },
    openTips(query: Record<string, unknown>): void {
      this.app.navigateTo({ url: splitUrl(this.tipsCode), query, isFullPath: true })
    },
    confirmOrder(): void {
      // Both outcomes open the tips page. `String(error)` steps in when the failure carries no
      // message, so that page has some text to show.
      this.app.request({ url: FINISH_ORDER, isSessionRequest: true, params: { orderId: this.orderId } }).then(
        () => this.openTips({ orderId: this.orderId, tipsStatus: 'goodsSuccess' }),
        (error) => this.openTips({ orderId: this.orderId, tipsStatus: 'goodsErr', errMsg: failureMessage(error) || String(error) }),
      )
    },
    pickApply(): void {
      this.app.request({ url: PICK_APPLY, isSessionRequest: true, params: { orderId: this.orderId } }).then(
        () => {
          // The reload brings in the order as it stands after the application. The tick is cleared
          // only on success, so after a failure it stays as it was.
          this.toast(_getLangText('c_order_orderDetailV2_tips1Text'))
          this.getData()
          this.pickApplyCheck = false
        },
        (error) => this.toast(failureMessage(error)),
      )
    },
    gotoGoodsCode(): void {
      this.app.navigateTo({ url: splitUrl('getGoodsCode'), query: { orderId: this.orderId } })
    },
    replaceByOrder(): void {
      // Replacing the history entry keeps the back button from returning to the stock page.
      // `isConfirm` tells the order screen that it was reached this way.
      void this.$router.replace({ name: this.pageOrder, query: { orderId: this.orderId, isConfirm: 1 } })
    },
    getStockData(): void {
      // Each call takes the next number before sending. If load 2 starts while load 1 is out, the
      // reply of load 1 finds the counter at 2 and is ignored, whether it succeeded or failed.
      const loadNo = ++this.stockLoadNo
      // `secondary` stays false until a proposal has been applied, so the retry of a failed first
      // load is again sent as a first one.
      const params = { orderId: this.orderId, selectedActivityIds: this.selectActivityIds, secondary: !this.isFirst }
      // Before any proposal arrived the page shows the failed state; over a shown one, a toast.
      const failed = (error: unknown): void => {
        if (this.stockOrder) {
          const message = error instanceof MalformedReply ? loadText('network') : failureMessage(error)
          // A bare "{}" is not worth a toast; the proposal simply stays as it is.
          if (message !== '{}') this.toast(message)
          return
        }
        this.stockLoad.phase = 'failed'
        this.stockLoad.message = stockFailureText(error)
      }
      // A proposal already on screen keeps its phase while the next one loads, so the page does
      // not fall back to the loading state.
      if (!this.stockOrder) this.stockLoad.phase = 'loading'
      this.app.request({ url: OUT_OF_STOCK, method: 'POSTJSON', isSessionRequest: true, params }).then(
        (reply) => {
          if (loadNo !== this.stockLoadNo) return
          let stock: StockOrder
          // Caught here because the second callback of the same `then` handles only a failed
          // request, not an error thrown in this one.
          try {
            stock = stockOf(reply)
          } catch (error) {
            failed(error)
            return
          }
          // `canSubmit` 0 together with `finishConfirm` 1 leaves the stock page before the
          // proposal is stored. With any other pair the proposal is shown.
          if (this.pageCode === 'orderConfirm' && Number(stock.canSubmit) === 0 && Number(stock.finishConfirm) === 1) {
            this.replaceByOrder()
            return
          }
          this.isFirst = false
          // True when some group has `canChange` 1 and holds an item with a `satisfyCount` above
          // 0. A group with `canChange` 1 whose items are all at 0 does not count, nor does one
          // with `canChange` 0 and an item at 2.
          stock.isSelectFlag = (stock.outOfStockList ?? []).some((g) => Number(g.canChange) === 1 && (g.list ?? []).some((i) => Number(i.satisfyCount) > 0))
          this.stockOrder = stock
          this.stockLoad.phase = 'ready'
          this.stockLoad.message = ''
          // Runs after `stockOrder` is set, so the component's method can read the new proposal.
          if (this.isGetExtTime) (this as unknown as { setExtTime?: () => void }).setExtTime?.()
        },
        (error) => {
          if (loadNo !== this.stockLoadNo) return
          failed(error)
        },
      )
    },
    changeSelect(index: number): void {
      const entry = (this.stockOrder || undefined)?.outOfStockList?.[index]
      // Covers both an index outside the list and a proposal that has not arrived.
      if (!entry) return
      entry.selected = !entry.selected
      // Must come before `getStockData`, which sends `selectActivityIds` as it stands. Once
      // `timeEnd` is set the tick still changes, but no new proposal is asked for.
      this.checkSelectActivity()
      if (!this.timeEnd) this.getStockData()
    },
    checkSelectActivity(): void {
      this.selectActivityIds = selectedActivityIds(this.stockOrder || undefined)
    },
    checkExtTime(): boolean {
      // A component without `getExtTime` counts as having 0 minutes left, which means the time is
      // up.
      const minutes = (this as unknown as { getExtTime?: () => number }).getExtTime?.() ?? 0
      return minutes > 0
    },
    confirmStockOrder(result: boolean): void {
      // Only cancelling is held to the deadline: with 0 minutes left `result` false stops at the
      // toast, while `result` true is still sent.
      if (!this.checkExtTime() && !result) {
        this.toast(this.stockText('c_order_orderDetailV2_tips10Text'))
        return
      }
      // The ids are gathered anew from the groups, so the request matches the ticks shown at this
      // moment.
      this.checkSelectActivity()
      this.loading = true
      const params = { orderId: this.orderId, result, selectedActivityIds: this.selectActivityIds }
      this.app.request({ url: CONFIRM_STOCK, method: 'POSTJSON', isSessionRequest: true, isShowLoading: true, params } as never).then(
        (reply) => {
          this.loading = false
          this.toast(this.stockText(result ? 'c_order_orderDetailV2_tips11Text' : 'c_order_orderDetailV2_tips12Text'))
          // The amount is handed on just as it came, 1505 staying 1505; a reply without one passes
          // undefined.
          const refundAmount = (reply as { refundAmount?: number } | undefined)?.refundAmount
          this.openTips({ orderId: this.orderId, refundAmount, tipsStatus: result ? 'confirmSuccess' : 'cancelSuccess' })
        },
        (error) => {
          // Cleared in both callbacks, or a failed confirmation would leave the page loading.
          this.loading = false
          this.openTips({ orderId: this.orderId, tipsStatus: 'orderErr', errMsg: failureMessage(error) || String(error) })
        },
      )
    },
  },
})


/** What the goods and membership order screens share on top of the order model: the loaded
 * order, its shop groups, the page's start-up in the app or browser, and the original-order link. */
export const orderDetailScreenMixin = defineComponent({
  mixins: [orderDetailMixin],
  computed: {
    order(): OrderRecord | undefined {
      // Turns the '' of an order not yet loaded into undefined, so that the reads below can use
      // `?.`.
      return this.orderData || undefined
    },
    shopGroups(): OrderShopGroup[] {
      // For a presell order `subOrderData` holds lines and not shop groups, so the cast would be
      // wrong and an empty list is given.
      return this.order?.orderType === 'presell' ? [] : (this.subOrderData as OrderShopGroup[])
    },
  },
  // Vue runs the mixin's `mounted` first, so the order number is set and the first load started
  // before these callbacks are registered. Both of them just load the order again.
  mounted() {
    if (this.app.isNative) callNative('webViewOnload')
    this.app.prevWindowsParams(() => this.getData())
    this.app.closeWindowsCallback(() => this.getData())
    if (!this.app.isNative) {
      const header = (this as unknown as { $qoHeader?: { config(r: Record<string, unknown>): void } }).$qoHeader
      // After `replaceByOrder` the entry just behind is the page that led to the stock page. With
      // list, order and then the replaced entry in the history, two steps back reach the list,
      // where one would show the order again.
      header?.config({ leftBtns: [{ icon: 'back', onclick: () => this.$router.go(this.isConfirmBack ? -2 : -1) }] })
    }
  },
  methods: {
    price,
    openOriginal(): void {
      const id = String(this.order?.originalOrderId ?? '')
      // The query is joined to the url by hand here, so the id has to be escaped: "a&b" becomes
      // "a%26b" instead of starting a second parameter.
      this.app.navigateTo({ url: splitUrl('orderDetail') + '?orderId=' + encodeURIComponent(id), isFullPath: true, isNewWindow: true })
    },
  },
})

/** The stock-shortage page's model: the same code, run with the page code "orderConfirm". */
export const stockConfirmMixin = orderDetailMixin
