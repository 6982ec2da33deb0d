// `activityEnrollMixin`: the enrolment state and operations of the enrolment page. The rules
// live in the model and the quote sequencer; this file wires them to the page and the server.
import { defineComponent } from 'vue'
import type { LocationQuery } from 'vue-router'
import { applyInfoChange, centsToFee, checkActApplyNum, initDataNew, initPostData, prepareOrder, quoteBody, saveFailureMessage, submitBody } from './model'
import type { ActInfo, AttendeeRecord, CheckOptions, EnrollPostData, PostContext } from './model'
import { QuoteSequencer } from './quote'
import type { QuoteReply } from './quote'
import { PATHS, enrolApp, homeTarget, messageOf, openPay, toast } from './services'
import { loadFailureText } from '@/components/load-state'
import { requireRecord } from '@/components/load-state/reply'
import type { LoadPhase } from '@/components/load-state'
import type { EnrolApp } from './services'

export const FREE_DONE = '報名成功'
/**
 * Milliseconds between the toast of a free enrolment and the call of `goHome`.
 */
export const HOME_DELAY = 2000

/** The first value of a query key as text, or "" when absent. */
export function queryText(query: LocationQuery | undefined, key: string): string {
  const value = query?.[key]
  // A repeated key arrives as an array: `?id=A&id=B` gives "A". A key without a value is null and
  // reads as "".
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined || first === null ? '' : String(first)
}

/** The event (or own order) record of a reply: one that holds its sections; anything else throws `MalformedReply`. */
export function eventRecord(reply: unknown): ActInfo {
  // An empty `sections` array passes; a missing one does not.
  return requireRecord<ActInfo>(reply, (record) => Array.isArray(record.sections))
}

/**
 * Held outside `data`, so Vue does not make the sequencer or the timer reactive.
 */
interface Private {
  quotes: QuoteSequencer
  homeTimer?: ReturnType<typeof setTimeout>
}

/**
 * Keyed weakly by the component instance: two pages never share an entry, and an entry does not
 * keep its page alive.
 */
const privates = new WeakMap<object, Private>()

export const activityEnrollMixin = defineComponent({
  // `isMy` and `orderNum` are read once here, so a later change of the query does not switch the
  // view.
  data() {
    const query = this.$route?.query
    return {
      actId: '',
      enrollData: {} as ActInfo,
      dctPriceData: {} as QuoteReply,
      totalFee: '0.00',
      selectCouponIds: [] as Array<string | number>,
      voucherIds: [] as Array<string | number>,
      useStoredCard: 0,
      buttonStatus: false,
      enrollNumber: 0,
      /** The own-order view: any non-empty `isMy` of the query. */
      isMy: queryText(query, 'isMy') !== '',
      orderNum: (queryText(query, 'orderNum') || false) as string | false,
      submitting: false,
      /** The event (or own order) record's load: totals and the submit show only once it arrived. */
      loadPhase: 'loading' as LoadPhase,
      loadMessage: '',
    }
  },
  computed: {
    app(): EnrolApp {
      return enrolApp()
    },
  },
  watch: {
    enrollData: {
      deep: true,
      // Runs when the record is replaced and when anything nested in it changes, such as a count
      // or a form field. An own order takes its total from its record and is not quoted.
      handler(this: { isMy: boolean; quotes(): QuoteSequencer }) {
        if (!this.isMy) this.quotes().schedule()
      },
    },
  },
  // The sequencer has to exist before `enrollData` first changes, since the watcher asks for it.
  created() {
    privates.set(this.$, {
      quotes: new QuoteSequencer({
        // Reads the selection when it is called, not when the sequencer is created, so a quote
        // covers the latest changes.
        build: () => quoteBody(this.enrollData.sections, this.postContext()),
        send: (body) => this.app.request<QuoteReply>({ url: PATHS.quote, method: 'POSTJSON', params: body as unknown as Record<string, unknown> }),
        applied: (reply) => {
          this.totalFee = centsToFee(reply.price)
          // The quote's coupons arrive as a new list and start unticked.
          for (const coupon of Array.isArray(reply.couponList) ? reply.couponList : []) coupon.isSelect = false
          this.dctPriceData = reply
          this.buttonStatus = true
        },
        failed: (error) => {
          // Without a valid price the submit stays blocked until a later quote is applied.
          this.buttonStatus = false
          toast(this.app, messageOf(error))
        },
        toast: (message) => toast(this.app, message),
      }),
    })
  },
  mounted() {
    this.getData()
  },
  // A timer left running would call `goHome` after the user has already gone elsewhere.
  beforeUnmount() {
    const own = privates.get(this.$)
    own?.quotes.cancel()
    if (own?.homeTimer) clearTimeout(own.homeTimer)
  },
  methods: {
    quotes(): QuoteSequencer {
      return privates.get(this.$)!.quotes
    },
    // Quote and save both take their context from here, so they carry the same coupons, vouchers
    // and stored-card choice. A missing member level counts as "STANDARD".
    postContext(): PostContext {
      return {
        actId: this.actId,
        mbrGrade: this.app.getMemberLevel?.() || 'STANDARD',
        couponIds: this.selectCouponIds,
        voucherIds: this.voucherIds,
        useStoredCard: this.useStoredCard,
      }
    },
    getData(): void {
      if (this.isMy) {
        this.getEnrolledData()
        return
      }
      // Set before the request, because the quote that follows the record needs the event id.
      this.actId = queryText(this.$route?.query, 'id')
      if (!this.actId) return
      this.loadPhase = 'loading'
      this.app.request<ActInfo>({ url: PATHS.info, method: 'GET', params: { id: this.actId } }).then(
        (reply) => {
          let record: ActInfo
          try {
            // Caught here because the second handler of this `then` does not see what the first
            // one throws.
            record = eventRecord(reply)
          } catch (error) {
            this.loadFailed(error)
            return
          }
          // Turns a list into one line of text: ["A", "B"] becomes "A | B".
          if (Array.isArray(record.discountListList)) record.discountListList = record.discountListList.join(' | ')
          this.initDataNew(record)
          this.loadPhase = 'ready'
        },
        (error: unknown) => {
          this.loadFailed(error)
          toast(this.app, messageOf(error))
        },
      )
    },
    loadFailed(error: unknown): void {
      this.loadMessage = loadFailureText(error)
      this.loadPhase = 'failed'
    },
    initDataNew(record: ActInfo): void {
      // This calls the imported function, not the method of the same name. The record is prepared
      // before it is assigned, so the watcher and the page see it complete.
      initDataNew(record)
      this.enrollNumber = 1
      this.enrollData = record
    },
    initPostData(): EnrollPostData {
      return initPostData(this.enrollData.sections, this.postContext())
    },
    checkActApplyNum(options?: CheckOptions): string {
      return checkActApplyNum(this.enrollData.sections, options)
    },
    /** A quote at once: after a coupon, voucher or stored-card change. */
    countTotalFee(): Promise<void> {
      // Coupons, vouchers and the stored card lie outside `enrollData`, so the watcher does not
      // notice them.
      return this.quotes().run()
    },
    async postEnroll(): Promise<void> {
      // The flag is set before the first `await`, so a second tap during the quote or the save
      // returns here.
      if (this.isMy || this.submitting) return
      this.submitting = true
      try {
        // Decide from the quote of the very selection that is saved.
        const outcome = await this.quotes().settle()
        // Built after the quote has settled, with no `await` in between, so the body matches the
        // priced selection. Its message is shown before the price is looked at.
        const { body, message } = submitBody(this.enrollData.sections, this.postContext())
        if (message) {
          toast(this.app, message)
          return
        }
        // No toast here: a failed quote has already shown its own through `failed`.
        if (!this.buttonStatus || outcome.kind !== 'priced') return
        const free = Number(outcome.reply.price) === 0
        // Off while the save runs. A failed save or the opened pay route switches it on again;
        // after a free enrolment it stays off until the page is left.
        this.buttonStatus = false
        let reply: { id?: string | number }
        try {
          reply = (await this.app.request<{ id?: string | number }>({ url: PATHS.save, method: 'POSTJSON', params: body as unknown as Record<string, unknown>, isShowLoading: true })) ?? {}
        } catch (error) {
          this.buttonStatus = true
          toast(this.app, saveFailureMessage(error))
          return
        }
        // The price of the settled quote decides: 0 ends with the toast and the way home, 5000
        // opens the pay route with the saved order's id.
        if (free) {
          toast(this.app, FREE_DONE)
          privates.get(this.$)!.homeTimer = setTimeout(() => this.app.goHome(homeTarget()), HOME_DELAY)
          return
        }
        openPay(this.app, reply.id ?? '')
        this.buttonStatus = true
      } finally {
        // Runs on every way out, including the early returns, so a refused submit can be repeated.
        this.submitting = false
      }
    },
    getEnrolledData(): void {
      // A reload (after a change to the order) keeps the order on screen while it runs.
      if (this.loadPhase !== 'ready') this.loadPhase = 'loading'
      this.app.request<ActInfo>({ url: PATHS.detail, method: 'GET', params: { orderId: queryText(this.$route?.query, 'id') } }).then(
        (reply) => {
          let record: ActInfo
          try {
            record = eventRecord(reply)
          } catch (error) {
            // A reload that fails leaves the order on screen; the failed state is for a load with
            // nothing to show yet.
            if (this.loadPhase !== 'ready') this.loadFailed(error)
            return
          }
          const detail = prepareOrder(record)
          this.enrollNumber = Number(detail.applyNum) || 0
          this.enrollData = detail
          // The total comes from the order itself, as no quote runs in this view.
          this.totalFee = centsToFee(detail.orderPriceCount)
          this.loadPhase = 'ready'
        },
        (error: unknown) => {
          if (this.loadPhase !== 'ready') this.loadFailed(error)
          toast(this.app, messageOf(error))
        },
      )
    },
    // Changes made to the sections here reach the deep watcher, which schedules a new quote for an
    // event.
    onChangeApplyInfo(records: AttendeeRecord[], position: { type?: string; name?: string; sectionsIdx: number; pidx: number }): void {
      applyInfoChange(this.enrollData.sections, records, position)
    },
  },
})
