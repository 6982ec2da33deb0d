import { describe, expect, it } from 'vitest'
import { expiringLine, operation, periodBounds, pointRow } from './rules'

describe('points log', () => {
  it('bounds at device date 2024-03-01', () => {
    const bounds = periodBounds(new Date(2024, 2, 1, 15, 30).getTime())
    expect(bounds.map((b) => b.getDateGE)).toEqual(['2024-02-24 00:00:00', '2024-01-31 00:00:00', '2023-03-02 00:00:00', '2022-09-08 00:00:00'])
    expect(new Set(bounds.map((b) => b.getDateLE))).toEqual(new Set(['2024-03-01 23:59:59']))
  })

  it.each([
    ['MEMBERSHIP', '消費積分', true],
    ['STAMP_CARD', '儲印獎勵', true],
    ['PROMO_CODE', '優惠碼獎勵', true],
    ['MEDAL', '徽章獎勵', true],
    ['BIRTHDAY', '生日獎勵', true],
    ['ACTINFO', '活動報名積分', true],
    ['GIVE_AWAY', '平台贈送', true],
    ['POINT_EXPIRE', '積分到期', false],
    ['POINT_EXCHANGE', '積分兌換', false],
    ['ORDER_REFUND', '退貨', false],
    ['GIFT', '會員禮包', true],
    ['ACTSIGN', '活動簽到', true],
    ['SOMETHING_NEW', '消費積分', true],
    ['toString', '消費積分', true],
  ])('%s is "%s", plus %s', (type, label, isAdd) => {
    expect(operation(type)).toEqual({ type: label, isAdd })
  })

  it('row texts', () => {
    expect(pointRow({ operationType: 'POINT_EXCHANGE', change: -200, createTime: '2024-02-28 10:00:00', expireDate: '2025-12-31 23:59:59' })).toEqual({
      date: '2024-02-28',
      label: '積分兌換',
      change: '-200積分',
    })
    expect(pointRow({ operationType: 'MEMBERSHIP', change: 0, createTime: '2024-02-28 10:00:00', expireDate: '2025-12-31 23:59:59' })).toMatchObject({
      change: '+0積分',
      validity: '有效期：2025-12-31',
    })
  })

  it.each([
    [{ value: 50, expireDay: 30 }, '50積分還有30天過期'],
    [{ value: 50, expireDay: 31 }, '50積分即將過期'],
    [{ value: 50 }, '50積分即將過期'],
    [{ value: 0, expireDay: 3 }, undefined],
    [undefined, undefined],
  ])('expiring %j', (points, line) => {
    expect(expiringLine(points)).toBe(line)
  })
})
