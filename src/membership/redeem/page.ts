// What both forms of the redemption catalogue share: the header lines and buttons, the member's
// balance and grade, the catalogue, and the confirmed redemption itself.
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { showConfirmDialog } from 'vant'
import { splitUrl } from '@/runtime/utils/address'
import { TC, memberApi } from '../shared/api'
import { armFirstLoad, errorMessage, reportLoaded, toast, usePageGlobals } from '../shared/app'
import type { MemberApp } from '../shared/app'
import type { MemberProfile } from '@/runtime/app/member'
import type { ExpiringPoints } from '../integral/rules'
import { useLoadState } from '@/components/load-state'
import { requireList, requireRecord } from '@/components/load-state/reply'
import { itemState } from './rules'
import type { ItemState, RedeemGoods, RedeemRequest } from './rules'

const HEADER_DELAY = 1000

export function useRedeemPage() {
  const page = usePageGlobals()
  const app = page.qoApp
  armFirstLoad(page)

  const balance = ref<number | undefined>()
  const grade = ref<string | undefined>()
  const expiring = ref(0)
  // The catalogue is the main load: a failed or cut-off reply shows the failed state, never an empty list.
  const goodsLoad = useLoadState<RedeemGoods[]>(
    () => app.getRedeemGoodsList({ pageSize: 100000 }).then((reply) => requireList<RedeemGoods>(reply, 'rows')),
  )
  const goods = computed<RedeemGoods[]>(() => goodsLoad.state.data ?? [])
  const rows = computed<Array<{ item: RedeemGoods; state: ItemState }>>(() => goods.value.map((g) => ({ item: g, state: itemState(g, grade.value) })))
  let timer: ReturnType<typeof setTimeout> | undefined

  function loadMember(): Promise<number | undefined> {
    return app.getMuserInfo().then((reply) => {
      // A balance only from a member record that arrived.
      const profile = requireRecord<MemberProfile>(reply)
      balance.value = Number(profile.point) || 0
      grade.value = profile?.memberships?.[0]?.grade?.code ?? ''
      return balance.value
    })
  }

  onMounted(() => {
    reportLoaded(app)
    app
      .request<ExpiringPoints>({ url: memberApi(TC.EXPIRING), isSessionRequest: true })
      .then((reply) => (expiring.value = Number(reply?.value) || 0), () => undefined)
    timer = setTimeout(() => {
      page.$qoHeader?.config?.({ rightBtns: [{ icon: 'integral_list', onclick: () => app.navigateTo({ url: splitUrl('integralRecord') }) }, { icon: 'home' }] })
      loadMember().catch(() => undefined)
      void goodsLoad.run()
    }, HEADER_DELAY)
  })
  onBeforeUnmount(() => clearTimeout(timer))

  /** A fresh balance check, the kit's confirm and the request; resolves whether it went through. */
  async function redeem(body: RedeemRequest, cost: number): Promise<boolean> {
    let fresh: number | undefined
    try {
      fresh = await loadMember()
    } catch {
      return false
    }
    if (!(await confirmRedeem(app, body, fresh ?? 0, cost))) return false
    toast(app, '兌換成功')
    balance.value = (balance.value ?? 0) - cost
    return true
  }

  function openClub(): void {
    app.navigateTo({ url: splitUrl('memberProductList') })
  }

  return { app, balance, grade, expiring, rows, goodsLoad, redeem, openClub }
}

/**
 * The steps after a fresh balance was fetched: the shortfall toast, the kit's confirm and the
 * request, with the server's message (or `fallback`) on failure. Resolves whether it went through.
 */
export async function confirmRedeem(app: MemberApp, body: RedeemRequest, fresh: number, cost: number, fallback = ''): Promise<boolean> {
  if (fresh < cost) {
    toast(app, '積分不足')
    return false
  }
  const confirmed = await showConfirmDialog({ title: '提示', message: '是否兌換 ' + body.num + ' 份', confirmButtonText: '兌換', confirmButtonColor: '#a50d26', 'aria-label': '提示' } as Parameters<typeof showConfirmDialog>[0]).then(
    () => true,
    () => false,
  )
  if (!confirmed) return false
  try {
    await app.redeemDoGoods(body)
  } catch (error) {
    toast(app, errorMessage(error) || fallback)
    return false
  }
  return true
}

/** The list picture, asked at display size. */
export function coverOf(item: RedeemGoods): string {
  return item.coverPic ? item.coverPic + '?w=100' : ''
}
