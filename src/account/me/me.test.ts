/*
 * Checks the enrolment count as a plain function, then mounts the account home on a fake app to
 * show that the member record and the count fail independently. Each test hands in the replies,
 * and flushPromises lets them settle before the page is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Me from './Me.vue'
import { enrolmentTotal } from './rules'

describe('enrolment count', () => {
  // Zero is a real count, while a missing total, cut-off text or null gives undefined, so "none"
  // stays distinct from "not known". The string '2' becomes a number.
  it.each([
    [{ total: 3 }, 3],
    [{ data: { total: '2' } }, 2],
    [{ total: 0 }, 0],
    [{ rows: [] }, undefined],
    ['{"total":3,"ro', undefined],
    [null, undefined],
  ])('%o counts %s', (reply, count) => {
    expect(enrolmentTotal(reply)).toBe(count)
  })
})

/**
 * `profiles` is a queue: each getMuserInfo call takes the next reply, and an empty queue rejects
 * with code 500. `count` answers every request, whatever its options.
 */
function fakeApp(profiles: Array<() => Promise<unknown>>, count: () => Promise<unknown>) {
  return {
    isNative: false,
    getUserSession: () => 'S-1',
    getCacheUserData: () => ({ nickname: '讀者甲', email: 'reader@tesmora.example' }),
    checkUserInfo: () => Promise.resolve(),
    getMuserInfo: vi.fn(() => (profiles.shift() ?? (() => Promise.reject({ code: 500 })))()),
    request: vi.fn((_options: Record<string, unknown>) => count()),
    onResume: vi.fn(),
    prevWindowsParams: vi.fn(),
    closeWindowsCallback: vi.fn(),
    gotoLogin: vi.fn(),
  }
}

const mountMe = (app: ReturnType<typeof fakeApp>) => mount(Me, { global: { config: { globalProperties: { qoApp: app } } as never } })

describe('account home', () => {
  it('a failed member record shows the failed state with a retry, not an empty card; the retry shows the number and points', async () => {
    // The first load takes the rejection, the retry takes the record with 1280 points.
    const app = fakeApp([() => Promise.reject(new Error('Malformed member record')), () => Promise.resolve({ memberNum: 'TC0001001', point: 1280, memberships: [{ grade: { name: '金卡會員' } }] })], () => Promise.resolve({ total: 4 }))
    const page = mountMe(app)
    await flushPromises()
    expect(page.find('.qo-load-state--failed').text()).toContain('網絡連接失敗，請稍後再試')
    expect(page.find('.qo-me__member').exists()).toBe(false)
    // The count is shown although the member record failed.
    expect(page.find('.qo-me__count').text()).toBe('4')
    await page.find('.qo-load-state__retry').trigger('click')
    await flushPromises()
    expect(page.find('.qo-me__member').text()).toContain('TC0001001')
    expect(page.find('.qo-me__points').text()).toBe('1280')
    expect(app.request.mock.calls[0][0]).toMatchObject({ url: 'api/act/info/registrationQuery', isSessionRequest: true })
  })

  it('a failed count marks only the count, and never as 0', async () => {
    const app = fakeApp([() => Promise.resolve({ memberNum: 'TC0001001', point: 5 })], () => Promise.reject({ code: 500 }))
    const page = mountMe(app)
    await flushPromises()
    // The text is ME_TEXTS.countFailed; a 0 would claim that there are no enrolments.
    expect(page.find('.qo-me__count[data-failed]').text()).toBe('未能載入')
    expect(page.find('.qo-me__member').text()).toContain('TC0001001')
  })
})
