/*
 * Runs a table of activity lists, codes and two flags through `activityLabels` and compares the
 * names of the resulting labels, in order.
 */
import { describe, expect, it } from 'vitest'
import { activityLabels } from './index'

const discount = { activityType: 'memberProductDiscount', activityName: '會員九折' }
const flash = { activityType: 'flashSale', activityName: '快閃' }
const other = { activityType: 'buyMore', activityName: '買二送一' }

describe('activityLabels', () => {
  // With type names on, `buyMore` still shows its own 買二送一, and a repeated code repeats its label.
  // The flash-only flag narrows the result only when a flash sale is there.
  it.each([
    ['no list', false, ['flashSale'], false, false, []],
    ['own names', [discount, other], ['memberProductDiscount', 'buyMore'], false, false, ['會員九折', '買二送一']],
    ['type names', [discount, other], ['memberProductDiscount', 'buyMore'], true, false, ['會員優惠', '買二送一']],
    ['a code listed twice', [flash], ['flashSale', 'flashSale'], true, false, ['限時促銷', '限時促銷']],
    ['flash sale alone', [discount, flash, discount], ['memberProductDiscount', 'flashSale'], false, true, ['快閃']],
    ['no flash sale to keep', [discount], ['memberProductDiscount'], false, true, ['會員九折']],
  ] as const)('%s', (_name, list, codes, typeNames, onlyFlash, names) => {
    expect(activityLabels(list as never, codes, typeNames, onlyFlash).map((l) => l.name)).toEqual(names)
  })
})
