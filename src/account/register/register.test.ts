/*
 * Checks the registration's rules as plain functions: the form check, the parameters sent, the
 * opening step and the reading of the star-privileges switch. The form cases start from one valid
 * form and change a single aspect, so the message returned belongs to that change.
 */
import { describe, expect, it } from 'vitest'
import { checkRegisterForm, emptyRegisterForm, registerParams, startStep, upgradeOffered } from './rules'

/**
 * The spaces around the name are deliberate: the form must still pass, and the parameters must
 * come out trimmed.
 */
const good = { ...emptyRegisterForm(), name: ' new@tesmora.example ', code: '246810', password: 'Abcd1234', confirmPassword: 'Abcd1234', nickName: '新讀者', agreeTerms: true }

describe('registration form', () => {
  // Both password fields change together in the password rows, so the rule is tested without a
  // mismatch as well. 'abcdefgh' is long enough but has no digit; 'Ab1' has only 3 characters.
  it.each([
    [{}, undefined],
    [{ name: 'not-mail' }, '請輸入正確的電郵地址'],
    [{ code: '' }, '請輸入驗證碼'],
    [{ password: 'abcdefgh', confirmPassword: 'abcdefgh' }, '密碼須為 8 至 20 位，並包含英文字母及數字'],
    [{ password: 'Ab1', confirmPassword: 'Ab1' }, '密碼須為 8 至 20 位，並包含英文字母及數字'],
    [{ confirmPassword: 'Abcd12345' }, '兩次輸入的密碼不一致'],
    [{ nickName: ' ' }, '請輸入暱稱'],
    [{ agreeTerms: false }, '請先閱讀並同意會員條款'],
  ])('%j → %s', (change, message) => {
    expect(checkRegisterForm({ ...good, ...change })).toBe(message)
  })

  it('sends the fields the registration call takes, trimmed, consent as 1 or 0', () => {
    expect(registerParams({ ...good, isAgreePush: true })).toEqual({ type: 'email', name: 'new@tesmora.example', password: 'Abcd1234', code: '246810', nickName: '新讀者', isAgreePush: 1, area: 'HK' })
    expect(registerParams(good).isAgreePush).toBe(0)
  })
})

describe('registration steps', () => {
  // A numeric step asks for the user record first, while `isMy` does not and overrides a step. 'x'
  // becomes NaN and falls back to step 1 without loading.
  it.each([
    [{}, { step: 1, loadUser: false }],
    [{ isMy: true }, { step: 2, loadUser: false }],
    [{ isMy: true, step: '3' }, { step: 2, loadUser: false }],
    [{ step: '2' }, { step: 2, loadUser: true }],
    [{ step: '3' }, { step: 3, loadUser: true }],
    [{ step: 'x' }, { step: 1, loadUser: false }],
  ])('query %j starts at %j', (query, start) => {
    expect(startStep(query)).toEqual(start)
  })

  // The text 'true' is not accepted as consent to show the form, and a null reply counts as not
  // offered.
  it.each([
    [true, true],
    [{ code: 0, data: true }, true],
    [{ code: 0, data: false }, false],
    [{ data: 'true' }, false],
    [null, false],
  ])('the switch reply %j offers the form: %s', (reply, offered) => {
    expect(upgradeOffered(reply)).toBe(offered)
  })
})
