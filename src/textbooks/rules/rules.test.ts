/*
 * Checks the textbook rules on plain values: the two ordering-period tests, the student rows of
 * the gate and the list parser. The current time is passed in as a number, so the edges of a
 * period can be hit to the millisecond without touching the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkStudents, isCountedStudent, listGate, parseList, schoolOrderingText } from './index'

const START = '2027-01-01 09:00:00'
const END = '2027-01-31 18:00:00'
// 09:00 in Hong Kong is 01:00 UTC.
const startMs = Date.UTC(2027, 0, 1, 1, 0, 0)
/**
 * 18:00 in Hong Kong is 10:00 UTC; Date.UTC counts months from 0.
 */
const endMs = Date.UTC(2027, 0, 31, 10, 0, 0)

afterEach(() => vi.unstubAllEnvs())

describe('ordering period of a book list', () => {
  it.each([
    ['exact start', 1, startMs, { open: true, disabledText: '' }],
    ['exact end', 1, endMs, { open: true, disabledText: '' }],
    ['one second before', 1, startMs - 1000, { open: false, disabled: true, disabledText: 'p_textbook_text43' }],
    ['one second after', 1, endMs + 1000, { open: false, disabled: true, disabledText: 'p_textbook_text42' }],
    ['invalid inside: the probe still runs', 0, startMs, { open: true, disabled: true, disabledText: 'p_textbook_text3' }],
    ['invalid before: the period text wins', 0, startMs - 1, { open: false, disabledText: 'p_textbook_text43' }],
  ])('%s', (_label, status, now, expected) => {
    // Status 0 sets its reason first. Inside the period the gate then opens without clearing it,
    // so open and disabled are both true; one millisecond before the start, text43 overwrites
    // text3.
    expect(listGate({ status, submitStartDate: START, submitEndDate: END }, now)).toMatchObject(expected)
  })

  it('reads the texts in Hong Kong time whatever the device zone', async () => {
    const previous = process.env.TZ
    process.env.TZ = 'America/New_York'
    try {
      // Drops the cached modules so that the import below evaluates the rules again with TZ
      // already changed; the copy imported at the top was loaded before that.
      vi.resetModules()
      const fresh = await import('./index')
      expect(fresh.listGate({ status: 1, submitStartDate: START, submitEndDate: END }, endMs).open).toBe(true)
    } finally {
      process.env.TZ = previous
    }
  })
})

describe('school homepage ordering state', () => {
  it.each([
    ['status 0 before the start', { status: '0', start: START, end: END }, startMs - 1, 'p_textbook_text43'],
    ['status 0 inside', { status: '0', start: START, end: END }, startMs, 'p_textbook_text49'],
    ['empty status counts as 0', { status: '', start: START, end: END }, endMs, 'p_textbook_text49'],
    ['open at the end instant', { status: '1', start: START, end: END }, endMs, ''],
    ['after the end', { status: '1', start: START, end: END }, endMs + 1, 'p_textbook_text42'],
  ])('%s', (_label, attributes, now, text) => {
    // The tests run in order and the last match stays: status "0" before the start first gives
    // text49, then text43.
    expect(schoolOrderingText(attributes, now)).toBe(text)
  })
})

describe('student rows of the gate', () => {
  const row = (name: string, originClass = '') => ({ name, originClass })
  it.each([
    ['a 100-character name alone does not count', [row('陳'.repeat(100))], { ok: false, text: 'p_bookFair_tips26Text' }],
    ['a name of blanks does not count', [row('   ')], { ok: false, text: 'p_bookFair_tips26Text' }],
    ['only row 2 filled asks for row 1 name', [row(''), row('陳大文', '1A')], { ok: false, text: 'p_bookFair_tips24_1Text' }],
    ['a name without class', [row('陳大文')], { ok: false, text: 'p_bookFair_tips25_1Text' }],
    ['blanks in the other field pass', [row('陳大文', ' ')], { ok: true, rows: [row('陳大文', ' ')] }],
    ['99 characters count', [row('陳'.repeat(99), '1A')], { ok: true }],
  ])('%s', (_label, rows, expected) => {
    // Only as many leading rows are inspected as rows count. With row 2 alone filled, one row
    // counts, so row 1 is looked at and its empty name is the fault. A single blank as class
    // passes, because only an empty string is refused there.
    expect(checkStudents(rows)).toMatchObject(expected)
  })

  it('sends only the counted rows, in form order', () => {
    const rows = [row('甲', '1A'), row('乙', '2B'), row('', '')]
    expect(rows.filter(isCountedStudent)).toEqual(rows.slice(0, 2))
    // Two rows count, so the loop stops before the empty third row and never asks for its name.
    expect(checkStudents(rows)).toEqual({ ok: true, rows: rows.slice(0, 2) })
  })
})

describe('inputs of the sections', () => {
  it.each([
    ['[{"id":1}]', [{ id: 1 }]],
    ['{"id":1}', []],
    ['not json', []],
    ['', []],
  ])('parseList(%j)', (text, expected) => {
    // An object is valid JSON but no list, and a parse error is caught; both end as [].
    expect(parseList(text)).toEqual(expected)
  })
})
