/*
 * Pins which text failureMessage picks for each shape of failure, in two languages, putting the
 * shared language setting back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AxiosError } from 'axios'
import { setLanguage } from '@/runtime/i18n'
import { failureMessage } from './app'

describe('failureMessage', () => {
  afterEach(async () => {
    await setLanguage('zh-HK')
  })

  // The time-out row is a plain object, not an Error: its config alone marks it as a transport
  // failure, so its own message is not shown.
  it.each([
    ['the server message', { code: 400, message: '庫存不足' }, '庫存不足'],
    ['a dropped connection', new AxiosError('Network Error', 'ERR_NETWORK', {} as never, {}), '網絡連接失敗，請稍後再試'],
    ['a time-out', { message: 'timeout of 30000ms exceeded', code: 'ECONNABORTED', config: {} }, '網絡連接失敗，請稍後再試'],
    ['no failure at all', undefined, '網絡連接失敗，請稍後再試'],
    ['a body without message', { code: 500 }, ''],
  ])('%s', (_name, error, expected) => {
    expect(failureMessage(error)).toBe(expected)
  })

  it('speaks the page language and keeps a fallback for a silent server body', async () => {
    await setLanguage('en')
    expect(failureMessage(new Error('socket hang up'))).toBe('Network error. Please try again later.')
    expect(failureMessage({ code: 500, message: '' }, 'fallback')).toBe('fallback')
  })
})
