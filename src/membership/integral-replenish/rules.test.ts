import { describe, expect, it } from 'vitest'
import { LOCKED_VIEWPORT, lockViewport, makeUpProblem, receiptDashes } from './rules'

function type(keys: string, start = ''): string[] {
  const shown: string[] = []
  let text = start
  for (const key of keys) {
    text = receiptDashes(text + key, text)
    shown.push(text)
  }
  return shown
}

describe('receipt number', () => {
  it('gets its dashes while typed one key at a time', () => {
    const shown = type('1NC780022012345')
    expect(shown[0]).toBe('1-')
    expect(shown.at(-1)).toBe('1-NC78-002-2-012345')
  })

  it.each([
    ['1-NC78-', '1-NC78', '1-NC7'],
    ['1-', '1', ''],
    ['1-NC78-002-', '1-NC78-002', '1-NC78-00'],
    ['1-NC78-002-2-', '1-NC78-002-2', '1-NC78-002-'],
    ['1-NC78-0', '1-NC78-', '1-NC78-'],
  ])('deleting from %s leaves %s as %s', (before, edited, shown) => {
    expect(receiptDashes(edited, before)).toBe(shown)
  })

  it('after a clear the first key shows its dash again', () => {
    expect(receiptDashes('7', '')).toBe('7-')
  })
})

describe('make-up submission', () => {
  const form = { orderId: '1-NC78-002-2-012345', transDay: '2024-03-01', payAmount: '99999.99' }
  it.each([
    [false, form, '該功能暫未開放'],
    [true, { ...form, orderId: '' }, '銷售單編號必填'],
    [true, { ...form, transDay: '' }, '銷售單日期必填'],
    [true, { ...form, payAmount: '' }, '銷售單總金額必填'],
    [true, { ...form, payAmount: 'abc' }, '銷售單總金額必填'],
    [true, { ...form, payAmount: '100000' }, '金額過大'],
    [true, { ...form, payAmount: '99999.991' }, '金額過大'],
    [true, form, undefined],
    [true, { ...form, payAmount: '0' }, undefined],
  ])('switch %s, %j → %s', (on, values, problem) => {
    expect(makeUpProblem(on, values)).toBe(problem)
  })

  it('locks the viewport and puts the earlier one back', () => {
    const meta = document.createElement('meta')
    meta.name = 'viewport'
    meta.content = 'width=device-width, initial-scale=1, minimum-scale=1, viewport-fit=cover'
    document.head.appendChild(meta)
    const restore = lockViewport()
    expect(meta.content).toBe(LOCKED_VIEWPORT)
    restore()
    expect(meta.content).toBe('width=device-width, initial-scale=1, minimum-scale=1, viewport-fit=cover')
    meta.remove()
  })
})
