// The purchase run of the product screen: promo dialog, the optional code check with its
// pause, the pending-order query, then the pending-order dialog or the e-mail check and the
// submission. One run per tap of the buy button: taps of the promo buttons while a run is under
// way start nothing, so one intent never submits two orders.
import { reactive } from 'vue'
import { CONFIG } from '@/runtime/config/api'
import { errorMessage } from '../../shared/app'
import type { MemberApp } from '../../shared/app'
import { PROMO_PAUSE_MS, emailProblem, submitBody } from './rules'
import type { MemberPayPendingOrder } from './rules'

export const PATHS = {
  products: CONFIG.MEMBERPAY.GET_ORDER_PRODUCT_LIST,
  checkPromo: CONFIG.MEMBERPAY.CHECKPROMOCODE,
  paying: CONFIG.MEMBERPAY.GET_ORDER_PAYING,
  cancel: CONFIG.MEMBERPAY.CANCELPAY,
  userInfo: CONFIG.USER.GETUSER,
  submit: CONFIG.MEMBERPAY.ORDER_SUBMIT,
} as const

/**
 * The screen and the run share this one reactive object. `promoCode` is filled in from outside;
 * the run itself only clears it, in `start`.
 */
export interface PurchaseState {
  promoShow: boolean
  promoCode: string
  promoHint: string
  /**
   * Decides at submission whether `promoCode` is sent, since typed text may still be there after
   * the user goes on without a code.
   */
  usePromoCode: boolean
  pendingShow: boolean
  /**
   * Outlives the pending-order dialog, because paying and cancelling both take the `transId` from
   * here.
   */
  pending: MemberPayPendingOrder | null
  cancelShow: boolean
  emailShow: boolean
  emailText: string
  /** A run is under way (the check, its pause, the pending-order query, the e-mail check or the submission). */
  busy: boolean
}

export interface PurchaseHooks {
  /** The selected product's id, read when the order is submitted. */
  productId(): string | number | undefined
  /**
   * An empty string leaves the field out of the submission.
   */
  blockCode(): string
  toast(message: string): void
  openPay(transId: string | number): void
}

type Timer = ReturnType<typeof setTimeout>

/**
 * Each step of a run hands its number on as `mine`, and its reply is ignored once `run` has moved
 * past it. With `run` at 1, closing the dialog makes it 2, and a code check still carrying 1 then
 * changes nothing.
 */
export function usePurchase(app: MemberApp, hooks: PurchaseHooks) {
  const state = reactive<PurchaseState>({
    promoShow: false,
    promoCode: '',
    promoHint: '',
    usePromoCode: false,
    pendingShow: false,
    pending: null,
    cancelShow: false,
    emailShow: false,
    emailText: '',
    busy: false,
  })
  // Set only between an accepted code and the end of its pause; `closePromo` uses it to tell
  // whether the run goes on.
  let pause: Timer | undefined
  // A run number: the steps of an abandoned run do nothing.
  let run = 0

  // Does not set `busy`: an open dialog is still waiting for a choice, and both promo buttons
  // refuse to act while `busy` is true.
  function start(): void {
    if (state.busy) return
    run += 1
    state.promoCode = ''
    state.promoHint = ''
    state.usePromoCode = false
    state.promoShow = true
  }

  /** Closing the promo dialog abandons the run unless a code was accepted (the pause then goes on). */
  function closePromo(): void {
    state.promoShow = false
    // `busy` is freed here because the outdated handlers return before they would do it. Once the
    // timer has fired `pause` is undefined again, so closing during the pending-order query also
    // abandons the run.
    if (pause === undefined) {
      run += 1
      state.busy = false
    }
  }

  function noPromoCode(): void {
    if (state.busy) return
    state.busy = true
    state.usePromoCode = false
    checkOrder(run)
  }

  function usePromoCode(): void {
    if (state.busy) return
    // A blank code is turned away before `busy` is set, so the dialog stays usable.
    if (!state.promoCode.trim()) {
      hooks.toast('請輸入推廣碼')
      return
    }
    state.busy = true
    state.usePromoCode = true
    const mine = run
    app.request<{ data?: { title?: string } }>({ url: PATHS.checkPromo, method: 'GET', params: { promoCode: state.promoCode } }).then(
      (reply) => {
        if (mine !== run) return
        state.promoHint = '已加入「' + (reply?.data?.title ?? '') + '」推廣碼，正在轉至付款頁...'
        // `busy` stays true through the pause, which is what keeps further taps from starting a
        // second order.
        pause = setTimeout(() => {
          pause = undefined
          checkOrder(mine)
        }, PROMO_PAUSE_MS)
      },
      (error) => {
        if (mine !== run) return
        state.busy = false
        const message = errorMessage(error)
        // With no message to show, the hint keeps its former text.
        if (message) state.promoHint = message
      },
    )
  }

  // The promo dialog closes only when this query has answered, so after a failure the user can
  // choose again from the same dialog.
  function checkOrder(mine: number): void {
    app.request<MemberPayPendingOrder>({ url: PATHS.paying, method: 'POSTJSON', params: {}, isSessionRequest: true }).then(
      (reply) => {
        if (mine !== run) return
        state.promoShow = false
        // Undefined, null and "" mean no pending order; a `transId` of 0 would count as one.
        if (reply?.transId !== undefined && reply.transId !== null && reply.transId !== '') {
          // The run ends here without submitting; the pending-order dialog takes over.
          state.busy = false
          state.pending = reply
          state.pendingShow = true
          return
        }
        checkEmail(mine)
      },
      (error) => {
        if (mine !== run) return
        state.busy = false
        const message = errorMessage(error)
        if (message) hooks.toast(message)
      },
    )
  }

  function checkEmail(mine: number): void {
    app.request<{ email?: string; emailVerified?: unknown }>({ url: PATHS.userInfo, method: 'GET', isSessionRequest: true }).then(
      (user) => {
        if (mine !== run) return
        const problem = emailProblem(user)
        if (problem) {
          state.busy = false
          state.emailText = problem
          state.emailShow = true
          return
        }
        submit(mine)
      },
      () => {
        if (mine === run) state.busy = false
      },
    )
  }

  function submit(mine: number): void {
    const id = hooks.productId()
    // Without a selected product the run ends and nothing is sent.
    if (id === undefined) {
      state.busy = false
      return
    }
    const body = submitBody(id, hooks.blockCode(), state.usePromoCode ? state.promoCode : '')
    app.request<{ transId?: string | number }>({ url: PATHS.submit, method: 'POSTJSON', params: body, isSessionRequest: true }).then(
      (reply) => {
        if (mine !== run) return
        state.busy = false
        if (reply?.transId !== undefined && reply.transId !== null && reply.transId !== '') hooks.openPay(reply.transId)
      },
      () => {
        // An outdated run must not clear `busy`, which may by now belong to a newer run.
        if (mine === run) state.busy = false
      },
    )
  }

  function payPending(): void {
    const transId = state.pending?.transId
    if (transId !== undefined && transId !== null && transId !== '') hooks.openPay(transId)
  }

  function askCancel(): void {
    state.pendingShow = false
    state.cancelShow = true
  }

  // Cancelling needs its own guard, as `busy` is already false when the pending-order dialog
  // opens.
  let cancelling = false
  function confirmCancel(): void {
    if (cancelling) return
    cancelling = true
    app.request<{ result?: unknown; message?: string }>({ url: PATHS.cancel, method: 'POSTJSON', params: { transId: state.pending?.transId }, isSessionRequest: true }).then(
      (reply) => {
        cancelling = false
        state.cancelShow = false
        // Only the number 0 is a refusal and keeps the order; for any other reply, even an empty
        // one, the order is dropped as cancelled.
        if (reply?.result === 0) {
          if (reply.message) hooks.toast(reply.message)
          return
        }
        state.pending = null
        hooks.toast('取消成功')
      },
      (error) => {
        // `cancelShow` and `pending` are left as they are, so the same cancellation can be tried
        // again.
        cancelling = false
        const message = errorMessage(error)
        if (message) hooks.toast(message)
      },
    )
  }

  // Clearing the timer stops a waiting pause, and the new number silences replies of the run still
  // under way; without it a late submission reply would still call `openPay`.
  function dispose(): void {
    if (pause !== undefined) clearTimeout(pause)
    pause = undefined
    run += 1
  }

  return { state, start, closePromo, noPromoCode, usePromoCode, payPending, askCancel, confirmCancel, dispose }
}
