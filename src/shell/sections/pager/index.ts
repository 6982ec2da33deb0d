// The pager of a remote section: arrows or a "load more" row, and optionally the next page
// when the user scrolls to the bottom (at most one step per second).
import { defineComponent, h } from 'vue'
import type { VNode } from 'vue'
import { _getLangText } from '@/runtime/i18n'
import { emitOnBus, listenOnBus } from '../context'
import { watchScrollEnd } from '@/components/reach-end/scroll'
import type { ReachEnd } from '@/components/reach-end/scroll'

export const SCROLL_STEP_MS = 1000
export const HIGHLIGHT = '#54692f'
export const GREY = '#C9C9C9'
export const END_TEXT = '沒有更多了'

/** Whether a page-bottom scroll may step the pager on (pure rule, for tests). */
export function scrollStepDue(state: { top: number; view: number; full: number; lastScrollLoad: number; lastTime: number; now: number }): boolean {
  // Allows 5 px of slack at the bottom: top 1200 and view 800 reach a page of 2004. The position
  // must not lie a pixel or more above the last step, and exactly 1000 ms after it is still too
  // early.
  return state.top + state.view >= state.full - 5 && state.top - state.lastScrollLoad > -1 && state.lastTime < state.now - SCROLL_STEP_MS
}

/**
 * Flags written as plain attributes arrive as text, so `0` and `false` must be read as off.
 */
function truthyFlag(value: unknown): boolean {
  return !!value && value !== '0' && value !== 'false'
}

function arrow(direction: 'left' | 'right' | 'down', colour: string): VNode {
  const points = direction === 'left' ? '15,4 7,12 15,20' : direction === 'right' ? '9,4 17,12 9,20' : '4,9 12,17 20,9'
  return h('svg', { class: 'qo-vr-pager_arrow', width: 24, height: 24, viewBox: '0 0 24 24', 'aria-hidden': 'true' }, [
    h('polyline', { points, fill: 'none', stroke: colour, 'stroke-width': 2 }),
  ])
}

/**
 * Steps through pages by changing `page`; its watcher sends the request over the bus under
 * `qokey`. The answering update event ends the loading state, corrects the page count and, after a
 * failure, takes the pager back.
 */
export const QoVrPager = defineComponent({
  name: 'QoVrPager',
  props: {
    type: { type: String, default: 'default' },
    qokey: { type: String, default: undefined },
    maxPage: { type: [Number, String], default: undefined },
    pagesize: { type: [Number, String], default: 5 },
    total: { type: [Number, String], default: undefined },
    preview: { type: [Number, String, Boolean], default: 0 },
    scrollload: { type: [Number, String, Boolean], default: 0 },
    hideNothingTips: { type: Boolean, default: false },
    className: { type: String, default: ' ' },
    emptyNotShow: { type: Boolean, default: false },
    hideNothingClassName: { type: [String, Boolean], default: false },
  },
  // `totalPage` starts at 10 so that a next page is offered before any total is known.
  data() {
    return {
      show: true,
      page: 1,
      totalPage: 10,
      lastScrollLoad: 0,
      loading: false,
      nextPage: true,
      lastTime: 0,
      /** The page before the request in flight; a failed page goes back to it. */
      pageBefore: 1,
      /** One page change that must not request (going back after a failure). */
      silent: false,
      unlisten: [] as Array<() => void>,
      reach: null as ReachEnd | null,
    }
  },
  computed: {
    hasPre(): boolean {
      return this.page !== 1
    },
    hasNext(): boolean {
      const max = this.maxPage === undefined || this.maxPage === '' ? undefined : Number(this.maxPage)
      // The smaller limit wins: with 10 pages and `maxPage` 3, stepping stops at page 3.
      return this.page < this.totalPage && (max === undefined || this.page < max)
    },
  },
  watch: {
    page(value: number, old: number) {
      // The flag covers one change only and is cleared here, so the next step by the user requests
      // again.
      if (this.silent) {
        this.silent = false
        return
      }
      this.pageBefore = old
      // After a reset, a return to page 1 is not requested, while any other page still is. The
      // flag is raised again after that one change.
      if (this.nextPage) this.requestPage(value)
      else {
        if (value !== 1) this.requestPage(value)
        this.nextPage = true
      }
    },
    total: {
      immediate: true,
      handler(value: unknown) {
        const total = Number(value)
        // A total of 12 with 5 per page gives 3 pages. Zero or an unreadable total leaves the
        // count as it was.
        if (value !== undefined && value !== null && value !== '' && total) this.totalPage = Math.ceil(total / Number(this.pagesize))
      },
    },
    loading() {
      // Runs when loading starts as well as when it ends; the check on `loading` limits hiding to
      // the end.
      if (!this.hasNext && !this.loading && this.emptyNotShow) this.show = false
    },
  },
  mounted() {
    if (this.qokey) {
      this.unlisten.push(
        listenOnBus(this, 'qo-vr-remote-updateTotal.' + this.qokey, (payload: unknown) => this.onUpdateTotal(payload)),
        listenOnBus(this, 'qo-vr-remote-resetpager.' + this.qokey, (payload: unknown) => this.onReset(payload)),
      )
    }
    // The pager's own rule says when a scroll is due: at the very bottom, at most once a second.
    if (truthyFlag(this.scrollload)) this.reach = watchScrollEnd(() => this.scrollStep(), () => this.scrollDue())
  },
  beforeUnmount() {
    this.reach?.stop()
    // `splice(0)` empties the list while handing out its entries, so no listener is removed twice.
    for (const off of this.unlisten.splice(0)) off()
  },
  methods: {
    pagerclick(direction: string): void {
      // While a page is on its way the pager stays on it: stepping on would skip the next page
      // (its request is refused as one already runs) and leave the pager ahead of the list.
      if (this.loading) return
      if (direction === 'prev') {
        if (this.page > 1) this.page -= 1
      } else if (direction === 'next') {
        if (this.hasNext) this.page += 1
      }
    },
    requestPage(page: number): void {
      // One request at a time: `loading` is lowered only by `onUpdateTotal`.
      if (this.loading) return
      this.loading = true
      // Without a key nobody answers, and the pager stays loading.
      if (!this.qokey) return
      emitOnBus(this, 'qo-vr-remote-fetch-con.' + this.qokey, { pageNo: page, pageSize: this.pagesize, preview: this.preview })
    },
    onUpdateTotal(payload: unknown): void {
      const record = payload && typeof payload === 'object' ? (payload as { total?: unknown; failed?: unknown }) : undefined
      // The quotient is not rounded: 12 by 5 gives 2.4, so page 2 still has a next page and page 3
      // has none.
      if (record && 'total' in record) this.totalPage = Number(record.total) / Number(this.pagesize)
      // Goes back only if the failed page is the one shown: moving from 2 to 3 with `failed` 3
      // returns to 2. The last test matters because without a real change the watcher would not
      // run, and `silent` would stay set and swallow the next step.
      if (record && record.failed !== undefined && this.page === Number(record.failed) && this.page !== this.pageBefore) {
        this.silent = true
        this.page = this.pageBefore
      }
      // Any answer ends the loading state, even one without a usable payload; otherwise clicks
      // would stay blocked.
      this.loading = false
    },
    onReset(payload: unknown): void {
      const record = (payload ?? {}) as { pageNo?: unknown; totalPage?: unknown; total?: unknown }
      const totalPage = Number(record.totalPage)
      this.totalPage =
        record.totalPage !== undefined && Number.isFinite(totalPage) ? totalPage : Math.ceil(Number(record.total) / Number(this.pagesize))
      const page = Number(record.pageNo)
      if (Number.isFinite(page)) this.page = page
      // A reloaded list may be shorter, and with the old position kept, a scroll that ends above
      // it would not count as due.
      this.lastScrollLoad = 0
      this.nextPage = false
    },
    scrollTop(): number {
      return window.pageYOffset || document.documentElement.scrollTop || document.body.scrollTop || 0
    },
    scrollDue(): boolean {
      const view = document.documentElement.clientHeight || window.innerHeight
      return scrollStepDue({ top: this.scrollTop(), view, full: document.body.scrollHeight, lastScrollLoad: this.lastScrollLoad, lastTime: this.lastTime, now: Date.now() })
    },
    scrollStep(): void {
      // Position and time are noted before the click, so an attempt that is refused while loading
      // also starts the one-second wait.
      this.lastScrollLoad = this.scrollTop()
      this.lastTime = Date.now()
      this.pagerclick('next')
    },
  },
  render() {
    if (!this.show) return null
    if (this.type === 'loadmore') {
      // The row shows a spinner, the "more" link or the end text, in that order of precedence. The
      // end text is left out when there are no pages at all and `hideNothingTips` is set.
      const nothingLeft = !this.hasNext && !this.loading
      const classes = ['more_all', this.className]
      if (nothingLeft && this.hideNothingClassName) classes.push(String(this.hideNothingClassName))
      let content: VNode[] = []
      if (this.loading) content = [h('span', { class: 'qo-vr-pager_loading', role: 'progressbar' })]
      else if (this.hasNext)
        content = [
          h('span', { class: 'qo-vr-pager_more', onClick: () => this.pagerclick('next') }, _getLangText('qo_qoVrel_qoVrComponents_tips1Text')),
          h('span', { class: 'qo-vr-pager_down', onClick: () => this.pagerclick('next') }, [arrow('down', HIGHLIGHT)]),
        ]
      else if (!(this.hideNothingTips && this.totalPage === 0)) content = [h('span', { class: 'qo-vr-pager_end' }, END_TEXT)]
      return h('div', { class: classes.join(' ') }, content)
    }
    // Grey arrows remain clickable; `pagerclick` ignores a step beyond either end.
    return h('div', { class: 'qo-vr-pager' }, [
      h('button', { type: 'button', class: 'qo-vr-pager_prev', onClick: () => this.pagerclick('prev') }, [arrow('left', this.hasPre ? HIGHLIGHT : GREY)]),
      h('button', { type: 'button', class: 'qo-vr-pager_next', onClick: () => this.pagerclick('next') }, [arrow('right', this.hasNext ? HIGHLIGHT : GREY)]),
    ])
  },
})
