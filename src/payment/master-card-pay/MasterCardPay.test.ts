/*
 * Mounts the card page against a fake app whose request function records each url, then reads the
 * alert the page shows and the navigation calls it makes. The load reply is fixed and each test
 * supplies the submit reply, so the cases differ by route query and by how the submit ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MasterCardPay from './MasterCardPay.vue'

vi.mock('../core/scripts', () => ({
  PAYPAL_SDK: 'https://pay.example/sdk',
  CARD_GATEWAY_SCRIPT: 'https://gateway.example/checkout.js',
  // `ready` runs before the function returns, so the gateway counts as loaded at once and no
  // script element is added.
  loadProviderScript: (_address: string, ready: () => void) => (ready(), true),
}))

const DATA = { payAmount: 12345, payExpireTime: '2099-01-01 00:00:00', payTypeList: ['mastercard'], userId: 1001 }

/**
 * `submit` answers every url that does not end in getSubmitData.
 */
function open(query: Record<string, string>, submit: () => Promise<unknown>) {
  const calls: string[] = []
  const app = {
    isNative: false,
    request: vi.fn(({ url }: { url: string }) => {
      calls.push(url)
      return url.endsWith('getSubmitData') ? Promise.resolve(DATA) : submit()
    }),
    navigateBack: vi.fn(),
    goHome: vi.fn(),
    getStorage: vi.fn(() => null),
    setStorage: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(),
    getCacheUserData: vi.fn(() => ({ userId: 1001 })),
    prevWindowsParams: vi.fn(),
    closeWindowsCallback: vi.fn(),
  }
  ;(window as unknown as { qoApp: unknown }).qoApp = app
  const wrapper = mount(MasterCardPay, { global: { mocks: { $route: { query } } } })
  return { app, calls, wrapper, submits: () => calls.filter((c) => c.endsWith('submitPay')).length }
}

describe('masterCardpay', () => {
  it('opened without a card type sends no submit and says so, with the way home', async () => {
    const { app, wrapper, submits } = open({ transId: 'T1' }, () => Promise.reject({ code: 400, message: 'payType' }))
    await flushPromises()
    expect(submits()).toBe(0)
    expect(wrapper.find('[role="alert"]').text()).toContain('發生錯誤，支付參數異常')
    expect(wrapper.find('.qo-master-card__loading').exists()).toBe(false)
    await wrapper.find('.qo-load-state__retry').trigger('click')
    expect(app.goHome).toHaveBeenCalledWith({ index: 0, url: expect.stringMatching(/static\/index_w\/\.html$/) })
    expect(app.navigateBack).not.toHaveBeenCalled()
  })

  it('a failed submit goes back and, where the page stays, shows the failure with a retry that submits again', async () => {
    // Looked up afresh on each request, so the test can swap the reply between the first submit
    // and the retry.
    let answer: () => Promise<unknown> = () => Promise.reject({ code: 500, message: '系統繁忙' })
    const { app, wrapper, submits } = open({ transId: 'T1', payMastercardType: 'mastercard' }, () => answer())
    await flushPromises()
    expect(app.navigateBack).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[role="alert"]').text()).toContain('系統繁忙')
    // A promise that does not settle holds the second submit pending, so the missing alert shows
    // that the retry itself cleared it.
    answer = () => new Promise(() => undefined)
    await wrapper.find('.qo-load-state__retry').trigger('click')
    expect(submits()).toBe(2)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })
})
