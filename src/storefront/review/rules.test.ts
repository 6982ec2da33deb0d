/*
 * Tables of inputs and results for the review rules, which are called directly without mounting a
 * component. They cover the editor's checks, the posted forms, the collapse height and ownership.
 */
import { describe, expect, it } from 'vitest'
import { isOwn, replyForm, reviewForm, secondLevelLine, shouldCollapse, submitCheck } from './rules'

describe('editor submit checks', () => {
  // Exactly `TITLE_LIMIT` characters, the longest title accepted; one more is refused.
  const twenty = '一二三四五六七八九十一二三四五六七八九十'
  it.each([
    ['', '', '請輸入評論内容'],
    ['標題', '', '請輸入評論内容'],
    ['', '<p>內容</p>', '請輸入標題'],
    [twenty, '<p>內容</p>', null],
    [twenty + '一', '<p>內容</p>', '標題不能超過20個字'],
    // 20 UTF-16 units: a character outside the basic plane counts twice.
    ['𠀋'.repeat(10), '<p>x</p>', null],
    ['𠀋'.repeat(10) + 'a', '<p>x</p>', '標題不能超過20個字'],
  ])('title %o, body %o → %o', (title, content, expected) => {
    expect(submitCheck(title, content)).toBe(expected)
  })

  it('completes the review form', () => {
    expect(reviewForm('42', 'P42', '好書', '<p>x</p>')).toEqual({ businessType: 'book', businessId: 'P42', parentId: 0, targetPath: 'bookDetail', saleId: '42', title: '好書', content: '<p>x</p>' })
  })
})

describe('reply forms', () => {
  // `answered` is present for both kinds, so the kind 0 row also shows that it is ignored there
  // and the review C1 with its author 1001 is the target.
  const context = { id: '42', productId: 'P42', commentId: 'C1', review: { userId: 1001 }, answered: { id: 'R1', userId: 2002 } }
  it.each([
    [0, { parentId: 'C1', refUserId: 1001 }],
    [1, { parentId: 'R1', refUserId: 2002 }],
  ] as const)('kind %i answers %o', (kind, expected) => {
    expect(replyForm(kind, context, '同意')).toEqual({ businessType: 'bookComment', targetPath: 'commentDetail', businessId: 'P42', saleId: '42', content: '同意', ...expected })
  })

  it('writes a second-level reply as "B回覆@A："', () => {
    expect(secondLevelLine({ userName: '讀者甲', refUserName: '阿明' })).toBe('讀者甲回覆@阿明：')
  })
})

describe('display rules', () => {
  // The limit itself does not collapse: 150 stays open, 151 is the first height that folds.
  it.each([
    [149, false],
    [150, false],
    [151, true],
  ])('a body %i px high collapses: %o', (height, expected) => {
    expect(shouldCollapse(height)).toBe(expected)
  })

  // Ids are compared as strings, so '1001' matches 1001. A missing user id owns nothing, even when
  // the record has no author either.
  it.each([
    [{ userId: 1001 }, 1001, true],
    [{ userId: '1001' }, 1001, true],
    [{ userId: 2002 }, 1001, false],
    [{ userId: 1001 }, null, false],
    [{}, null, false],
    [{}, '', false],
  ])('record %o owned by %o: %o', (record, userId, expected) => {
    expect(isOwn(record, userId)).toBe(expected)
  })
})
