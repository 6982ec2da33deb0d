// What a status card draws for an event's live state: the button by `activeStatus` and the
// hints about places and time left. Fixed texts, the same in both languages.
import type { ActivityStatus } from './batcher'

export type ButtonLook = 'active' | 'grey' | 'club'

export interface StatusButton {
  text: string
  look: ButtonLook
}

const BUTTONS: Record<number, StatusButton> = {
  1: { text: '即將開始報名', look: 'grey' },
  2: { text: '立即報名', look: 'active' },
  3: { text: '活動已報滿', look: 'grey' },
  4: { text: '報名截止', look: 'grey' },
  5: { text: '報名截止', look: 'grey' },
  6: { text: '活動進行中', look: 'grey' },
  7: { text: '已結束', look: 'grey' },
  8: { text: '暫時無法報名', look: 'grey' },
  9: { text: '暫時無法報名', look: 'grey' },
  11: { text: 'Tesmora讀書會會員優先報名中', look: 'club' },
}

export const NO_APPLY: StatusButton = { text: '無需報名', look: 'grey' }
export const FEW_PLACES = '尚餘少量名額，報名從速'
export const TIME_LEFT = '報名時間尚餘'

/** The button of the card: "無需報名" when no enrolment is needed, else by status (or none). */
export function statusButton(status: ActivityStatus): StatusButton | null {
  if (Number(status.isApply) === 1) return NO_APPLY
  return BUTTONS[Number(status.activeStatus)] ?? null
}

const places = (status: ActivityStatus): number => Number(status.remainingPlaces) || 0

/** "尚餘少量名額，報名從速": 1 to 20 places left while enrolment is open. */
export const showFewPlaces = (status: ActivityStatus): boolean => places(status) >= 1 && places(status) <= 20 && Number(status.activeStatus) === 2

/** "報名時間尚餘" + deadline: more than 20 places and a deadline; the link variant also needs enrolment. */
export function showTimeLeft(status: ActivityStatus, showType: 'h5' | 'web'): boolean {
  const base = places(status) > 20 && !!status.deadline
  return showType === 'web' ? base && Number(status.isApply) !== 1 : base
}
