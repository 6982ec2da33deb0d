// The account home's rules: the enrolment count, the member summary and the menu entries.
import type { LocalText } from '../shared'

export const ME_TEXTS = {
  guest: ['登入後可查看訂單、活動及會員禮遇', 'Log in to see your orders, events and member benefits'],
  orders: ['我的訂單', 'My orders'],
  allOrders: ['全部訂單', 'All orders'],
  enrolments: ['我的活動', 'My events'],
  medal: ['我的徽章', 'My badges'],
  news: ['我的訊息', 'Messages'],
  setting: ['設定', 'Settings'],
  points: ['積分', 'Points'],
  memberNum: ['會員編號', 'Member no.'],
  logoutTitle: ['提示', 'Notice'],
  logoutText: ['是否確認退出登入', 'Log out now?'],
  confirm: ['確認', 'Confirm'],
  cancel: ['取消', 'Cancel'],
  menu: ['選單', 'Menu'],
  countFailed: ['未能載入', 'Not loaded'],
} as const satisfies Record<string, LocalText>

/** The order entries of the home: the route `myOrder` with its tab. */
export const ORDER_ENTRIES: ReadonlyArray<{ key: string; active: number }> = [
  { key: 'p_me_order_tips2Text', active: 1 },
  { key: 'p_me_order_tips4Text', active: 3 },
]

/**
 * The count of enrolments in the reply of the enrolment query ({total} or {data: {total}});
 * undefined for a reply that holds no count (cut off, or not the query's record), which shows no figure.
 */
export function enrolmentTotal(reply: unknown): number | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const record = reply as { total?: unknown; data?: { total?: unknown } }
  const given = record.total ?? record.data?.total
  if (given === undefined || given === null || given === '') return undefined
  const total = Number(given)
  if (!Number.isFinite(total)) return undefined
  return total > 0 ? Math.floor(total) : 0
}

export interface MemberCard {
  grade: string
  point: number | undefined
  memberNum: string
}

/** What the home shows of the member record. */
export function memberCard(profile: unknown): MemberCard | undefined {
  if (!profile || typeof profile !== 'object') return undefined
  const record = profile as { memberNum?: unknown; point?: unknown; memberships?: Array<{ grade?: { name?: unknown } }>; grade?: { name?: unknown } }
  const grade = record.memberships?.[0]?.grade?.name ?? record.grade?.name
  const point = Number(record.point)
  return { grade: typeof grade === 'string' ? grade : '', point: Number.isFinite(point) ? point : undefined, memberNum: typeof record.memberNum === 'string' ? record.memberNum : '' }
}
