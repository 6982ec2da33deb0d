/*
 * Table-driven checks of the pure voucher rules, plus the target and options built for the
 * verification socket. Nothing is mounted or connected; every case passes plain values in and
 * compares what comes back.
 */
import { describe, expect, it } from 'vitest'
import { claimButton, detailView, exchangeProblem, voucherRow } from './rules'
import type { UserVoucher } from './rules'
import { socketTarget } from './socket'

/**
 * The coupon type follows the template type unless it is given. Use type 0 makes the voucher cash,
 * and its money of 10000 is shown as "$100.00".
 */
const voucher = (status: number, templateType: number, couponType = templateType, imgUrl = ''): UserVoucher => ({
  id: 1,
  userId: 42,
  status,
  createTime: '2026-12-18 10:24:05',
  coupon: { title: 'HK$100', money: 10000, code: 'GV1', type: couponType, useType: 0, useEndTime: '2027-06-30 23:59:59' },
  couponTemplate: { imgUrl, type: templateType },
})

describe('voucher rows', () => {
  // The value depends on two things: a picture suppresses it, and so does a use type other than 0.
  // The scope text comes from the template type alone.
  it.each([
    ['no picture, cash: the value', voucher(0, 1), { picture: '', value: '$100.00', scope: '只限門市使用' }],
    ['a picture at 200 px and no value', voucher(0, 2, 2, 'https://oss.example/v.png'), { picture: 'https://oss.example/v.png?x-oss-process=image/resize,w_200', value: '', scope: '線上/門市使用' }],
    ['not cash: an empty box', { ...voucher(0, 0), coupon: { ...voucher(0, 0).coupon, useType: 1 } }, { value: '', scope: '僅線上購物使用' }],
  ])('%s', (_name, row, expected) => {
    expect(voucherRow(row)).toMatchObject({ ...expected, got: '獲取時間：2026-12-18 10:24:05', valid: '有效期：2027-06-30 23:59:59' })
  })
})

describe('voucher detail', () => {
  // Status and tab vary independently. A voucher verified while open has status 1 but stays on tab
  // 0, so its loaded code is greyed; on tab 1 the same status gives the placeholder. In the scope
  // 0 row the coupon type is 0 too, and that is what makes the picture "none".
  it.each([
    // name, voucher, tab, in the app, code arrived → live, code box, picture, store tips, number, stamp
    ['unused scope 1 in the app', voucher(0, 1), 0, true, true, [true, true, 'code', false, '', '']],
    ['unused, code not yet here', voucher(0, 1), 0, true, false, [true, true, 'waiting', false, '', '']],
    ['unused scope 2 in a browser', voucher(0, 2), 0, false, true, [false, false, 'code', true, 'NO.GV1', '']],
    ['scope 0: no box, no tips', voucher(0, 0), 0, true, true, [true, false, 'none', false, 'NO.GV1', '']],
    ['used after verification, tab 0', voucher(1, 1), 0, true, true, [false, true, 'grey-code', false, '', 'used']],
    ['used on its own tab', voucher(1, 2), 1, true, false, [false, true, 'placeholder', false, 'NO.GV1', 'used']],
    ['expired', voucher(2, 2), 2, true, false, [false, true, 'placeholder', false, 'NO.GV1', 'expired']],
  ] as const)('%s', (_name, v, tab, isNative, hasCode, [live, codeBox, picture, storeTips, number, stamp]) => {
    expect(detailView(v, tab, isNative, hasCode)).toEqual({ live, codeBox, picture, storeTips, number, validUntil: '有效期至：2027-06-30 23:59:59', stamp })
  })
})

describe('exchange form', () => {
  // The ID is checked before the key, and the key only for its length: "12 4-6" passes because it
  // has six characters, though one is a space and one a dash.
  it.each([
    ['', 'abcdef', '請輸入要兌換的電子禮券ID'],
    ['GV1', '', '請輸入6位數的金鑰'],
    ['GV1', 'abcde', '請輸入6位數的金鑰'],
    ['GV1', 'abcdefg', '請輸入6位數的金鑰'],
    ['GV1', 'abcdef', undefined],
    ['GV1', '12 4-6', undefined],
  ])('%j / %j', (randomId, maskId, problem) => {
    expect(exchangeProblem(randomId, maskId)).toBe(problem)
  })
})

describe('claim button', () => {
  // An existing claim by this user outranks the status: status 0 offers no action once claimed.
  // Login matters only for status 0.
  it.each([
    [0, true, false, { text: '立即領取', grey: false, action: 'claim' }],
    [0, false, false, { text: '登入領取', grey: false, action: 'login' }],
    // A code someone else claimed still sends the claim, so the server's refusal shows.
    [1, true, false, { text: '已被領取', grey: true, action: 'claim' }],
    [2, true, false, { text: '已失效', grey: true, action: 'none' }],
    [0, true, true, { text: '已領取', grey: true, action: 'none' }],
  ])('status %s, logged in %s, claimed %s', (status, isLogin, isExchange, expected) => {
    expect(claimButton(status, isLogin, isExchange)).toEqual(expected)
  })
})

describe('verification socket', () => {
  it('asks the store API host over websocket only, with the token, the type and the owner', () => {
    // Passing the token and host explicitly keeps this case independent of the build settings. The
    // numeric owner 42 is expected as the string "42" in the query.
    const { server, options } = socketTarget(42, 'TOKEN', 'https://api.tesmora.example')
    expect(server).toBe('https://api.tesmora.example')
    expect(options).toMatchObject({
      forceNew: true,
      transports: ['websocket'],
      query: { key: 'TOKEN', type: 'voucher', shopId: '42' },
      reconnectionAttempts: 10,
      reconnectionDelayMax: 10000,
    })
  })

  it('takes its token and host from the build settings', () => {
    const { server, options } = socketTarget(42)
    expect(server).toMatch(/^http:\/\/127\.0\.0\.1:48611$/)
    // Only the shape of the token is checked, two parts joined by a dot, so its value can change
    // without touching the test.
    expect(String((options.query as Record<string, string>).key)).toMatch(/^[\w-]+\.[\w-]+$/)
  })
})
