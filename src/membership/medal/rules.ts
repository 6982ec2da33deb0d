// Rules of the badge page: the two groups, the pictures and the texts of the badge sheet.

export interface Medal {
  type?: string
  obtained?: number
  img?: string
  undoneImg?: string
  name?: string
  summary?: string
  description?: string
  startDate?: string
  endDate?: string
  activeStatus?: number
}

export const MEDAL_SIZE = '?x-oss-process=image/resize,w_150'

/** Member badges (`type` "user") and event badges (all others), each in the reply's order. */
export function splitMedals(rows: Medal[] | undefined): { user: Medal[]; event: Medal[] } {
  const user: Medal[] = []
  const event: Medal[] = []
  for (const row of rows ?? []) (row.type === 'user' ? user : event).push(row)
  return { user, event }
}

export function medalPicture(medal: Medal): string {
  return (Number(medal.obtained) === 1 ? medal.img ?? '' : medal.undoneImg ?? '') + MEDAL_SIZE
}

const STATES: Record<number, string> = { 0: '未開始', 1: '生效中', 2: '已過期' }

export function medalState(activeStatus: unknown): string {
  return STATES[Number(activeStatus)] ?? ''
}

/** The sheet's status word and its date/state line. */
export function medalSheet(medal: Medal): { status: string; line: string } {
  const obtained = Number(medal.obtained) === 1
  const state = '[' + medalState(medal.activeStatus) + ']'
  const day = (text?: string): string => String(text ?? '').split(' ')[0]
  let line = ''
  if (obtained) line = state
  else if (medal.type !== 'user') line = day(medal.startDate) + ' - ' + day(medal.endDate) + ' ' + state
  return { status: obtained ? '領取成功' : '未獲得', line }
}
