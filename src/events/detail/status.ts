// The enrol button of an event and the status label of each of its sections, from the reply of
// the status query ("activityStatusData").
import { BY_STATUS } from '../enrol/labels'

export interface SectionStatus {
  secId?: string | number
  id?: string | number
  activeStatus?: number
  isApply?: number
}

/** The section as published: the member level and points it asks for. */
export interface PublishedSection {
  memberLevel?: string
  memberPoint?: number | string
}

/** The cached member summary. */
export interface StatusMember {
  memberNum?: string
  level?: string
  point?: number | string
}

/** A label and whether it shows inactive (1) or active (0). */
export interface StatusLabel {
  text: string
  isDisabled: 0 | 1
}


export const CLUB_ONLY = '請先到「會員卡」版面，以註冊成為「Tesmora讀書會會員」，方可報名此活動'
export const LEVEL_ONLY = '只適用於指定會員等級參加'

/** The section's entry of a status list: the first whose id equals the item's, as number or text. */
export function sectionEntry(list: unknown, itemId: unknown): SectionStatus | undefined {
  if (!Array.isArray(list)) return undefined
  return (list as SectionStatus[]).find((entry) => {
    const id = entry?.secId ?? entry?.id
    return id !== undefined && id !== null && String(id) === String(itemId)
  })
}

/** The label of a section from its kept entry, the published section and the cached member. */
export function sectionLabel(entry: SectionStatus | undefined, section: PublishedSection = {}, member: StatusMember | null | undefined = {}): StatusLabel {
  if (entry?.isApply === 1) return { text: '無需報名', isDisabled: 1 }
  if (entry?.isApply !== 0) return { text: '報名中', isDisabled: 1 }
  if (member?.memberNum && section.memberLevel) {
    const hasPoints = section.memberPoint !== undefined && section.memberPoint !== null && section.memberPoint !== ''
    const short = hasPoints && Number(member.point ?? 0) < Number(section.memberPoint)
    if (short || member.level !== section.memberLevel) return { text: section.memberLevel === 'EXCELLENT' ? CLUB_ONLY : LEVEL_ONLY, isDisabled: 1 }
  }
  const status = Number(entry.activeStatus)
  if (status === 2) return { text: '報名中', isDisabled: 0 }
  return { text: BY_STATUS[status] ?? '報名中', isDisabled: 1 }
}

export type EnrolAction = 'enrol' | 'club' | undefined

export interface EnrolButton {
  text: string
  active: boolean
  action: EnrolAction
}

const BUTTON_TEXT: Record<number, string> = {
  1: '即將開始報名',
  2: '立即報名',
  3: '活動已報滿',
  4: '報名截止',
  5: '報名截止',
  6: '活動進行中',
  7: '已結束',
  8: '暫時無法報名',
  9: '暫時無法報名',
}

/**
 * The buttons of the event: state 11 always offers the club's priority enrolment; `isApply` 1
 * adds (or, for other states, gives) "無需報名"; a state without a text gives none.
 */
export function enrolButtons(activeStatus: unknown, isApply: unknown): EnrolButton[] {
  const buttons: EnrolButton[] = []
  if (activeStatus === 11) buttons.push({ text: 'Tesmora讀書會會員優先報名中', active: true, action: 'club' })
  if (isApply === 1) {
    buttons.push({ text: '無需報名', active: false, action: undefined })
    return buttons
  }
  if (typeof activeStatus === 'number' && BUTTON_TEXT[activeStatus]) buttons.push({ text: BUTTON_TEXT[activeStatus], active: activeStatus === 2, action: activeStatus === 2 ? 'enrol' : undefined })
  return buttons
}

/** The e-mail check before enrolling: the message of the dialog, or undefined when it may go on. */
export function emailCheck(user: { email?: string; emailVerified?: unknown; isEmailVerify?: unknown } | undefined): string | undefined {
  if (!user?.email) return '需要綁定郵箱才可繼續報名'
  const verified = user.emailVerified ?? user.isEmailVerify
  if (verified === false || verified === 0 || verified === '0') return '郵箱未驗證，請驗證郵箱才可繼續報名'
  return undefined
}

/** The native player's payload of an inline video. */
export function videoPayload(url: string): string {
  const video = { currenTime: 0, dpi: '640x360', dpiDes: '原畫', url }
  return JSON.stringify({ logo: '', defaultDpi: '640x360', duration: 25, title: '視頻', videos: [video, { ...video }] })
}

/** The poster of an inline video: the text after "?coverUrl=" of its address. */
export function posterOf(src: string): string | undefined {
  const at = src.indexOf('?coverUrl=')
  return at < 0 ? undefined : src.slice(at + '?coverUrl='.length)
}
