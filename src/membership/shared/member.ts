// Rules of the member records that several membership screens show: the spending tips, the
// validity line, the spend in dollars, prize rows and the links of benefits.
import Big from 'big.js'
import type { MemberInfo, MemberProfile } from '@/runtime/app/member'
import { isWebAddress } from '@/components/topic-photo-group/gotoPage'
import { setPhotoSize } from '@/runtime/utils/address'

export interface GradeName {
  name?: string
}

export interface ConsumeTips {
  showPayOldGradeTips?: number
  payOldGrade?: GradeName
  showUpgradeTips?: number
  upgradeAmount?: number | string
  nextGrade?: GradeName
  showRenewTips?: number
  renewAmount?: number | string
  currentGrade?: GradeName
}

export interface PromoteInfo {
  wapImageUrl?: string
  wapAreaImageUrl?: string
}

export const FROZEN = 3

/** One spending tip of the card: `before`, the emphasised `amount` ("$…"), `after`, and a note line. */
export interface TipBlock {
  key: 'payOld' | 'upgrade' | 'renew'
  before: string
  amount?: string
  after?: string
  note?: string
}

const on = (flag: unknown): boolean => Number(flag) === 1
const nameOf = (grade?: GradeName): string => grade?.name ?? ''
const isZero = (amount: unknown): boolean => amount !== '' && amount !== null && amount !== undefined && Number(amount) === 0

export function spendNote(isExcellent: boolean): string {
  return isExcellent ? '(會籍到期日前365天累計消費)' : '(過去365天累計消費)'
}

/** The tip blocks of the member card; none for a frozen member. */
export function cardTips(tips: ConsumeTips | undefined, status: unknown, isExcellent: boolean): TipBlock[] {
  if (!tips || Number(status) === FROZEN) return []
  const blocks: TipBlock[] = []
  if (on(tips.showPayOldGradeTips)) blocks.push({ key: 'payOld', before: '會籍完結後等級為 ' + nameOf(tips.payOldGrade) })
  if (on(tips.showUpgradeTips)) {
    blocks.push({ key: 'upgrade', before: '尚餘消費', amount: '$' + String(tips.upgradeAmount ?? ''), after: '升級為 ' + nameOf(tips.nextGrade), note: spendNote(isExcellent) })
  }
  if (on(tips.showRenewTips)) {
    blocks.push(
      isZero(tips.renewAmount)
        ? { key: 'renew', before: '下個會籍年度等級維持 ' + nameOf(tips.currentGrade) }
        : { key: 'renew', before: '尚餘消費', amount: '$' + String(tips.renewAmount ?? ''), after: '維持現有等級 ' + nameOf(tips.currentGrade) },
    )
  }
  return blocks
}

/** The tips as the one line of the membership details; empty for a frozen member. */
export function detailTipsLine(tips: ConsumeTips | undefined, status: unknown, isExcellent: boolean): string {
  if (!tips || Number(status) === FROZEN) return ''
  let line = ''
  if (on(tips.showPayOldGradeTips)) line += '會籍完結後等級為' + nameOf(tips.payOldGrade)
  if (on(tips.showUpgradeTips)) line += ' 尚餘消費$' + String(tips.upgradeAmount ?? '') + '升級為' + nameOf(tips.nextGrade) + spendNote(isExcellent)
  if (on(tips.showRenewTips)) {
    line += isZero(tips.renewAmount)
      ? ' 下個會籍年度等級維持' + nameOf(tips.currentGrade)
      : ' 尚餘消費$' + String(tips.renewAmount ?? '') + '維持現有等級' + nameOf(tips.currentGrade)
  }
  return line
}

export function gradeOf(member: MemberProfile | undefined): { name?: string; expireDate?: string | null; code?: string } | undefined {
  return member?.memberships?.[0]?.grade as { name?: string; expireDate?: string | null } | undefined
}

/** The member card's validity text; undefined when the line is not shown (no membership, or no `expireDate`). */
export function cardValidity(member: MemberProfile | undefined): string | undefined {
  if (!member?.memberships?.length) return undefined
  const expireDate = gradeOf(member)?.expireDate
  if (expireDate === null || expireDate === undefined) return undefined
  if (Number(member.status) === FROZEN) return '已凍結'
  return expireDate || '永久有效'
}

/** The membership details' validity text (shown whenever there is a membership). */
export function detailValidity(member: MemberProfile | undefined): string {
  if (Number(member?.status) === FROZEN) return '已凍結'
  return gradeOf(member)?.expireDate || '永久有效'
}

/** Cents as a plain dollar number without trailing zeros: 12345 → "123.45", 150 → "1.5". */
export function centsToDollars(cents: unknown): string {
  if (cents === null || cents === undefined || cents === '') return '0'
  try {
    return new Big(String(cents)).div(100).toString()
  } catch {
    return '0'
  }
}

export function isExcellentMember(info: MemberInfo | undefined): boolean {
  return info?.level === 'EXCELLENT'
}

/** The banner picture of the reading-club promotion, or undefined when there is no banner. */
export function bannerPicture(info: PromoteInfo | undefined, isExcellent: boolean): string | undefined {
  if (!info?.wapImageUrl) return undefined
  return (isExcellent ? info.wapAreaImageUrl : info.wapImageUrl) || undefined
}

export interface Prize {
  prizeType?: string
  prizeName?: string
  prizeNum?: number | string
}

export interface PrizeRow {
  label: string
  value: string
  /** Points show the coupon icon, coupons and memberships the medal icon. */
  icon: 'coupon' | 'medal' | ''
}

/** The rows of a prize list: grade prizes are left out; unknown kinds give an empty row. */
export function prizeRows(prizes: Prize[] | undefined, kinds: readonly string[] = ['coupon']): PrizeRow[] {
  const rows: PrizeRow[] = []
  for (const prize of prizes ?? []) {
    if (prize.prizeType === 'memberGrade') continue
    if (prize.prizeType === 'point') rows.push({ label: '積分', value: '+ ' + String(prize.prizeNum ?? ''), icon: 'coupon' })
    else if (kinds.includes(String(prize.prizeType))) rows.push({ label: prize.prizeName ?? '', value: 'X ' + String(prize.prizeNum ?? ''), icon: 'medal' })
    else rows.push({ label: '', value: '', icon: '' })
  }
  return rows
}

/** A relative app address or a web address; anything with another scheme opens nothing. */
export function isOpenableUrl(value: unknown): value is string {
  if (typeof value !== 'string' || !value.trim()) return false
  const text = value.trim()
  if (isWebAddress(text)) return true
  // Browsers ignore control characters and blanks inside a scheme. A relative address has no
  // scheme and does not start a protocol-relative address.
  // eslint-disable-next-line no-control-regex
  const compact = value.replace(/[\u0000-\u0020\u007f]/g, '')
  return !/^[a-z][a-z0-9+.-]*:/i.test(compact) && !compact.startsWith('//') && !compact.startsWith('\\')
}

/** The navigation record of a benefit's link, for the addresses `isOpenableUrl` lets through. */
export function benefitLink(url: unknown): Record<string, unknown> | undefined {
  return isOpenableUrl(url) ? { url: url.trim(), isFullPath: true } : undefined
}

/** The picture service's resize query for a picture shown `width` px wide (at twice the pixels). */
export function photoSize(width: number): string {
  return setPhotoSize(undefined, width)
}
