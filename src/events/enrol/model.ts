// The enrolment model's rules: preparing an event for selection, building the body of the quote
// and of the order, and the checks that run before either. Plain data in, plain data out.
import Big from 'big.js'
import { Dator } from '@/components/dator'

/** An add-on of a section. */
export interface ActOpt {
  name?: string
  price?: number
  defaultSelected?: number
  isActive?: boolean
  [field: string]: unknown
}

/** One field of an attendee-form definition. */
export interface AttendeeField {
  key: string
  required?: number | string
  format?: string
}

/** One attendee record as the form keeps it: the field values, plus the field list and a stamp. */
export interface AttendeeRecord {
  typeList?: AttendeeField[]
  idx?: number
  [key: string]: unknown
}

export interface ActSectionPrice {
  id: string | number
  name?: string
  price?: number
  isFree?: number
  memberLevel?: string
  memberPoint?: number | string
  userApplyNum?: number
  acceptApplyNum?: number
  applyNum?: number
  ageRestrict?: string
  applyData?: string
  num?: number | string | null
  isSelect?: boolean
  applyInfoData?: AttendeeRecord[]
  [field: string]: unknown
}

export interface ActTicket {
  id: string | number
  status?: number
  ifCanCancel?: boolean | number
  priceName?: string
  applyUserData?: string
  qrCode?: string
  isSelect?: boolean
  ticketUserDataStr?: string
}

export interface ActApply {
  actSectionPrice?: Partial<ActSectionPrice>
  num?: number
  status?: number
  createTime?: string
  tickets?: ActTicket[]
}

export interface ActSection {
  id: string | number
  actId?: string | number
  title?: string
  isFree?: number
  activeStatus?: number
  applyStartTime?: string
  applyEndTime?: string
  startTime?: string
  endTime?: string
  originalStartTime?: string
  originalEndTime?: string
  updateTime?: string
  location?: string
  address?: string
  guestName?: string
  notice?: string
  acceptApplyNum?: number
  applyNum?: number
  memberLevel?: string
  memberPoint?: number | string
  price?: number
  opts: ActOpt[]
  actSectionPriceList: ActSectionPrice[]
  actApplyList?: ActApply[]
  showList?: boolean
  isActive?: boolean
  optPrice?: number | false
  ifCanCancel?: boolean
  applyListCreateTime?: string
  actSectionUpdateTime?: string
}

export interface ActInfoExt {
  code?: string
  title?: string
  data?: string
}

export interface MemberUser {
  phone?: string
  firstName?: string
  secondName?: string
}

export interface ActInfo {
  id?: string | number
  title?: string
  subTitle?: string
  cover?: string
  isApply?: number
  organizer?: { name?: string } | null
  exts?: ActInfoExt[]
  sections?: ActSection[]
  discountListList?: string[] | string
  memberUser?: MemberUser | null
  applyNum?: number
  orderPriceCount?: number
  [field: string]: unknown
}

export interface PostTicket {
  id: string | number
  num: number | string | null | undefined
  price: number | undefined
  applyInfoData: Array<Record<string, unknown>> | ''
  priceName: string | undefined
}

export interface PostItem {
  secId: string | number
  opts: ActOpt[]
  price?: number
  actSectionPriceList?: PostTicket[]
}

export interface EnrollPostData {
  actId: string
  num: number
  mbrGrade: string
  couponIds: Array<string | number>
  voucherIds: Array<string | number>
  useStoredCard: number
  isCheckActSectionApplyNum?: boolean
  items: PostItem[]
}

export const FREE_NAME = '免費'

export const MESSAGES = {
  emptyCount: '輸入有誤，請重新輸入',
  notNumber: '請輸入數字',
  emptyForm: '報名資料中的內容不能為空，請檢查',
  age: '參加者年齡不符合要求，無法報名',
  full: '該報名名額已報滿',
  over: '人數已超出報名名額，請核對',
  phone: '手機號碼必須爲數字',
  email: '請輸入正確的電郵地址',
  noTicket: '勾選的場次沒有選擇報名資料，請勾選',
  noCount: '請勾選報名人數',
} as const

export const emptyField = (key: string): string => '報名資料中' + key + '的內容不能為空，請檢查'
export const userLimit = (n: number | string): string => '每位用戶最多可報' + n + '個名額'

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** Cents as dollars with two decimals, without float noise: 990 → "9.90". */
export function centsToFee(cents: unknown): string {
  try {
    return new Big(String(cents ?? 0)).div(100).toFixed(2)
  } catch {
    return '0.00'
  }
}

/** Prepares a loaded event for selection (in place) and returns it. */
export function initDataNew(info: ActInfo): ActInfo {
  const sections = Array.isArray(info.sections) ? info.sections : []
  for (const section of sections) {
    section.showList = false
    section.isActive = false
    section.optPrice = false
    section.opts = Array.isArray(section.opts) ? section.opts : []
    section.actSectionPriceList = Array.isArray(section.actSectionPriceList) ? section.actSectionPriceList : []
    for (const type of section.actSectionPriceList) {
      type.num = 1
      type.isSelect = false
    }
    if (!section.actSectionPriceList.length && Number(section.isFree) === 1) {
      section.actSectionPriceList.push({ id: '', name: FREE_NAME, num: 1, isSelect: false, price: 0 })
    }
    for (const opt of section.opts) opt.isActive = false
  }
  if (sections.length === 1 && Number(sections[0].activeStatus) === 2) {
    const only = sections[0]
    only.showList = true
    only.isActive = true
    const first = only.actSectionPriceList[0]
    if (first) {
      first.isSelect = true
      first.num = 1
    }
    for (const opt of only.opts) opt.isActive = true
  }
  info.sections = sections
  return info
}

/** The attendee records as sent: copies without the form's field list and stamp. */
export function recordsForPost(records: AttendeeRecord[] | undefined): Array<Record<string, unknown>> | '' {
  if (!Array.isArray(records) || !records.length) return ''
  return records.map((record) => {
    const copy: Record<string, unknown> = { ...record }
    delete copy.typeList
    delete copy.idx
    return copy
  })
}

export interface PostContext {
  actId: string
  mbrGrade: string
  couponIds: Array<string | number>
  voucherIds: Array<string | number>
  useStoredCard: number
}

/** A count that adds to the attendee number: a positive number. */
function positiveCount(num: unknown): number {
  if (isEmpty(num)) return 0
  const n = Number(num)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The body of the quote and of the order, built afresh from the sections. */
export function initPostData(sections: readonly ActSection[] | undefined, context: PostContext): EnrollPostData {
  const body: EnrollPostData = {
    actId: context.actId,
    num: 0,
    mbrGrade: context.mbrGrade,
    couponIds: [...context.couponIds],
    voucherIds: [...context.voucherIds],
    useStoredCard: context.useStoredCard,
    isCheckActSectionApplyNum: false,
    items: [],
  }
  for (const section of sections ?? []) {
    if (!section.isActive) continue
    const item: PostItem = {
      secId: section.id,
      opts: (section.opts ?? []).filter((opt) => opt.isActive).map((opt) => ({ ...opt, isActive: true })),
      price: section.price,
    }
    const types = section.actSectionPriceList ?? []
    if (types.length) {
      body.isCheckActSectionApplyNum = true
      delete item.price
      item.actSectionPriceList = types
        .filter((type) => type.isSelect)
        .map((type) => {
          body.num += positiveCount(type.num)
          return { id: type.id, num: type.num, price: type.price, applyInfoData: recordsForPost(type.applyInfoData), priceName: type.name }
        })
    }
    body.items.push(item)
  }
  return body
}

/** The fields of a definition text; none when it does not parse. */
export function parseFields(applyData: unknown): AttendeeField[] {
  if (typeof applyData !== 'string' || !applyData) return []
  try {
    const parsed: unknown = JSON.parse(applyData)
    return Array.isArray(parsed) ? parsed.filter((f): f is AttendeeField => !!f && typeof f === 'object' && typeof (f as AttendeeField).key === 'string') : []
  } catch {
    return []
  }
}

/** Whether the definition text parses as a list. */
function definitionParses(applyData: string): boolean {
  try {
    return Array.isArray(JSON.parse(applyData))
  } catch {
    return false
  }
}

/** An age outside "min,max" (or not a number at all) fails. */
export function ageFails(value: unknown, restrict: string): boolean {
  const [min, max] = restrict.split(',').map((part) => Number(part))
  const age = Number(value)
  if (Number.isNaN(age)) return true
  return age < min || age > max
}

export interface CheckOptions {
  checkApplyInfoData?: boolean
  checkSection?: boolean
}

/**
 * The one message of the checks over the chosen sections with ticket types; later failures
 * replace earlier ones, except the empty-field message, which is taken only while none is held.
 */
export function checkActApplyNum(sections: readonly ActSection[] | undefined, options: CheckOptions = {}): string {
  let message = ''
  const dator = new Dator()
  for (const section of sections ?? []) {
    const types = section.actSectionPriceList ?? []
    if (!section.isActive || !types.length) continue
    for (const type of types) {
      if (!type.isSelect) continue
      if (isEmpty(type.num)) message = MESSAGES.emptyCount
      else if (Number.isNaN(Number(type.num))) message = MESSAGES.notNumber

      const records = Array.isArray(type.applyInfoData) ? type.applyInfoData : []
      if (options.checkApplyInfoData && type.applyData) {
        if (records.length) {
          for (const record of records) {
            for (const field of record.typeList ?? []) {
              const value = record[field.key]
              if (Number(field.required) === 1 && isEmpty(value) && !message) message = emptyField(field.key)
              if (field.key === '年齡' && !isEmpty(value) && type.ageRestrict && ageFails(value, type.ageRestrict)) message = MESSAGES.age
            }
          }
        } else if (parseFields(type.applyData).some((field) => Number(field.required) === 1)) {
          message = MESSAGES.emptyForm
        }
      }

      const count = Number(type.num)
      const limit = Number(type.userApplyNum) || 0
      if (limit > 0 && count > 0 && count > limit) message = userLimit(limit)
      const places = Number(type.acceptApplyNum) || 0
      if (places > 0 && count > 0) {
        const remaining = places - (Number(type.applyNum) || 0)
        if (remaining === 0) message = MESSAGES.full
        else if (count > remaining) message = MESSAGES.over
      }

      // Formats: only ticked types, whose records are the ones sent. One validator for the walk.
      if (options.checkApplyInfoData && type.applyData && records.length && definitionParses(type.applyData)) {
        const formats = new Map(parseFields(type.applyData).map((field) => [field.key, field.format]))
        for (const record of records) {
          for (const [key, value] of Object.entries(record)) {
            if (key === 'typeList' || key === 'idx' || isEmpty(value)) continue
            const format = formats.get(key)
            if (format === 'phone' || format === 'number') dator.add(value, [{ strategy: 'checkNumber', errMsg: MESSAGES.phone }])
            else if (format === 'email') dator.add(value, [{ strategy: 'checkEmail', errMsg: MESSAGES.email }])
            else continue
            const failed = dator.getErrmsg()
            if (failed) {
              message = failed
              break
            }
          }
        }
      }
    }
    if (options.checkSection && !types.some((type) => type.isSelect)) message = MESSAGES.noTicket
  }
  return message
}

/** The body and the check message of a quote (count checks only); the flag goes when unused. */
export function quoteBody(sections: readonly ActSection[] | undefined, context: PostContext): { body: EnrollPostData; message: string } {
  const body = initPostData(sections, context)
  let message = ''
  if (body.isCheckActSectionApplyNum && sections?.length) message = checkActApplyNum(sections)
  else delete body.isCheckActSectionApplyNum
  return { body, message }
}

/** The body and the message of a submission: every check, and a zero count above all. */
export function submitBody(sections: readonly ActSection[] | undefined, context: PostContext): { body: EnrollPostData; message: string } {
  const body = initPostData(sections, context)
  let message = ''
  if (body.isCheckActSectionApplyNum && sections?.length) message = checkActApplyNum(sections, { checkApplyInfoData: true, checkSection: true })
  else delete body.isCheckActSectionApplyNum
  if (body.num === 0) message = MESSAGES.noCount
  return { body, message }
}

/** Writes an attendee list onto its ticket type; a position of another kind is ignored. */
export function applyInfoChange(
  sections: ActSection[] | undefined,
  records: AttendeeRecord[],
  position: { type?: string; name?: string; sectionsIdx: number; pidx: number },
): void {
  if (position.type !== 'secionPricee') return
  const type = sections?.[position.sectionsIdx]?.actSectionPriceList?.[position.pidx]
  if (type) type.applyInfoData = records
}

/** The own order as shown: the first section open, and which sections hold a cancellable ticket. */
export function prepareOrder(detail: ActInfo): ActInfo {
  const sections = Array.isArray(detail.sections) ? detail.sections : []
  sections.forEach((section, index) => {
    section.showList = index === 0
    section.opts = Array.isArray(section.opts) ? section.opts : []
    section.actSectionPriceList = Array.isArray(section.actSectionPriceList) ? section.actSectionPriceList : []
    section.actApplyList = Array.isArray(section.actApplyList) ? section.actApplyList : []
    section.ifCanCancel = section.actApplyList.some((line) => (line.tickets ?? []).some((ticket) => !!ticket.ifCanCancel))
  })
  detail.sections = sections
  if (Array.isArray(detail.discountListList)) detail.discountListList = detail.discountListList.join(' | ')
  return detail
}

/** The error's first `data` entry's `msg`, else its `message`. */
export function saveFailureMessage(error: unknown): string {
  const record = (error && typeof error === 'object' ? error : {}) as { data?: unknown; message?: unknown }
  const first = Array.isArray(record.data) ? (record.data[0] as { msg?: unknown } | undefined) : undefined
  if (first && typeof first.msg === 'string' && first.msg) return first.msg
  return typeof record.message === 'string' ? record.message : ''
}
