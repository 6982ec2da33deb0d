// The attendee forms of one ticket type: one record per counted person, built from the
// definition's template; the first form a component builds is prefilled from the member.
import { parseFields } from './model'
import type { AttendeeField, AttendeeRecord, MemberUser } from './model'

export const NUMERIC_KEYS: readonly string[] = ['年齡', '手提電話號碼']

export interface FormTemplate {
  fields: AttendeeField[]
  values: Record<string, string>
}

export function formTemplate(data: unknown): FormTemplate {
  const fields = parseFields(data)
  const values: Record<string, string> = {}
  for (const field of fields) values[field.key] = ''
  return { fields, values }
}

export interface FormList {
  records: AttendeeRecord[]
  /** Whether this component has built its first form already (only that one is prefilled). */
  prefilled: boolean
}

let lastStamp = 0
/** A creation stamp in milliseconds, unique within the page. */
function stamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1)
  return lastStamp
}

/**
 * The forms for a new count: 0 or empty changes nothing; growing by more than one at once drops
 * the existing forms first; shrinking cuts from the end. Returns whether the list changed.
 */
export function resizeForms(list: FormList, template: FormTemplate, num: unknown, member: MemberUser | null | undefined): boolean {
  if (num === '' || num === null || num === undefined) return false
  const count = Number(num)
  if (!Number.isFinite(count) || count <= 0) return false
  const target = Math.floor(count)
  if (target > list.records.length) {
    if (!template.fields.length) return false
    if (target - list.records.length > 1) list.records = []
    while (list.records.length < target) {
      const record: AttendeeRecord = { ...template.values, typeList: template.fields.map((f) => ({ ...f })), idx: stamp() }
      if (!list.prefilled) {
        list.prefilled = true
        if (member) {
          if ('手提電話號碼' in template.values) record['手提電話號碼'] = member.phone ?? ''
          if ('參加人姓名' in template.values) record['參加人姓名'] = (member.firstName ?? '') + (member.secondName ?? '')
        }
      }
      list.records.push(record)
    }
    return true
  }
  if (target < list.records.length) {
    list.records = list.records.slice(0, target)
    return true
  }
  return false
}
