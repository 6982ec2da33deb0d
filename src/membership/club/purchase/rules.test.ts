/*
 * Pins down the pure rules of the purchase screens with tables of inputs and expected texts. One
 * group covers purchase records: status, pay type, reference lines and the whole row built from
 * them. The other covers buying: the list price, the submission body, the e-mail check and the
 * reader's hand-off. Nothing is mocked, as these functions work from their arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { billView, changeBizType, changeStatus, emailProblem, readHandOff, referenceLines, showsListPrice, submitBody } from './rules'

describe('purchase records', () => {
  // 7 and -1 lie on either side of the table. Null has its own row because Number(null) is 0,
  // which would otherwise read as "無效".
  it.each([
    [0, '無效'],
    [1, '就緒'],
    [2, '生效中'],
    [3, '到期'],
    [4, '取消'],
    [5, '終止'],
    [6, '刪除'],
    [7, ''],
    [-1, ''],
    [undefined, ''],
    [null, ''],
  ])('status %j → %j', (status, text) => {
    expect(changeStatus(status)).toBe(text)
  })

  it.each([
    ['alipay', 'alipay', ['交易參考編號：T9']],
    ['wechat', 'wechat', ['交易參考編號：T9']],
    ['paypal', 'paypal', ['交易參考編號：T9']],
    ['mastercard', 'VISA/MASTER', ['交易參考編號：T9']],
    ['icbc_vm', 'icbc_vm', ['交易參考編號：T9']],
    ['code', '優惠碼', ['優惠碼編號：C7']],
    ['gift', '贈送', ['交易參考編號：T9', '贈送記錄ID：G3']],
    // an unknown pay type names nothing but keeps the transaction line
    ['octopus', '', ['交易參考編號：T9']],
    [undefined, '', ['交易參考編號：T9']],
  ])('pay type %j → %j with %j', (bizPayType, text, lines) => {
    expect(changeBizType(bizPayType)).toBe(text)
    expect(referenceLines({ bizPayType, transId: 'T9', bizCardNum: 'C7', bizOrderId: 'G3' })).toEqual(lines)
  })

  it('writes a row, and leaves the price away when the server sent none', () => {
    // The price is in cents: 38850 becomes "$ 388.50".
    const bill = { prd: { name: '年費' }, orderPrice: 38850, createTime: '2026-03-09 10:20:00', status: 2, bizData: { bizPayType: 'code', bizCardNum: 'C1' }, startTime: '2026-03-09', endTime: '2027-03-09' }
    expect(billView(bill)).toEqual({
      name: '年費',
      price: '$ 388.50',
      time: '購買時間：2026-03-09 10:20:00',
      tag: '生效中',
      payType: '支付方式：優惠碼',
      lines: ['優惠碼編號：C1'],
      period: '會籍有效期：2026-03-09 至 2027-03-09',
    })
    expect(billView({ ...bill, orderPrice: undefined }).price).toBe('')
    // Zero is a real price and is written out; only a missing one leaves the text empty.
    expect(billView({ ...bill, orderPrice: 0 }).price).toBe('$ 0.00')
  })
})

describe('purchase', () => {
  it('shows the list price only when it differs', () => {
    expect(showsListPrice({ id: 1, actualPrice: 38850, listPrice: 48800 })).toBe(true)
    expect(showsListPrice({ id: 2, actualPrice: 48800, listPrice: 48800 })).toBe(false)
    // A missing list price needs its own check, since comparing it as a number gives NaN, which
    // differs from every price.
    expect(showsListPrice({ id: 3, actualPrice: 48800 })).toBe(false)
  })

  it('leaves blockCode out of the submission when the route has none', () => {
    expect(submitBody('P1', 'memberBanner', 'PC1')).toEqual({ selectPrdId: 'P1', blockCode: 'memberBanner', promoCode: 'PC1' })
    expect(submitBody('P1', '', '')).toEqual({ selectPrdId: 'P1', promoCode: '' })
  })

  // A missing user is treated like a missing address, and the flag may come as a number or a
  // boolean.
  it.each([
    [{ email: '' }, '需要綁定郵箱才可繼續報名'],
    [undefined, '需要綁定郵箱才可繼續報名'],
    [{ email: 'a@b.hk', emailVerified: 0 }, '郵箱未驗證，請驗證郵箱才可繼續報名'],
    [{ email: 'a@b.hk', emailVerified: false }, '郵箱未驗證，請驗證郵箱才可繼續報名'],
    [{ email: 'a@b.hk', emailVerified: 1 }, ''],
    [{ email: 'a@b.hk', emailVerified: true }, ''],
  ])('e-mail %j → %j', (user, problem) => {
    expect(emailProblem(user)).toBe(problem)
  })

  // Undefined stands for nothing stored, null for stored text that gives no object. "text" in
  // quotes is valid JSON but a string, so it gives null.
  it.each([
    ['{"id":"m1"}', { id: 'm1' }],
    ['not json', null],
    ['"text"', null],
    ['', undefined],
    [null, undefined],
    [false, undefined],
  ])('reads the reader hand-off %j as %j', (stored, value) => {
    expect(readHandOff(stored)).toEqual(value)
  })
})
