// `QoTimmer`: the flash-sale countdown with its stock hint. One timer per component: a new
// countdown replaces the running one, and leaving the page stops it.
import { defineComponent, h } from 'vue'
import type { PropType } from 'vue'
import type { QoApp } from '@/runtime/app'
import { _getLangTC, _getLangText } from '@/runtime/i18n'
import { parseHongKongTime } from '@/runtime/utils/date'
import { countdownEnded, countdownParts, countdownText, stockHint } from './countdown'

/**
 * The display has whole seconds; five ticks in each keep a change of second from showing more than
 * about 200 ms late.
 */
export const TICK_MS = 200

interface MemberPriceEntry {
  memberLevel?: string
  discountPriceVoList?: Array<{
    activity?: { activityType?: string; endTime?: string }
    isCheckSurplusSaleNum?: number | string
    surplusSaleNum?: number | string
  }>
}

/**
 * False and null differ from undefined: they count as end data that is present but empty, and
 * `mounted` then stops early.
 */
type EndData = { activity?: { endTime?: string } } | false | null | undefined

/**
 * Missing text and malformed JSON both give undefined, so callers need only one check.
 */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || !text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

export const QoTimmer = defineComponent({
  name: 'QoTimmer',
  props: {
    endData: { type: [Object, Boolean] as PropType<EndData>, default: undefined },
    memberData: { type: [Array, Boolean] as PropType<MemberPriceEntry[] | false>, default: undefined },
    saleStock: { type: [Number, Boolean] as PropType<number | false>, default: -1 },
    isPre: { type: Boolean, default: false },
    isDetail: { type: Boolean, default: false },
    isWeb: { type: Boolean, default: false },
    endTime: { type: String, default: undefined },
  },
  data() {
    return {
      timeStr: '',
      timmingEnd: false,
      isFlashSale: false,
      showTips: false as string | false,
      timer: 0 as ReturnType<typeof setInterval> | 0,
    }
  },
  watch: {
    memberData: {
      deep: true,
      // The watch is deep, so a change inside an entry also restarts the countdown. An emptied
      // list is ignored and leaves the running one alone.
      handler(value: unknown) {
        if (Array.isArray(value) && value.length) this.memberStep()
      },
    },
  },
  // Starting here puts the remaining time in the first render. Only the prop is tried, because the
  // element and its data attributes can be read only after mounting.
  created() {
    if (Array.isArray(this.memberData) && this.memberData.length) this.memberStep()
  },
  mounted() {
    const attr = this.dataAttribute('endData')
    const present = this.endData !== undefined || attr !== undefined
    const end = (this.endData !== undefined ? this.endData : parseJson(attr)) as EndData
    if (present && !end) return
    // End data goes first and the member step second, so a matching flash sale replaces this
    // countdown.
    if (end && end.activity?.endTime) this.startCountdown(end.activity.endTime)
    this.memberStep()
  },
  unmounted() {
    this.stopCountdown()
  },
  methods: {
    /** A JSON data attribute written on the element (`data-end-data` / `data-member-data`). */
    dataAttribute(name: 'endData' | 'memberData'): string | undefined {
      // `endData` becomes `data-end-data`. Passed attributes are tried in three spellings before
      // the element's own dataset, which does not exist until the component is mounted.
      const dashed = 'data-' + name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
      const attrs = this.$attrs as Record<string, unknown>
      for (const key of [dashed, 'data-' + name, 'data-' + name.toLowerCase()]) if (typeof attrs[key] === 'string') return attrs[key] as string
      const el = this.$el as HTMLElement | undefined
      return el && el.dataset ? el.dataset[name] : undefined
    },
    // A missing app, an empty or non-string level and a throwing call all end as STANDARD, so a
    // price list can still be matched.
    memberLevel(): string {
      // A page's double may lack the member.
      const app: Partial<Pick<QoApp, 'getMemberLevel'>> | undefined = this.$.appContext.config.globalProperties.qoApp
      try {
        const level = app?.getMemberLevel?.()
        return typeof level === 'string' && level ? level : 'STANDARD'
      } catch {
        return 'STANDARD'
      }
    },
    memberStep(): void {
      const list = (Array.isArray(this.memberData) && this.memberData.length ? this.memberData : parseJson(this.dataAttribute('memberData'))) as
        | MemberPriceEntry[]
        | undefined
      if (!Array.isArray(list)) return
      const level = this.memberLevel()
      // The loop does not stop at a match: if two entries fit, the later one's countdown replaces
      // the earlier one's. Only the first discount of an entry is looked at.
      for (const entry of list) {
        const first = entry?.discountPriceVoList?.[0]
        if (entry?.memberLevel !== level || first?.activity?.activityType !== 'flashSale') continue
        this.isFlashSale = true
        this.startCountdown(first.activity.endTime)
        if (Number(first.isCheckSurplusSaleNum) === 1) {
          const hint = stockHint(this.saleStock, first.surplusSaleNum, this.isPre)
          // Only the hint for a stock of 1 to 5 has a count to put into its text; `false` clears
          // the line.
          this.showTips = hint ? (hint.count === undefined ? _getLangText(hint.key) : _getLangTC(hint.key, hint.count)) : false
        }
      }
    },
    startCountdown(endTime: string | undefined): void {
      // Stopping first is what keeps a second interval from running beside the first, whose id
      // would be overwritten and lost.
      this.stopCountdown()
      // The store's end time, read as Hong Kong wall time.
      const end = parseHongKongTime(endTime, { strict: false })
      if (!Number.isFinite(end)) return
      this.timmingEnd = false
      // The remainder is taken from the clock on each tick, not counted down, so late or skipped
      // ticks add no error.
      const tick = (): void => {
        const parts = countdownParts(end - Date.now())
        if (countdownEnded(parts)) {
          this.stopCountdown()
          this.timmingEnd = true
          return
        }
        this.timeStr = countdownText(parts, _getLangText('qo_qoVrel_c_timerTips7Text'))
      }
      // The interval must exist before the first direct tick: if the end is already past, that
      // tick calls `stopCountdown`, which needs the id to clear it. The direct tick also fills in
      // the text without a 200 ms wait.
      this.timer = setInterval(tick, TICK_MS)
      tick()
    },
    stopCountdown(): void {
      if (this.timer) clearInterval(this.timer)
      this.timer = 0
    },
  },
  render() {
    const line = (this.isFlashSale ? _getLangText('qo_qoVrel_c_timerTips1Text') + ' ' : '') + (this.timmingEnd ? _getLangText('qo_qoVrel_c_timerTips2Text') : this.timeStr)
    // The flash style needs the hint as well as the flash sale, and applies on the detail page
    // only.
    const classes = ['qo-timmer', { 'qo-timmer_detail': this.isDetail, 'qo-timmer_flash': this.isDetail && this.isFlashSale && !!this.showTips, 'qo-timmer_web': this.isWeb }]
    return h('div', { class: classes }, [
      h('div', { class: 'qo-timmer_line' }, line),
      this.isDetail && this.showTips ? h('div', { class: 'qo-timmer_tips' }, this.showTips) : null,
    ])
  },
})
