// The wallet's list, paging, detail and scanning state, kept apart from the screen so it runs
// without a DOM. Each tab pages on its own; a tab tap starts that tab again from page 1 and
// drops the replies asked for before it, so no tab ever shows another tab's or a stale page.
import { computed, reactive, ref } from 'vue'
import type { ComputedRef, Ref } from 'vue'
import { Pager, pageState } from '@/components/paging'
import type { PageState } from '@/components/paging'
import { failureMessage } from '@/components/shared/app'
import { requireList } from '@/components/load-state/reply'
import { firstPagePhase, keepFailureText } from '@/components/load-state/paged'
import type { LoadPhase } from '@/components/load-state'
import { CONFIG } from '@/runtime/config/api'
import { isLostSession } from '@/components/session-lost'
import { toast } from '../shared/app'
import type { MemberApp } from '../shared/app'
import type { QoApp } from '@/runtime/app'
import { WRONG_CODE, couponScanId, lookupFailure, withoutUsed } from './rules'
import type { CouponTemplateInfo, ScanFailure, WalletCoupon, WalletTab } from './rules'

export const PAGE_SIZE = 10

/** The popup's state codes. */
export const OFFER = 200
export const FAILURE = 400

/** The app members the wallet calls beyond the request layer. */
export type CouponApp = MemberApp & Partial<Pick<QoApp, 'scanCode' | 'scanQRCodeCallBack'>>

/**
 * total may come as text; it goes through Number before it is compared.
 */
interface RowsReply {
  rows?: WalletCoupon[]
  total?: number | string
}

/**
 * A tab's number is also the status sent with its requests and its index in pages, failures and
 * pagers, so the values must stay 0, 1, 2 in this order.
 */
const TABS: readonly WalletTab[] = [0, 1, 2]

export interface CouponList {
  /**
   * Describes the open tab's latest request. Requests are not built from it: they take the tab and
   * the page number from the pager.
   */
  params: { status: WalletTab; pageNo: number; pageSize: number }
  tabIds: Ref<WalletTab>
  couponData: ComputedRef<Record<WalletTab, WalletCoupon[]>>
  isEnd: ComputedRef<Record<WalletTab, boolean>>
  nullTips: ComputedRef<boolean>
  loading: ComputedRef<boolean>
  /** The open tab's first page: loading, failed (with `failureText` and a retry), empty or ready. */
  phase: ComputedRef<LoadPhase>
  failureText: ComputedRef<string>
  /** The open tab's page 1 failed for a lost session: the login is offered instead of a retry. */
  lost: ComputedRef<boolean>
  couponDialogData: Ref<WalletCoupon | null>
  /**
   * Place of the row in its tab when the detail was opened; -1 before that.
   */
  index: Ref<number>
  showDialog: Ref<boolean>
  popupShow: Ref<boolean>
  reType: Ref<number>
  errText: Ref<string>
  errBtn: Ref<string>
  isScanORCoupon: Ref<boolean>
  scanORCoupon: Ref<CouponTemplateInfo | null>
  changeTab(name: string | number): void
  getData(): Promise<void>
  onReachBottom(): void
  showDetail(row: WalletCoupon, index: number): void
  closeDetail(): void
  useCoupon(): void
  scanQRCodeCallBack(text?: unknown): void
  startScan(): void
  scanCoupon(): void
  close(): void
}

/**
 * Takes a tab as number or text: '1' gives 1, while '5' and 'x' give undefined.
 */
function tabOf(name: string | number): WalletTab | undefined {
  const tab = Number(name)
  return (TABS as readonly number[]).includes(tab) ? (tab as WalletTab) : undefined
}

/**
 * Builds the state around one app and requests nothing by itself. The tabs have separate page
 * states, pagers, failure records and totals, so a reply is written to the tab that asked for it,
 * whichever tab is open by then.
 */
export function couponListMixin(app: CouponApp): CouponList {
  const params = reactive({ status: 0 as WalletTab, pageNo: 1, pageSize: PAGE_SIZE })
  const tabIds = ref<WalletTab>(0)
  // NaN stands for an unknown total: a comparison with it is false, so it cannot end a tab.
  const totals: Record<WalletTab, number> = { 0: NaN, 1: NaN, 2: NaN }
  const pages = TABS.map(() => reactive(pageState<WalletCoupon>()) as PageState<WalletCoupon>)
  // lost is set by the requests below; message comes through keepFailureText, which is handed the
  // same record.
  const failures = TABS.map(() => reactive({ message: '', lost: false }))
  const pagers = TABS.map(
    (tab) =>
      new Pager<WalletCoupon>(pages[tab], keepFailureText((pageNo) => {
        // params belongs to the open tab, so a pager of another tab leaves it alone.
        if (tab === tabIds.value) params.pageNo = pageNo
        return app
          .request<RowsReply>({
            url: CONFIG.COUPON.GET,
            method: 'GET',
            params: { status: tab, pageNo, pageSize: PAGE_SIZE },
            isSessionRequest: true,
            isShowLoading: true,
          })
          .then(
            (reply) => {
              // Cleared before the rows are checked, because that check may throw: a reply without
              // rows is a failure, but not a lost session.
              failures[tab].lost = false
              // A reply without its rows is a failed page, never the end of the list.
              const rows = requireList<WalletCoupon>(reply, 'rows')
              // Reached only when the rows are there, so a failed page keeps the earlier total. A
              // missing total becomes NaN.
              totals[tab] = Number(reply?.total)
              return rows
            },
            (error: unknown) => {
              // The reason is noted here and the error thrown on, since the pager must see a
              // rejection to treat the page as failed.
              failures[tab].lost = isLostSession(error)
              throw error
            },
          )
      }, failures[tab])),
  )

  // Gives a computed record keyed by tab, so a screen can read any tab's value, not just the open
  // one's.
  const byTab = <T>(pick: (state: PageState<WalletCoupon>) => T) => computed(() => ({ 0: pick(pages[0]), 1: pick(pages[1]), 2: pick(pages[2]) }))
  const couponData = byTab((state) => state.rows)
  const isEnd = byTab((state) => state.finished)
  // A function rather than a constant: called inside the computeds, it makes them follow a tab
  // change as well as the page state.
  const open = () => pages[tabIds.value]
  // A failed page does not finish the tab, so it cannot bring up the empty tips.
  const nullTips = computed(() => open().finished && open().rows.length === 0)
  const loading = computed(() => open().loading)
  const phase = computed(() => firstPagePhase(open()))
  const failureText = computed(() => failures[tabIds.value].message)
  // The flag alone is not enough: a later page can set it too, while the first page's rows are
  // still on view.
  const lost = computed(() => phase.value === 'failed' && failures[tabIds.value].lost)

  function getData(): Promise<void> {
    // Tab and state are fixed before the request, as the user may open another tab before the
    // answer comes.
    const tab = tabIds.value
    const state = pages[tab]
    // By now pageNo is the next page to ask. With a total of 13, page 1 leaves pageNo at 2 and the
    // tab open; page 2 makes it 3 with 13 rows, and the tab ends.
    return pagers[tab].load().then((arrived) => {
      // A later page that completes the list ends it without asking one more page.
      if (arrived && state.pageNo > 2 && state.rows.length >= totals[tab]) state.finished = true
    })
  }

  // Restarts the named tab, even when it is already open; an unknown name changes nothing.
  function changeTab(name: string | number): void {
    const tab = tabOf(name)
    if (tab === undefined) return
    Object.assign(params, { status: tab, pageNo: 1, pageSize: PAGE_SIZE })
    // Must be set before getData, which reads it to choose the pager.
    tabIds.value = tab
    // The rows stay in view until page 1 replaces them, and stay should it fail.
    const shown = pages[tab].rows
    // Drops the replies still out for this tab and puts it back to page 1, so it has to come
    // before getData.
    pagers[tab].reset()
    pages[tab].rows = shown
    void getData()
  }

  function onReachBottom(): void {
    // Keeps repeated scroll events from asking while a page is out. A tab that has ended passes
    // this check, and its pager then sends nothing.
    if (loading.value) return
    void getData()
  }

  // ---- detail ----

  const couponDialogData = ref<WalletCoupon | null>(null)
  const index = ref(-1)
  const showDialog = ref(false)
  // The tab the detail was opened from. A used coupon is taken out of that list even if another
  // tab has been opened since.
  let detailTab: WalletTab = 0

  function showDetail(row: WalletCoupon, at: number): void {
    couponDialogData.value = row
    index.value = at
    detailTab = tabIds.value
    showDialog.value = true
  }

  function closeDetail(): void {
    showDialog.value = false
  }

  function useCoupon(): void {
    const row = couponDialogData.value
    if (!row) return
    const state = pages[detailTab]
    // The row goes along with its saved index because the list may have changed since the detail
    // opened. A2 at index 1 of A1, A2, A3 leaves A1, A3; the dialog stays open.
    state.rows = withoutUsed(state.rows, index.value, row)
  }

  // ---- scanning ----

  const popupShow = ref(false)
  const reType = ref(OFFER)
  const errText = ref('')
  const errBtn = ref('')
  const isScanORCoupon = ref(false)
  const scanORCoupon = ref<CouponTemplateInfo | null>(null)
  // Number of the latest scan. A look-up keeps the number it started with, and its answer is
  // dropped once the two differ.
  let scanTicket = 0

  function showFailure(failure: ScanFailure): void {
    errText.value = failure.mes
    errBtn.value = failure.errBtn
    isScanORCoupon.value = true
    reType.value = FAILURE
    popupShow.value = true
  }

  function scanQRCodeCallBack(text?: unknown): void {
    // Raised before the text is checked, so a wrong code also voids an earlier look-up; otherwise
    // that late offer would replace the failure on view.
    const ticket = ++scanTicket
    const id = couponScanId(text)
    if (id === undefined) return showFailure(WRONG_CODE)
    app.request<CouponTemplateInfo>({ url: CONFIG.COUPON.scanCode, method: 'GET', params: { id }, isSessionRequest: true }).then(
      (info) => {
        // Only the last scan's answer is offered.
        if (ticket !== scanTicket) return
        scanORCoupon.value = info ?? {}
        isScanORCoupon.value = true
        reType.value = OFFER
        popupShow.value = true
      },
      (error: unknown) => {
        if (ticket !== scanTicket) return
        const failure = lookupFailure(error)
        // A null failure, as for code 500 or no answer, leaves the popup as it is.
        if (failure) showFailure(failure)
      },
    )
  }

  function startScan(): void {
    // The handler is installed before the scanner opens, so it is in place when a result comes.
    // Where the app lacks either member, that call is skipped.
    app.scanQRCodeCallBack?.(scanQRCodeCallBack)
    app.scanCode?.(0)
  }

  function scanCoupon(): void {
    // Closed before the answer is known; success and failure are both told by a toast.
    popupShow.value = false
    const info = scanORCoupon.value
    if (!info) return
    app.request({ url: CONFIG.COUPON.GET_QR_COUPON, method: 'GET', params: { id: info.id }, isSessionRequest: true }).then(
      () => {
        toast(app, '領取成功')
        // Only an open tab 0 needs reloading, since changeTab loads any other tab from page 1 when
        // it is tapped.
        if (tabIds.value === 0) changeTab(0)
      },
      (error: unknown) => toast(app, failureMessage(error, '領取失敗')),
    )
  }

  function close(): void {
    // The offer and the texts stay as they are until a later scan replaces them.
    popupShow.value = false
  }

  return {
    params,
    tabIds,
    couponData,
    isEnd,
    nullTips,
    loading,
    phase,
    failureText,
    lost,
    couponDialogData,
    index,
    showDialog,
    popupShow,
    reType,
    errText,
    errBtn,
    isScanORCoupon,
    scanORCoupon,
    changeTab,
    getData,
    onReachBottom,
    showDetail,
    closeDetail,
    useCoupon,
    scanQRCodeCallBack,
    startScan,
    scanCoupon,
    close,
  }
}
