// `payResultMixin`: asks the server once for a payment's outcome, logs results 2 to 4, reports
// the purchase on result 1 and fetches the goods advert. A bank return that already says it
// failed is shown at once, without a request.
import { defineComponent } from 'vue'
import { _getLangText } from '@/runtime/i18n'
import { multiPageUrl } from '@/runtime/utils/address'
import { publicizeService } from '@/shell/publicize/service'
import type { AdData } from '@/shell/publicize/rules'
import { FAIL_LOG_PATH } from '../core/rules'
import { failureMessage, payApp } from '../core/app'
import { bocFailure, isBocFailure, resultRequest } from './rules'
import type { PayStatusQuery, ResultRecord } from './rules'

/**
 * One key for the request, the entry read from the reply, the slot in `publicizeData` and the
 * display log, so all of them must agree.
 */
export const AD_SPACE = 'order-pay-top-bar-1'

export const payResultMixin = defineComponent({
  data() {
    return {
      app: payApp(),
      status: undefined as number | undefined,
      payData: '' as ResultRecord | '',
      payType: '',
      scene: 'goods',
      orderId: '',
      transId: 0 as string | number,
      isEnroll: false,
      user: {} as { userId?: string | number },
      publicizeData: {} as Record<string, AdData | undefined>,
    }
  },
  // User, pay type and scene are set before any request, because `payFailLog` and the reply
  // handler read them later.
  mounted() {
    const query = this.$route.query as PayStatusQuery
    this.user = this.app.getCacheUserData?.() ?? {}
    this.payType = query.payType ? String(query.payType) : ''
    this.scene = query.scene ? String(query.scene) : ''
    // `status` stays undefined on this path; `panelOf` still gives `bocError`, since it tests the
    // record's two flags first.
    if (isBocFailure(query)) {
      this.payData = bocFailure(query.resultCode, query.err_msg, _getLangText)
      return
    }
    this.isEnroll = this.scene === 'act'
    // The order id wins when both are present, and `transId` then keeps its 0, which makes
    // `referenceLine` show the order instead.
    if (query.orderId) this.orderId = String(query.orderId)
    else if (query.transId) this.transId = String(query.transId)
    else {
      this.toast(_getLangText('c_pay_payStatus_tips23Text'))
      return
    }
    this.getData()
  },
  methods: {
    toast(message: string): void {
      if (message) this.app.showToast({ message })
    },
    getData(): void {
      const query = this.$route.query as PayStatusQuery
      // Exactly one id is passed on and the other is blanked, since the spread query may still
      // hold both.
      const call = resultRequest(this.orderId ? { ...query, orderId: this.orderId, transId: undefined } : { ...query, orderId: undefined, transId: String(this.transId) })
      if (!call) return
      this.app.request({ url: call.url, method: 'POSTJSON', params: call.params }).then(
        (reply) => {
          // A reply that is no object becomes `{}`; its missing result turns into NaN, which
          // matches no panel, log or report.
          const record = (reply && typeof reply === 'object' ? reply : {}) as ResultRecord
          this.status = Number(record.result)
          this.payData = record
          if ([2, 3, 4].includes(this.status)) this.payFailLog({ errorMessage: JSON.stringify(record) })
          // `setReport` is not defined by the mixin; a component that has one gets it called,
          // others skip it.
          if (this.status === 1) (this as unknown as { setReport?: () => void }).setReport?.()
          if (this.scene === 'goods') this.getPublicizeData()
        },
        (error) => {
          // The record is flagged `isErr` without `isBoc` and `status` stays undefined, so
          // `panelOf` returns no panel for a failed request.
          const message = failureMessage(error)
          this.toast(message)
          // The page offers its way on with the message, so it is never a dead end.
          this.payData = { isErr: true, errMessage: message || _getLangText('c_pay_payStatus_tips29Text') }
        },
      )
    },
    // Sent without waiting: a failed log only raises a toast and leaves the shown result as it is.
    // Just one id goes along, the order id first.
    payFailLog(record: Record<string, unknown>): void {
      const params: Record<string, unknown> = { ...record, payTime: Date.now(), userId: this.user?.userId, payType: this.payType, outOrderId: 0 }
      if (this.orderId) params.orderId = this.orderId
      else params.transId = this.transId
      this.app.request({ url: FAIL_LOG_PATH, method: 'POSTJSON', params }).catch((error: unknown) => this.toast(failureMessage(error)))
    },
    getPublicizeData(): void {
      publicizeService.setQoapp(this.app)
      publicizeService
        .getPublicizeList([AD_SPACE], { splitUrlFun: multiPageUrl as never })
        .then((entity) => {
          const list = entity?.[AD_SPACE]
          // An empty or missing list leaves `publicizeData` untouched, and nothing is logged as
          // shown.
          if (!Array.isArray(list) || !list.length) return
          this.publicizeData = { [AD_SPACE]: list[0] }
          publicizeService.reportAdLog(list[0], 'show', AD_SPACE)
        })
        .catch(() => undefined)
    },
  },
})

/** The purchase report: the stored amount as the "Purchase" event, then the key goes. */
export function purchaseReport(app: { getStorage(k: string): string | null | false; removeStorage(k: string): void }, report: (value: unknown) => void): void {
  // No stored amount means nothing to report, so a page opened without a fresh purchase stays
  // silent.
  const text = app.getStorage('pay')
  if (!text) return
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return
  }
  report(value)
  // Removed only after `report` has returned: a reload finds no key and does not report the
  // purchase again, while a throwing `report` leaves it stored.
  app.removeStorage('pay')
}
