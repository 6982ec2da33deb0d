// `cardCheckoutMixin`: card payments through the gateway's hosted checkout. The server opens a
// gateway session; the page hands it to the gateway's script, which embeds the card form and
// reports through three window callbacks. The page never touches card data.
import { defineComponent } from 'vue'
import { _getLangText } from '@/runtime/i18n'
import { CARD_GATEWAY_SCRIPT, loadProviderScript } from './scripts'
import { failureMessage } from './app'
import { payText } from './texts'
import { failureText, setPayId } from './rules'
import type { PayHost } from './pay-mixin'

export const CARD_CALLBACKS = { cancel: 'cancelCallback', complete: 'completeCallback', error: 'errorCallback' } as const
export const SCROLL_LOCK_DELAY_MS = 500

interface GatewayCheckout {
  configure(record: { session: { id: string } }): void
  showEmbeddedPage(selector: string, callback?: () => void): void
}

interface CardHost extends PayHost {
  masterCardLoaded: boolean
  showMasterCardDialog: boolean
  doMasterCardSubmit(): void
  doMasterCardPay(reply: { result?: unknown; payloadBean?: unknown }): void
}

const host = (vm: unknown): CardHost => vm as CardHost

// The gateway's script is loaded once per document: a second copy would report every outcome twice.
let gatewayReady = false
const gatewayWaiting: Array<() => void> = []
let gatewayRequested = false

/** Calls `ready` once the gateway's script has loaded, loading it on the first call. */
export function whenGatewayLoaded(ready: () => void): void {
  if (gatewayReady) {
    ready()
    return
  }
  gatewayWaiting.push(ready)
  if (gatewayRequested) return
  gatewayRequested = loadProviderScript(
    CARD_GATEWAY_SCRIPT,
    () => {
      gatewayReady = true
      for (const fn of gatewayWaiting.splice(0)) fn()
    },
    { 'data-cancel': CARD_CALLBACKS.cancel, 'data-complete': CARD_CALLBACKS.complete, 'data-error': CARD_CALLBACKS.error },
  )
}

/** The gateway session id of a submit reply, read from its payloadBean's JSON text. */
export function gatewaySession(payloadBean: unknown): string | undefined {
  const record = (typeof payloadBean === 'string' ? JSON.parse(payloadBean) : payloadBean) as { session?: { id?: unknown } } | null
  const id = record?.session?.id
  return id === undefined || id === null || id === '' ? undefined : String(id)
}

export const cardCheckoutMixin = defineComponent({
  data() {
    return {
      masterCardLoaded: false,
      isPayPage: false,
      showMasterCardDialog: false,
      cardLockTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      /** The full-screen page's failed state: the text shown where the page stays after a failure. */
      cardFailure: '',
    }
  },
  watch: {
    showMasterCardDialog(): void {
      this.lockRoot()
    },
  },
  created() {
    this.lockRoot()
  },
  beforeUnmount() {
    if (this.cardLockTimer) clearTimeout(this.cardLockTimer)
    document.documentElement.style.overflow = ''
  },
  methods: {
    lockRoot(): void {
      if (this.cardLockTimer) clearTimeout(this.cardLockTimer)
      this.cardLockTimer = setTimeout(() => {
        document.documentElement.style.overflow = this.showMasterCardDialog ? 'hidden' : 'auto'
      }, SCROLL_LOCK_DELAY_MS)
    },
    initMasterCard(submitNow?: boolean): void {
      const vm = host(this)
      vm.isPayPage = !!submitNow
      const slots = window as unknown as Record<string, unknown>
      slots[CARD_CALLBACKS.cancel] = () => this.masterCardPayCancel()
      slots[CARD_CALLBACKS.complete] = (result: unknown) => this.masterCardPayCallback(result)
      slots[CARD_CALLBACKS.error] = (error: unknown) => this.masterCardPayErr(error)
      whenGatewayLoaded(() => {
        vm.masterCardLoaded = true
        if (submitNow) vm.doMasterCardSubmit()
      })
    },
    doMasterCardSubmit(): void {
      const vm = host(this)
      if (vm.timmingEnd) {
        vm.toast(_getLangText('p_pay_confirmOrderPay_tips65Text'))
        return
      }
      vm.loading = true
      vm.app.showLoading()
      const body = setPayId({ userId: vm.payData.userId, payType: vm.payMastercardType, ext: { wallet: vm.wallet } }, { transId: vm.transId, orderId: vm.orderId })
      vm.app
        .request({ url: vm.submitPayUrl, method: 'POSTJSON', params: body })
        .then((reply) => {
          const r = (reply ?? {}) as { result?: unknown; payloadBean?: unknown }
          const sessionId = gatewaySession(r.payloadBean)
          if (Number(r.result) === 1) {
            vm.loading = false
            vm.app.hideLoading()
            vm.openResult(vm.payMastercardType, { result: 0 })
            return
          }
          this.doMasterCardPay(sessionId)
        })
        .catch((error: unknown) => {
          vm.loading = false
          vm.app.hideLoading()
          // A payloadBean that is no JSON text is a fault of the parameters, not a message for the user.
          const message = error instanceof Error ? payText('cardParam') : failureMessage(error)
          vm.toast(message)
          vm.payFailLog({ payType: vm.payMastercardType, errorMessage: failureText(error instanceof Error ? { message: error.message } : error) })
          // The full-screen page has no header and nothing else to show: it goes back, as after a gateway error.
          this.leaveCardPage(message || payText('network'))
        })
    },
    doMasterCardPay(sessionId: string | undefined): void {
      const vm = host(this)
      const checkout = (window as unknown as { Checkout?: GatewayCheckout }).Checkout
      if (!sessionId || !checkout) {
        vm.loading = false
        vm.app.hideLoading()
        vm.toast(payText('cardParam'))
        this.leaveCardPage(payText('cardParam'))
        return
      }
      vm.app.hideLoading()
      if (!vm.isPayPage) vm.toast(_getLangText('p_pay_confirmOrderPay_tips77Text'))
      checkout.configure({ session: { id: sessionId } })
      vm.showMasterCardDialog = true
      // The container is drawn for the overlay first.
      void vm.$nextTick(() => {
        checkout.showEmbeddedPage('#masterCard', () => undefined)
        setTimeout(() => {
          try {
            document.body.style.cssText = document.body.style.cssText.replace(/overflow:\s*hidden;?/g, '')
          } catch {
            // nothing to undo
          }
        }, 0)
      })
      // `loading` stays on while the checkout is open, so the other buttons ignore taps.
    },
    masterCardPayCallback(_result?: unknown): void {
      const vm = host(this)
      vm.loading = false
      vm.app.hideLoading()
      vm.openResult(vm.payMastercardType, { result: 0 })
    },
    masterCardPayErr(error: unknown): void {
      const vm = host(this)
      vm.loading = false
      vm.app.hideLoading()
      vm.payFailLog({ payType: vm.payMastercardType, errorMessage: failureText({ err: error }) })
      vm.toast(payText('cardError'))
      this.leaveCardPage(payText('cardError'))
    },
    /**
     * After a failure the full-screen page goes back; where it stays (a browser tab opened on it,
     * without a page to go back to) it shows the failure with a retry instead of its loading text.
     */
    leaveCardPage(message: string): void {
      const vm = host(this)
      if (!vm.isPayPage) return
      this.cardFailure = message
      vm.app.navigateBack()
    },
    masterCardPayCancel(): void {
      const vm = host(this)
      vm.loading = false
      vm.app.hideLoading()
      if (vm.isPayPage) vm.app.navigateBack()
    },
  },
})
