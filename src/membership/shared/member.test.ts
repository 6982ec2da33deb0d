/*
 * Checks the member text rules as plain function calls: no component is mounted and no request is
 * sent. One fixture with all its tips switched on feeds both the card blocks and the detail line,
 * so the two layouts are held against the same data. The validity table likewise passes each
 * record to the card and the detail rule side by side, since the two answer differently when no
 * date is present.
 */
import { describe, expect, it } from 'vitest'
import { benefitLink, cardTips, cardValidity, centsToDollars, detailTipsLine, detailValidity, prizeRows } from './member'
import type { ConsumeTips } from './member'

/**
 * Flags count as on only when they equal 1. Cases that need another value spread this object
 * instead of changing it, because the tests share it.
 */
const all: ConsumeTips = {
  showPayOldGradeTips: 1,
  payOldGrade: { name: '普通會員' },
  showUpgradeTips: 1,
  upgradeAmount: 1200,
  nextGrade: { name: '白金卡' },
  showRenewTips: 1,
  renewAmount: 300,
  currentGrade: { name: '金卡' },
}

describe('spending tips', () => {
  it('card blocks: in order, the note by reading-club membership, none when frozen', () => {
    expect(cardTips(all, 1, false)).toEqual([
      { key: 'payOld', before: '會籍完結後等級為 普通會員' },
      { key: 'upgrade', before: '尚餘消費', amount: '$1200', after: '升級為 白金卡', note: '(過去365天累計消費)' },
      { key: 'renew', before: '尚餘消費', amount: '$300', after: '維持現有等級 金卡' },
    ])
    expect(cardTips(all, 1, true)[1].note).toBe('(會籍到期日前365天累計消費)')
    // With 0 left to spend the block loses `amount` and `after` and states the kept grade in
    // `before`. It stays at index 2 because the other two tips are still on.
    expect(cardTips({ ...all, renewAmount: 0 }, 1, false)[2]).toEqual({ key: 'renew', before: '下個會籍年度等級維持 金卡' })
    expect(cardTips(all, 3, false)).toEqual([])
  })

  it('the detail line joins the pieces without separators', () => {
    expect(detailTipsLine(all, 1, true)).toBe('會籍完結後等級為普通會員 尚餘消費$1200升級為白金卡(會籍到期日前365天累計消費) 尚餘消費$300維持現有等級金卡')
    // The leading blank belongs to the renew piece itself, so it stays even when no piece comes
    // before it.
    expect(detailTipsLine({ showRenewTips: 1, renewAmount: 0, currentGrade: { name: '金卡' } }, 1, false)).toBe(' 下個會籍年度等級維持金卡')
    expect(detailTipsLine(all, 3, false)).toBe('')
  })
})

describe('member record texts', () => {
  it.each([
    [12345, '123.45'],
    [150, '1.5'],
    [100, '1'],
    [0, '0'],
    [undefined, '0'],
    [10, '0.1'],
  ])('spend of %s cents shows %s', (cents, shown) => {
    expect(centsToDollars(cents)).toBe(shown)
  })

  const member = (grade: Record<string, unknown> | null, status = 1) => ({ status, memberships: grade ? [{ grade }] : [] })
  // A missing or null date hides the card's line while the details still show a text; an empty
  // date reads as permanent in both. The frozen row carries a date because the card looks at
  // `expireDate` before the status.
  it.each([
    ['no memberships', member(null), undefined, '永久有效'],
    ['no expireDate', member({ name: '金卡' }), undefined, '永久有效'],
    ['null expireDate', member({ name: '金卡', expireDate: null }), undefined, '永久有效'],
    ['empty expireDate', member({ name: '金卡', expireDate: '' }), '永久有效', '永久有效'],
    ['a date', member({ expireDate: '2025-06-30' }), '2025-06-30', '2025-06-30'],
    ['frozen', member({ expireDate: '2025-06-30' }, 3), '已凍結', '已凍結'],
  ])('validity with %s', (_name, record, card, detail) => {
    expect(cardValidity(record as never)).toBe(card)
    expect(detailValidity(record as never)).toBe(detail)
  })

  it('prize rows leave grade prizes out and give unknown kinds an empty row', () => {
    const prizes = [
      { prizeType: 'point', prizeNum: 100 },
      { prizeType: 'coupon', prizeName: '$20 券', prizeNum: 2 },
      { prizeType: 'memberGrade', prizeName: '銀卡' },
      { prizeType: 'memberPay', prizeName: '閱讀會', prizeNum: 1 },
    ]
    expect(prizeRows(prizes).map((r) => [r.label, r.value])).toEqual([
      ['積分', '+ 100'],
      ['$20 券', 'X 2'],
      ['', ''],
    ])
    // A passed list replaces the default kinds rather than extending it, so 'coupon' has to be
    // named again.
    expect(prizeRows(prizes, ['coupon', 'memberPay']).map((r) => r.value)).toEqual(['+ 100', 'X 2', 'X 1'])
  })

  it.each([
    ['https://tesmora.example/x', true],
    ['index/index.html#/app/memberDetail', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['//evil.example/x', false],
    ['', false],
  ])('a benefit link %s opens: %s', (url, opens) => {
    expect(!!benefitLink(url)).toBe(opens)
  })
})
