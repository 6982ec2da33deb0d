/*
 * Fixes the edge cases of the text helpers and of `copyObj`, which changes its target in place.
 * Empty, absent and half-finished inputs are covered beside the ordinary ones, as their results
 * differ from helper to helper.
 */
import { describe, expect, it } from 'vitest'
import { copyObj, title, toDash, trimString } from './text'

describe('text helpers', () => {
  it('trims both ends only', () => {
    expect(trimString('  a b \n')).toBe('a b')
    expect(trimString(undefined)).toBe('')
  })

  it('turns em dashes into box-drawing lines', () => {
    expect(toDash('A——B—C')).toBe('A──B─C')
    // Empty text gives undefined here, not an empty string.
    expect(toDash('')).toBeUndefined()
  })

  // The first closed pair of brackets wins; an opening bracket without its partner is dropped and
  // the rest kept.
  it.each([
    ['【限時】好書推介', '限時'],
    ['好書【新】推介【舊】', '新'],
    ['沒有括號', '沒有括號'],
    ['【未完', '未完'],
  ])('title(%j) → %j', (text, expected) => {
    expect(title(text)).toBe(expected)
  })
})

describe('copyObj', () => {
  it('copies every key, or only missing ones when overwrite is exactly false', () => {
    expect(copyObj({ a: 1, b: 2 }, { b: 3, c: 4 })).toEqual({ a: 1, b: 3, c: 4 })
    expect(copyObj({ a: 1, b: 2 }, { b: 3, c: 4 }, false)).toEqual({ a: 1, b: 2, c: 4 })
    // A key that exists with the value undefined counts as present, so it is not filled.
    expect(copyObj({ a: 1, b: undefined }, { b: 3 }, false)).toEqual({ a: 1, b: undefined })
  })

  it('returns the target itself and leaves it alone without a source', () => {
    const target = { a: 1 }
    expect(copyObj(target, { b: 2 })).toBe(target)
    // `b` is still there from the call above, which wrote into this same object.
    expect(copyObj(target, null)).toEqual({ a: 1, b: 2 })
  })

  it('never rewrites the prototype from parsed input', () => {
    const target: Record<string, unknown> = {}
    // `JSON.parse` makes "__proto__" an own key, and a plain assignment of it would replace the
    // target's prototype.
    copyObj(target, JSON.parse('{"__proto__": {"polluted": true}, "ok": 1}'))
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(target.ok).toBe(1)
  })
})
