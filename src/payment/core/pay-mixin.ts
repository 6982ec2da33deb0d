// `payMixin`: the payment logic of the pay pages. It loads what is to be paid, counts down to the
// deadline, offers the server's methods and runs each road up to its hand-off, then asks the
// server for the result. The pages show what the server answers; nothing here decides a payment.
import { defineComponent } from 'vue'
import { _getLangText } from '@/runtime/i18n'
import { setting } from '@/runtime/config/settings'
import { splitUrl } from '@/runtime/utils/address'
import { callNative } from '@/runtime/bridge/native'
import { MalformedReply } from '@/components/load-state/reply'
import { failureMessage, payApp } from './app'
import { payText } from './texts'
import type { PayApp } from './app'
import {
  FAIL_LOG_PATH,
  bocBrowser,
  countdownTick,
  failureText,
  familyOf,
  oneId,
  payAmountHandoff,
  paypalValue,
  priceRows,
  referenceId,
  resultLogText,
  resultQuery,
  setPayId,
  showPayTypeList,
} from './rules'
import type { FamilyKey, PayData, PayIds, PayMethod, PayOrderType, PayPalResult, PriceRow } from './rules'
import type { PayPalOptions } from './paypal-mixin'

export const HOME_PAGE = 'static/index_w/.html'
/**
 * The interval only sets how often the countdown is looked at. Each tick compares the deadline
 * with the current clock, so late or skipped ticks add no drift.
 */
export const TICK_MS = 200
export const HOME_DELAY_MS = 1000
export const BOC_DIALOG_DELAY_MS = 1000

/** The web site's home page, where a browser goes instead of the shell's home screen. */
export function siteHome(): string {
  // The two parts are joined as they are, so the setting has to end in a slash. Without the
  // setting the result is the bare relative path.
  return (setting('VUE_APP_STATIC_URL') ?? '') + HOME_PAGE
}

/** The members of the page that the mixins of the pay pages share. */
export interface PayHost extends PayIds {
  $route: { query: Record<string, unknown>; name?: unknown }
  $nextTick(fn: () => void): Promise<void>
  app: PayApp
  payData: PayData
  family: FamilyKey
  isEnroll: boolean
  isMemberPay: boolean
  orderServer: string
  submitPayUrl: string
  /**
   * Sent as `ext.wallet` by the Alipay, WeChat, bank and card submits alike, so a choice made in
   * the Alipay dialog carries over to a later submit by another method.
   */
  wallet: 'HK' | 'CN'
  /**
   * The page's lock: `payOrder` ignores taps while it is on. A road that turns it on has to turn
   * it off on success and on failure, or the buttons stay dead.
   */
  loading: boolean
  /**
   * True means a load may start. `getOrderData` sets it to false for the time of its request, so
   * loads never overlap.
   */
  getOrderDataSwitch: boolean
  /**
   * Set by the countdown when the deadline has passed, and not cleared by this mixin. `payOrder`
   * and the card submit refuse from then on.
   */
  timmingEnd: boolean
  timeStr: string
  payMessageArr: PriceRow[]
  showPayTypeList: PayMethod[]
  paypalShow: boolean
  /**
   * Stays true across reloads of the order, so that PayPal's buttons are set up once and not again
   * into the same container.
   */
  paypalStarted: boolean
  payOrderType: PayOrderType
  showDialog: boolean
  showPayTips: boolean
  showCancelOrderDialog: boolean
  isConfirmCancel: boolean
  cancelPending: boolean
  bocPending: boolean
  bocTipsShow: boolean
  showBoc: boolean
  user: { userId?: string | number }
  payMastercardType: string
  /**
   * True on the full-screen card page. The data of `cardCheckoutMixin` holds it, not that of
   * `payMixin`, and `initMasterCard` writes it from its argument.
   */
  isPayPage: boolean
  timer: ReturnType<typeof setInterval> | undefined
  getOrderData(): void
  getPayResult(path: string, payType: string, resultText: string, reloadOnFailure?: boolean): void
  payFailLog(record: Record<string, unknown>): void
  openResult(payType: string, extra?: Record<string, string | number>): void
  setTimmer(deadline: unknown): void
  allAliPay(): void
  doNativePay(payType: string): void
  aliH5pay(): void
  wechatH5pay(): void
  onPayResult(payType: string, result: PayPalResult): void
  initPayPal(options: PayPalOptions): void
  initMasterCard(submitNow?: boolean): void
  /**
   * An optional hook of the page, called after each successful load once the payment data is in
   * place.
   */
  checkOrderType?(): void
  toast(message: string): void
}

/**
 * Only a cast: it lets a mixin reach members that its sibling mixins or the page provide. Nothing
 * checks at run time that they are there.
 */
const host = (vm: unknown): PayHost => vm as PayHost

/** The payment data of a load reply; one without its amount (cut off, a proxy's page) throws `MalformedReply`. */
export function payDataOf(reply: unknown): PayData {
  const data = reply as PayData | null
  // Only a missing amount is refused, not a zero one: `{ payAmount: 0 }` passes, while `{}`, null,
  // a list or plain text throws. Called inside a promise chain, the throw becomes a rejection and
  // takes the load's error road.
  if (!data || typeof data !== 'object' || Array.isArray(data) || data.payAmount === undefined || data.payAmount === null) throw new MalformedReply('payment data')
  return data
}

/**
 * The usual path is `mounted`, `init`, `getOrderData`, then a tap that starts one payment road.
 * Roads with an outcome to check go through `getPayResult`, which asks the server before
 * `openResult` changes the page; the others open the result page directly. `initPayPal` and
 * `initMasterCard` come from the sibling mixins, so a page using this one needs them too.
 */
export const payMixin = defineComponent({
  data() {
    return {
      app: payApp(),
      payData: {} as PayData,
      transId: 0 as string | number,
      orderId: '',
      family: 'goods' as FamilyKey,
      isEnroll: false,
      isMemberPay: false,
      orderServer: '',
      submitPayUrl: '',
      wallet: 'HK' as 'HK' | 'CN',
      loading: false,
      getOrderDataSwitch: true,
      timmingEnd: false,
      timeStr: '',
      payMessageArr: [] as PriceRow[],
      showPayTypeList: [] as PayMethod[],
      paypalShow: false,
      paypalStarted: false,
      payOrderType: false as PayOrderType,
      showDialog: false,
      showPayTips: false,
      showCancelOrderDialog: false,
      isConfirmCancel: false,
      cancelPending: false,
      bocPending: false,
      bocTipsShow: false,
      showBoc: false,
      user: {} as { userId?: string | number },
      /** True once a reply held the payment data: the amounts and the pay buttons show only then. */
      payLoaded: false,
      payMastercardType: '',
      timer: undefined as ReturnType<typeof setInterval> | undefined,
    }
  },
  computed: {
    cancelOrderConfirm(): Record<string, unknown> {
      return {
        title: _getLangText('p_pay_confirmOrderPay_tips76Text'),
        description: _getLangText('c_orderListPresell_tips4Text'),
        confirmBtnText: _getLangText('p_cart_confirmOrderV2_tips61Text'),
        cancelText: _getLangText('p_cart_cart_tips36Text'),
        hideIcon: true,
      }
    },
    payTipsConfirm(): Record<string, unknown> {
      return {
        title: _getLangText('p_pay_confirmOrderPay_tips80Text'),
        description: _getLangText('p_pay_confirmOrderPay_tips81Text'),
        confirmBtnText: _getLangText('p_payStatus_tips16Text'),
        cancelText: _getLangText('p_cart_cart_tips26Text'),
        hideIcon: true,
      }
    },
  },
  mounted() {
    const vm = host(this)
    vm.user = vm.app.getCacheUserData?.() ?? {}
    const query = vm.$route.query
    if (query.payType) vm.payMastercardType = String(query.payType)
    const type = query.type
    // An order id wins where the address carries both ids. With neither, `init` never runs and
    // `orderServer` stays empty, which makes later calls of `getOrderData` return at once.
    if (query.orderId) this.init(String(query.orderId), false, type)
    else if (query.transId) this.init(String(query.transId), true, type)
    else vm.toast(_getLangText('c_pay_payStatus_tips23Text'))
    if (vm.app.isNative) {
      // Both app hooks get the same reload. If they fire together, the switch in `getOrderData`
      // lets one request through and drops the other.
      const reload = () => vm.getOrderData()
      vm.app.prevWindowsParams(reload)
      vm.app.closeWindowsCallback(reload)
    }
  },
  beforeUnmount() {
    const vm = host(this)
    // A running interval would outlive the page and keep writing to its state.
    if (vm.timer) clearInterval(vm.timer)
    vm.timer = undefined
  },
  methods: {
    toast(message: string): void {
      if (message) host(this).app.showToast({ message })
    },
    ids(): PayIds {
      const vm = host(this)
      // `init` fills one of the two; the other keeps its start value, 0 for `transId` or an empty
      // `orderId`.
      return { transId: vm.transId, orderId: vm.orderId }
    },
    setPayId<T extends Record<string, unknown>>(record: T): T & Partial<PayIds> {
      // The inner name is the function imported from the rules, not this method, so there is no
      // recursion.
      return setPayId(record, this.ids())
    },
    init(id: string, isTransaction: boolean, type?: unknown): void {
      const vm = host(this)
      if (isTransaction) vm.transId = id
      else vm.orderId = id
      // The family has to be settled before the load starts: `getOrderData` takes its address from
      // `family` and does nothing while `orderServer` is empty.
      const family = familyOf(type)
      vm.family = family.key
      vm.isEnroll = family.key === 'act'
      vm.isMemberPay = family.key === 'memberPay'
      vm.orderServer = family.result
      vm.submitPayUrl = family.submit
      vm.getOrderData()
    },
    getOrderData(): void {
      const vm = host(this)
      if (!vm.getOrderDataSwitch || !vm.orderServer) return
      // Closed before the request goes out and opened again in both handlers. A path that left it
      // closed would block every later reload.
      vm.getOrderDataSwitch = false
      vm.loading = true
      vm.app.showLoading()
      // `family` holds the key `act`, but the lookup knows that family by the type
      // `activityEnroll`, so the key is turned back first. The other keys are looked up as they
      // are. `openResult` and `confirmCancelOrder` do the same.
      const family = familyOf(vm.family === 'act' ? 'activityEnroll' : vm.family)
      // `payDataOf` stands in a step of its own so that its `MalformedReply` reaches the error
      // handler below, like a failed request.
      vm.app.request({ url: family.load, method: 'POSTJSON', params: { ...oneId(this.ids()) }, isSessionRequest: true }).then(payDataOf).then(
        (data) => {
          vm.payData = data
          this.payLoaded = true
          vm.payMessageArr = priceRows(
            data,
            {
              productPrice: _getLangText('c_orderDetail_tips69Text'),
              freight: _getLangText('p_pay_confirmOrderPay_tips22Text'),
              discountPrice: _getLangText('p_cart_confirmOrderV2_tips37Text'),
            },
            vm.isEnroll,
          )
          // The full-screen card page shows neither countdown nor method list, and submits by
          // itself further down.
          if (!vm.isPayPage) {
            vm.setTimmer(data.payExpireTime)
            vm.showPayTypeList = showPayTypeList(data.payTypeList)
            // PayPal counts as offered if either the list made for display or the server's raw
            // list names it.
            if (vm.showPayTypeList.some((m) => m.type === 'paypal') || (data.payTypeList ?? []).includes('paypal')) {
              vm.paypalShow = true
              if (!vm.paypalStarted) {
                // Set before the wait for the next tick, so a reload in between cannot start a
                // second set of buttons. The buttons keep the amount and id of this load.
                vm.paypalStarted = true
                const id = referenceId(this.ids())
                // `paypalShow` has just changed; the wait lets the page draw the container before
                // the buttons look for it by its selector.
                void vm.$nextTick(() =>
                  vm.initPayPal({
                    clientId: setting('VUE_APP_PAYPAL_CLIENTID') ?? '',
                    currency: 'HKD',
                    amount: { currency_code: 'HKD', value: paypalValue(data.payAmount), orderId: id },
                    reference_id: id,
                    buttonId: '#paypal-button-container',
                    callback: (result: PayPalResult) => this.onPayPalCallback(result),
                  }),
                )
              }
            }
          }
          vm.loading = false
          vm.app.hideLoading()
          vm.getOrderDataSwitch = true
          // Has to come after `loading` is cleared. With the gateway's script already loaded, the
          // submit starts within this call and turns `loading` on itself; clearing it afterwards
          // would unlock the page in the middle of the submit.
          if (vm.isPayPage) vm.initMasterCard(true)
          vm.checkOrderType?.()
          // The stored amount is a side product: a failed write is ignored and the payment goes
          // on.
          vm.app.setStorage('pay', JSON.parse(payAmountHandoff(data))).catch(() => undefined)
          // The final `false` prevents a loop. If the result request failed and reloaded the
          // order, the reply would again say paid, ask for the result again, and so on.
          if (data.payType && Number(data.result) === 1) {
            // Already paid: straight to its result page.
            vm.getPayResult(vm.orderServer, String(data.payType), JSON.stringify({ type: data.payType, ...oneId(this.ids()) }), false)
          }
        },
        (error) => {
          vm.loading = false
          vm.app.hideLoading()
          vm.toast(error instanceof MalformedReply ? payText('network') : failureMessage(error))
          vm.getOrderDataSwitch = true
          // The delay leaves the message on screen for a second before the page is left.
          setTimeout(() => vm.app.goHome({ index: 0, url: siteHome() }), HOME_DELAY_MS)
        },
      )
    },
    setTimmer(deadline: unknown): void {
      const vm = host(this)
      // Each load calls this again, so the old interval goes first; otherwise two would run and
      // only the newer could be stopped.
      if (vm.timer) clearInterval(vm.timer)
      const tick = (): void => {
        const state = countdownTick(deadline, Date.now())
        // An unreadable deadline changes nothing; the next tick tries again.
        if (!state) return
        // The last time text stays as it was; the end is told by `timmingEnd` alone.
        if (state.ended) {
          if (vm.timer) clearInterval(vm.timer)
          vm.timer = undefined
          vm.timmingEnd = true
          return
        }
        vm.timeStr = state.text
      }
      // The interval is stored before the first direct tick. If the deadline is already past, that
      // tick finds `timer` and stops it; in the reverse order the interval would be set after the
      // end was noticed.
      vm.timer = setInterval(tick, TICK_MS)
      tick()
    },
    // Handles `alipay` and `wechat`; another key passes the checks and does nothing. The bank,
    // PayPal and card roads have entries of their own.
    payOrder(key: string): void {
      const vm = host(this)
      if (vm.loading) return
      if (vm.timmingEnd) {
        vm.toast(_getLangText('p_pay_confirmOrderPay_tips65Text'))
        return
      }
      if (key === 'alipay') {
        const ext = vm.payData.ext
        // Any filled `ext` skips the wallet question and pays with the current `wallet`. An empty
        // object counts as filled; undefined, null, an empty text, 0 and false open the dialog,
        // whose answer arrives in `setAliPayType`.
        if (ext !== undefined && ext !== null && ext !== '' && ext !== 0 && ext !== false) vm.allAliPay()
        else vm.showDialog = true
      } else if (key === 'wechat') vm.wechatH5pay()
    },
    setAliPayType(wallet: 'HK' | 'CN'): void {
      const vm = host(this)
      // Stored before the payment starts, because the submit body reads `wallet` from the page.
      vm.wallet = wallet
      vm.showDialog = false
      vm.allAliPay()
    },
    close(): void {
      host(this).showDialog = false
    },
    allAliPay(): void {
      const vm = host(this)
      vm.loading = true
      if (vm.app.isNative) vm.doNativePay('alipay')
      else vm.aliH5pay()
    },
    doNativePay(payType: string): void {
      const vm = host(this)
      const body = this.setPayId({ payType, ext: { wallet: vm.wallet } })
      // The prompt also marks the payment as still awaited: both of its buttons clear the flag,
      // and the handler below checks it.
      vm.showPayTips = true
      vm.app.inAppPay(vm.submitPayUrl, body).then(
        (text) => {
          // The user has already answered the prompt, so this late outcome is dropped. Otherwise
          // the page would open a result on top of the one chosen there.
          if (!vm.showPayTips) return
          vm.showPayTips = false
          // Text from the wallet is passed on unchanged and anything else as JSON; a missing
          // outcome becomes the JSON of an empty text.
          vm.getPayResult(vm.orderServer, payType, typeof text === 'string' ? text : JSON.stringify(text ?? ''))
        },
        (failure) => {
          // The submit failed: nothing reached the wallet, so the prompt closes and the page is usable again.
          vm.showPayTips = false
          vm.loading = false
          vm.app.hideLoading()
          vm.toast(failureMessage(failure))
          vm.payFailLog({ payType, errorMessage: failureText(failure) })
        },
      )
    },
    payTipsDone(): void {
      const vm = host(this)
      vm.showPayTips = false
      vm.loading = false
      // Opens the result page on the user's word, without a `getPayResult` request from here.
      vm.openResult('alipay')
    },
    payTipsCancel(): void {
      const vm = host(this)
      vm.showPayTips = false
      // The reload turns the lock and the spinner on, and the two lines after it turn them off at
      // once. In this order the page stays usable while the order is fetched in the background.
      vm.getOrderData()
      vm.loading = false
      vm.app.hideLoading()
    },
    aliH5pay(): void {
      const vm = host(this)
      vm.app.showLoading()
      // Only enrolments are sent as `act`; a membership payment goes out as `goods`, like a plain
      // order.
      const body = this.setPayId({ userId: vm.payData.userId, payType: 'alipay', ext: { wallet: vm.wallet }, scene: vm.isEnroll ? 'act' : 'goods', clientType: 'Wap' })
      vm.app.request({ url: vm.submitPayUrl, method: 'POSTJSON', params: body }).then(
        (reply) => {
          // Released before leaving, so the page is not locked if the user comes back to it from
          // the payment address.
          vm.loading = false
          vm.app.hideLoading()
          const url = (reply as { payloadBean?: { payload?: string } } | null)?.payloadBean?.payload
          if (url) vm.app.navigateTo({ url, isFullPath: true })
        },
        (error) => {
          vm.loading = false
          vm.app.hideLoading()
          vm.toast(failureMessage(error))
          vm.payFailLog({ payType: 'alipay', errorMessage: failureText(error) })
        },
      )
    },
    wechatH5pay(): void {
      const vm = host(this)
      vm.loading = true
      const body = this.setPayId({ userId: vm.payData.userId, payType: 'wechat', ext: { wallet: vm.wallet }, scene: vm.isEnroll ? 'act' : 'goods', clientType: 'Wap' })
      vm.app.request({ url: vm.submitPayUrl, method: 'POSTJSON', params: body }).then(
        () => {
          vm.loading = false
          vm.app.hideLoading()
          // The reply's content is not read: an accepted submit leads straight to the result page.
          vm.openResult('wechat')
        },
        (error) => {
          vm.loading = false
          vm.app.hideLoading()
          vm.toast(failureMessage(error))
        },
      )
    },
    doBocPay(): void {
      const vm = host(this)
      // One bank submit at a time: a second tap would open the bank twice.
      if (vm.bocPending) return
      // The bank road has this lock of its own and leaves `loading` alone, so the other buttons
      // are not blocked by it.
      vm.bocPending = true
      const body = this.setPayId({ transId: vm.transId || 0, payType: 'boc', ext: { wallet: vm.wallet }, browser: bocBrowser(vm.app.isNative, navigator.userAgent) })
      const url = vm.isMemberPay ? familyOf('memberPay').submit : vm.submitPayUrl
      vm.app.request({ url, method: 'POSTJSON', params: body }).then(
        (reply) => {
          vm.bocPending = false
          const r = (reply ?? {}) as { payType?: string; payloadBean?: { payload?: string } }
          const address = r.payloadBean?.payload
          if (vm.app.isNative) {
            const clear = (): void => {
              ;(window as unknown as Record<string, unknown>).payInClientResult = null
            }
            vm.app.payInClient({ payType: r.payType, payloadBean: { bocPayUrl: address }, callback: clear })
          } else if (address) vm.app.navigateTo({ url: address, isFullPath: true })
          // The bank reports no outcome to this code. The dialog, one second after the hand-off,
          // lets the user say when to go on, and `confirmBocPay` then asks the server.
          setTimeout(() => {
            vm.bocTipsShow = true
          }, BOC_DIALOG_DELAY_MS)
        },
        (error) => {
          vm.bocPending = false
          vm.toast(failureMessage(error))
        },
      )
    },
    confirmBocPay(): void {
      const vm = host(this)
      vm.bocTipsShow = false
      const path = vm.isMemberPay ? familyOf('memberPay').result : vm.orderServer
      // With no reply from the bank to pass on, the result text is built here from the type and
      // the order's one id.
      vm.getPayResult(path, 'boc', JSON.stringify({ type: 'boc', ...oneId(this.ids()) }))
    },
    checkBoc(entry: PayMethod): boolean {
      // The method list calls this entry `bocpay`, while the requests send `boc`. Other entries
      // always pass; this one stays hidden until `askBoc` has set `showBoc`.
      return entry.type !== 'bocpay' || host(this).showBoc
    },
    /** Whether BoC Pay may show: asked once at mount. */
    askBoc(): void {
      const vm = host(this)
      // A browser needs no version check. In the app, a rejected check hides the method, and if
      // the call returns no promise `showBoc` keeps its start value, false.
      if (!vm.app.isNative) {
        vm.showBoc = true
        return
      }
      const asked = vm.app.checkAppVersion('1.1.8')
      asked?.then(
        () => (vm.showBoc = true),
        () => (vm.showBoc = false),
      )
    },
    // Hands the provider's outcome to the server and opens the result page only if the request
    // succeeds. A failure is shown, logged and, unless `reloadOnFailure` is false, followed by one
    // reload of the order.
    getPayResult(path: string, payType: string, resultText: string, reloadOnFailure = true): void {
      const vm = host(this)
      vm.app.showLoading()
      vm.app.request({ url: path, method: 'POSTJSON', params: this.setPayId({ payData: resultText, payType }) }).then(
        () => {
          vm.loading = false
          vm.app.hideLoading()
          vm.openResult(payType)
        },
        (error) => {
          vm.loading = false
          vm.app.hideLoading()
          vm.toast(failureMessage(error))
          vm.payFailLog({ payType, errorMessage: resultLogText(payType, resultText) })
          // The provider may have taken the money: one reload lets a transaction the server now
          // reports paid reach its result by the already-paid road.
          if (reloadOnFailure) vm.getOrderData()
        },
      )
    },
    openResult(payType: string, extra: Record<string, string | number> = {}): void {
      const vm = host(this)
      const family = familyOf(vm.family === 'act' ? 'activityEnroll' : vm.family)
      // `extra` adds fields to the result page's query; the card road passes `{ result: 0 }` this
      // way.
      const query = resultQuery(payType, this.ids(), family.scene, vm.payOrderType, extra)
      vm.app.navigateTo({ url: splitUrl(family.resultRoute), query })
    },
    onPayPalCallback(result: PayPalResult): void {
      host(this).onPayResult('paypal', result)
    },
    onPayResult(payType: string, result: PayPalResult): void {
      const vm = host(this)
      const code = Number(result?.result)
      // Codes 0 and 3 go to the server for the result. Anything else is shown and logged as a
      // failure: PayPal's error callback sends 1, and a result without a code becomes NaN, which
      // matches neither.
      if (code === 0 || code === 3) vm.getPayResult(vm.orderServer, payType, JSON.stringify(result))
      else {
        vm.toast(_getLangText('p_payStatus_tips23Text'))
        vm.payFailLog({ payType, errorMessage: resultLogText(payType, JSON.stringify(result)) })
      }
    },
    payFailLog(record: Record<string, unknown>): void {
      const vm = host(this)
      // The fixed fields follow the spread, so they win over fields of the same name in `record`.
      // The user id comes from the mounted page or, failing that, from the cache.
      const params = this.setPayId({ ...record, payTime: Date.now(), userId: vm.user?.userId ?? vm.app.getCacheUserData?.()?.userId, outOrderId: 0 })
      // Nobody waits for the log, and its own failure is only shown, not logged again, which would
      // repeat for as long as the connection is down.
      vm.app.request({ url: FAIL_LOG_PATH, method: 'POSTJSON', params }).catch((error: unknown) => vm.toast(failureMessage(error)))
    },
    cancelOrder(): void {
      const vm = host(this)
      if (!vm.showCancelOrderDialog) vm.showCancelOrderDialog = true
    },
    closeCancelDialog(): void {
      host(this).showCancelOrderDialog = false
    },
    confirmCancelOrder(): void {
      const vm = host(this)
      // One cancel in flight; once the server has answered, never again from this page.
      if (vm.isConfirmCancel || vm.cancelPending) return
      vm.cancelPending = true
      const family = familyOf(vm.family === 'act' ? 'activityEnroll' : vm.family)
      vm.app.request({ url: family.cancel, method: 'POSTJSON', params: { ...oneId(this.ids()) }, isSessionRequest: true }).then(
        (reply) => {
          vm.cancelPending = false
          vm.isConfirmCancel = true
          const r = (reply ?? {}) as { result?: unknown; message?: string }
          vm.showCancelOrderDialog = false
          // `Number(null)` is 0, hence the extra checks: 0 or the text "0" is a refusal, while a
          // reply with no `result` counts as cancelled and leads home.
          if (Number(r.result) === 0 && r.result !== undefined && r.result !== null) {
            vm.toast(r.message ?? '')
            return
          }
          vm.toast(_getLangText('c_orderListPresell_tips7Text'))
          vm.app.goHome({ index: 0, url: siteHome() })
        },
        (error) => {
          // `isConfirmCancel` stays false and the dialog stays open, so after a failed request the
          // user can try again.
          vm.cancelPending = false
          vm.toast(failureMessage(error))
        },
      )
    },
    webViewOnload(): void {
      // There is no native side to notify in a browser, so the call is made in the app only.
      if (host(this).app.isNative) callNative('webViewOnload')
    },
  },
})
