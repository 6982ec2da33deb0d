/*
 * Compares the rules for failed calls on similar kinds of error: the text for a screen, the text
 * for a toast, the network wording put on a client error, and whether the session was lost. The
 * expected texts are literal, so the shared locale has to be back at zh-HK after a test that
 * changes it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { i18n } from '@/runtime/i18n'
import { withNetworkText } from '@/runtime/request/failure'
import { errorMessage, isTransportFailure, failureMessage } from './app'
import { isLostSession } from '@/components/session-lost/rules'

afterEach(() => {
  i18n.global.locale.value = 'zh-HK'
})

/**
 * Builds an error like the HTTP client's: a real Error with the isAxiosError mark, plus a code
 * where a case needs one.
 */
const transport = (message: string, extra: Record<string, unknown> = {}) => Object.assign(new Error(message), { isAxiosError: true, ...extra })

describe('failure texts', () => {
  it.each([
    ['a dropped connection', transport('Network Error', { code: 'ERR_NETWORK' }), '網絡連接失敗，請稍後再試'],
    ['a time-out', transport('timeout of 30000ms exceeded', { code: 'ECONNABORTED' }), '網絡連接失敗，請稍後再試'],
    ['a failure without a reason', undefined, '網絡連接失敗，請稍後再試'],
    ["the server's refusal", { code: 400, message: '庫存不足' }, '庫存不足'],
    ['a body without a message', { code: 500 }, ''],
    ['a bare text', '已售罄', '已售罄'],
  ])('%s reads as %j', (_, error, text) => {
    expect(failureMessage(error)).toBe(text)
  })

  // Unlike failureMessage, errorMessage gives the empty text for no reason at all, and appToast
  // shows nothing for an empty text.
  it.each([
    ["the server's refusal", { code: 400, message: '庫存不足' }, '庫存不足'],
    ['a bare text', '已售罄', '已售罄'],
    ['no reason at all', undefined, ''],
    ["a reply's failure the client passed on", Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }), '網絡連接失敗，請稍後再試'],
    ["an error of the page's own code", new TypeError("Cannot read properties of undefined (reading 'rows')"), '網絡連接失敗，請稍後再試'],
  ])('a toast of %s reads %j', (_, error, text) => {
    expect(errorMessage(error)).toBe(text)
  })

  it('the network text follows the language; the fallback stands in for a body without a message', () => {
    i18n.global.locale.value = 'en'
    expect(failureMessage(transport('Network Error'))).toBe('Network error. Please try again later.')
    // A message of one space is blank after trimming, so the fallback wins.
    expect(failureMessage({ code: 500, message: ' ' }, 'x')).toBe('x')
  })

  it("the client's failure without a reply takes the network text, keeping its code; a reply's failure keeps its own", () => {
    const dropped = withNetworkText(transport('timeout of 30000ms exceeded', { code: 'ECONNABORTED' }))
    expect([dropped.message, (dropped as { code?: string }).code]).toEqual(['網絡連接失敗，請稍後再試', 'ECONNABORTED'])
    const answered = Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } })
    expect(withNetworkText(answered).message).toBe('Request failed with status code 500')
    const body = { code: 401, message: 'x' }
    // A server body is handed back as the same object, not a copy.
    expect(withNetworkText(body)).toBe(body)
    expect(isTransportFailure(dropped)).toBe(true)
    expect(isTransportFailure(body)).toBe(false)
  })

  // The code may be text, since '404' is converted to a number. The refusal text counts only
  // without a code, so the 403 row is false, and an Error is not a lost session even with code
  // 401.
  it.each([
    [{ code: 401, message: '登入已失效，請重新登入' }, true],
    [{ code: '404' }, true],
    [{ message: '未授權，請登錄' }, true],
    [{ code: 403, message: '未授權，請登錄' }, false],
    [{ code: 500 }, false],
    [Object.assign(new Error('Request failed with status code 401'), { code: 401 }), false],
    [undefined, false],
  ])('lost session: %j → %s', (error, lost) => {
    expect(isLostSession(error)).toBe(lost)
  })
})
