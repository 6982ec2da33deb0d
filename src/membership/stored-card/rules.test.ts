/*
 * Pins the display rules of the points-voucher screens: log rows per business type, the card
 * picture and the expiry date. Titles are expected as text keys, and amounts go in as cents.
 */
import { describe, expect, it } from 'vitest'
import { cardPicture, expiry, logRow } from './rules'

describe('stored card log rows', () => {
  // 5000 cents become $50.00 behind the sign of the kind. The 'constructor' row guards the lookup:
  // that name exists on every plain object, yet must count as unknown.
  it.each([
    ['pay', 'p_consumePoint_list_tipsText16', '- $50.00', false],
    ['refund', 'p_consumePoint_list_tipsText15', '+ $50.00', true],
    ['freeze', 'p_consumePoint_list_tipsText17', '- $50.00', false],
    ['unfreeze', 'p_consumePoint_list_tipsText18', '+ $50.00', true],
    ['adjust', '', '', false],
    ['constructor', '', '', false],
  ])('%s', (businessType, title, amount, plus) => {
    expect(logRow({ businessType, amount: 5000, businessId: 'O1', finishTime: '2024-03-01 09:05:07' })).toEqual({
      title,
      amount,
      plus,
      businessId: 'O1',
      time: '2024/03/01 09:05:07',
    })
  })
})

describe('stored card box', () => {
  it('asks the picture at display size, the default one without a thumb', () => {
    // Written out rather than imported, so a change to `PICTURE_QUERY` fails here.
    const q = '?x-oss-process=image/resize,w_200/quality,Q_80'
    expect(cardPicture({ id: 1, cardTemplate: { thumb: 'https://oss/a.png' } }, 'https://oss/d.png')).toBe('https://oss/a.png' + q)
    expect(cardPicture({ id: 1, cardTemplate: {} }, 'https://oss/d.png')).toBe('https://oss/d.png' + q)
    expect(expiry('2024-12-31 23:59:59')).toBe('2024/12/31')
  })
})
