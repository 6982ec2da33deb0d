// Plain rules of the textbook pages: ordering periods read in Hong Kong time, the student rows
// of a book list's gate, the school homepage's ordering state and the links its rows follow.
import { HONG_KONG_ZONE, parseHongKongTime } from '@/runtime/utils/date'

export const SCHOOL_ZONE = HONG_KONG_ZONE

export interface BooklistInfo {
  status?: number | string
  submitStartDate?: string
  submitEndDate?: string
}

export interface ListGate {
  /** Ordering is open: the probe runs. */
  open: boolean
  disabled: boolean
  /** Message key of why the gate is closed ("" when it is not). */
  disabledText: string
}

/**
 * The list's status and period: status 0 marks the list invalid, and a time outside the period
 * (both ends included) replaces that reason with its own.
 */
export function listGate(info: BooklistInfo, now: number = Date.now()): ListGate {
  const gate: ListGate = { open: false, disabled: false, disabledText: '' }
  if (Number(info.status) === 0) {
    gate.disabled = true
    gate.disabledText = 'p_textbook_text3'
  }
  const start = parseHongKongTime(info.submitStartDate, { strict: false })
  const end = parseHongKongTime(info.submitEndDate, { strict: false })
  if (start <= now && now <= end) {
    gate.open = true
    return gate
  }
  gate.disabled = true
  if (now < start) gate.disabledText = 'p_textbook_text43'
  else if (now > end) gate.disabledText = 'p_textbook_text42'
  return gate
}

/**
 * The school homepage's closed text from its ordering element's attributes; "" while ordering
 * is open. A later test overrides an earlier one.
 */
export function schoolOrderingText(attributes: { status?: string | null; start?: string | null; end?: string | null }, now: number = Date.now()): string {
  let text = ''
  if (!attributes.status || Number(attributes.status) === 0) text = 'p_textbook_text49'
  const start = parseHongKongTime(attributes.start, { strict: false })
  const end = parseHongKongTime(attributes.end, { strict: false })
  if (now < start) text = 'p_textbook_text43'
  if (now > end) text = 'p_textbook_text42'
  return text
}

export interface StudentRow {
  id?: string | number
  name: string
  originClass: string
  bookListCode?: string
}

const fieldCounts = (value: unknown): boolean => typeof value === 'string' && value.length >= 1 && value.length <= 99 && value.trim() !== ''

/** A row counts when its name or its class has 1 to 99 characters and is not only blanks. */
export function isCountedStudent(row: StudentRow): boolean {
  return fieldCounts(row.name) || fieldCounts(row.originClass)
}

export const MAX_STUDENTS = 5

/** Message key of row i's name (kind "name") or class placeholder, 1-based. */
export function studentFieldText(kind: 'name' | 'class', row: number): string {
  return (kind === 'name' ? 'p_bookFair_tips24_' : 'p_bookFair_tips25_') + row + 'Text'
}

export type StudentCheck = { ok: true; rows: StudentRow[] } | { ok: false; text: string }

/**
 * The counted rows, or the first fault: none counted, else among the first k rows (k the number
 * counted) an empty name, then an empty class.
 */
export function checkStudents(rows: readonly StudentRow[]): StudentCheck {
  const counted = rows.filter(isCountedStudent)
  if (!counted.length) return { ok: false, text: 'p_bookFair_tips26Text' }
  for (let i = 0; i < counted.length; i += 1) {
    const row = rows[i]
    if (!row?.name) return { ok: false, text: studentFieldText('name', i + 1) }
    if (!row.originClass) return { ok: false, text: studentFieldText('class', i + 1) }
  }
  return { ok: true, rows: counted }
}

/** A JSON text of a list, or [] when it is anything else. */
export function parseList<T = unknown>(text: unknown): T[] {
  if (Array.isArray(text)) return text as T[]
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? (value as T[]) : []
  } catch {
    return []
  }
}

