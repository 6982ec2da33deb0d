import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import Cookies from 'js-cookie'
import QoDialog from './QoDialog.vue'
import { CODE_PREFIX, couponView } from './coupon'
import type { UserCoupon } from './coupon'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import type { ComponentRequest } from '@/components/shared/app'

const confirmDialog = vi.hoisted(() => vi.fn())
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: confirmDialog }))

beforeEach(() => {
  document.body.className = 'page'
  confirmDialog.mockReset()
})
afterEach(() => removeStubApp())

const storeCoupon = (over: Partial<UserCoupon> = {}): UserCoupon => ({
  id: 501,
  couponId: 9,
  status: 0,
  useType: 0,
  coupon: { title: '門市$50券', money: 5000, type: 1, category: 'coupon', useEndTime: '2030-12-31 23:59:59', refStr: 'R-7' },
  couponTemplate: { category: 'stamp', type: 2, description: '滿$300可用', remark: '第一行\n<b>第二行</b><script>x()</script>' },
  ...over,
})

describe('confirm body', () => {
  it.each([
    ['both buttons', { title: 'T', description: 'D', confirmBtnText: '好', cancelText: '取消' }, ['取消', '好'], true, true],
    ['neither button', { title: 'T', description: 'D' }, [], true, false],
    ['only cancel', { title: 'T', description: 'D', cancelText: '返回' }, ['返回'], true, false],
    ['hidden tick', { title: 'T', description: 'D', confirmBtnText: '好', hideIcon: true }, ['好'], false, false],
  ])('%s', (_name, confirmData, buttons, tick, twoWide) => {
    const wrapper = mount(QoDialog, { props: { show: true, isConfirm: true, confirmData } })
    expect(wrapper.findAll('.qo-dialog__btns button').map((b) => b.text())).toEqual(buttons)
    expect(wrapper.find('.qo-dialog__success').exists()).toBe(tick)
    expect(wrapper.find('.qo-dialog__btns--two').exists()).toBe(twoWide)
    expect(wrapper.find('.qo-dialog__title').text()).toBe('T')
    expect(wrapper.find('.qo-dialog__close').exists()).toBe(true)
  })

  it('shows a text description as text', () => {
    const wrapper = mount(QoDialog, { props: { show: true, isConfirm: true, confirmData: { description: '<img src=x onerror=alert(1)>' }, descriptionSize: '14px' } })
    const description = wrapper.find('.qo-dialog__description')
    expect(description.text()).toBe('<img src=x onerror=alert(1)>')
    expect(description.find('img').exists()).toBe(false)
    expect(description.attributes('style')).toContain('font-size: 14px')
  })

  it('passes HTML descriptions through the sanitiser', () => {
    const wrapper = mount(QoDialog, { props: { show: true, isConfirm: true, desIsHtml: true, confirmData: { description: '<b>ok</b><img src=x onerror=alert(1)>' } } })
    const description = wrapper.find('.qo-dialog__description').element
    expect(description.querySelector('[onerror]')).toBeNull()
    expect(description.querySelector('script')).toBeNull()
  })

  it('emits each button once to either listener form, and never hides itself', async () => {
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    const onClose = vi.fn()
    const wrapper = mount(QoDialog, {
      props: { show: true, isConfirm: true, confirmData: { confirmBtnText: '好', cancelText: '否' }, onConfirmBtn: onConfirm, 'onCancel-btn': onCancel, onClose },
    })
    await wrapper.find('.qo-dialog__btn--confirm').trigger('click')
    await wrapper.find('.qo-dialog__btn--cancel').trigger('click')
    await wrapper.find('.qo-dialog__close').trigger('click')
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1, 1])
    expect(wrapper.find('.qo-dialog').exists()).toBe(true)
  })
})

describe('modes and body lock', () => {
  it('draws nothing while hidden and stacks the modes in order', async () => {
    const wrapper = mount(QoDialog, {
      props: { show: false, isContainer: true, isConfirm: true, showTopClose: true, confirmData: { title: 'T' } },
      slots: { container: '<p class="mine">slot</p>' },
    })
    expect(wrapper.html()).not.toContain('qo-dialog')
    await wrapper.setProps({ show: true })
    const order = Array.from(wrapper.find('.qo-dialog__card').element.children).map((el) => el.className.split(' ')[0])
    expect(order).toEqual(['qo-dialog__top-close', 'qo-dialog__container', 'qo-dialog__confirm'])
    // Named in the page's language, as the frame's own close button is.
    expect(wrapper.find('.qo-dialog__top-close').attributes('aria-label')).toBe('關閉')
    expect(wrapper.find('.mine').text()).toBe('slot')
  })

  it('locks the body while shown, also when created shown', async () => {
    const wrapper = mount(QoDialog, { props: { show: true } })
    expect(document.body.className).toBe('page locked_body')
    await wrapper.setProps({ show: false })
    expect(document.body.className).toBe('page')
    await wrapper.setProps({ show: true })
    await wrapper.find('.qo-dialog__close').trigger('click')
    expect(document.body.className).toBe('page')
  })

  it('frees the body when the owner drops a dialog that still shows', () => {
    const wrapper = mount(QoDialog, { props: { show: true } })
    wrapper.unmount()
    expect(document.body.className).toBe('page')
  })
})

describe('coupon card view', () => {
  it.each([
    ['unused in-store coupon on tab 0', {}, 0, { picture: 'code', stamp: '', staffButton: true, number: 'NO.501' }],
    ['online-only coupon', { coupon: { type: 0 } }, 0, { picture: 'none', onlineOnly: true, staffButton: false }],
    ['unused coupon on another tab', {}, 1, { picture: 'placeholder', staffButton: true }],
    ['used coupon', { status: 1 }, 0, { picture: 'placeholder', stamp: 'used-coupon', staffButton: false }],
    ['used voucher of another category', { status: 1, coupon: { type: 1, category: 'gift' } }, '0', { stamp: 'used-other' }],
    ['expired coupon', { status: 2 }, 0, { picture: 'none', stamp: 'expired' }],
    ['template type 1', { couponTemplate: { type: 1 } }, 0, { number: '' }],
    ['gift exchange', { couponTemplate: { category: 'offlineGiftExchange' }, coupon: { type: 1, extraData: { spName: '銅鑼灣店' } } }, 0, { exchangeStore: '兌換門市：銅鑼灣店' }],
  ] as const)('%s', (_name, over, tab, expected) => {
    expect(couponView(storeCoupon(over as Partial<UserCoupon>), tab, undefined, '', true)).toMatchObject(expected)
  })

  it('writes the remark lines with and without a POS reference', () => {
    expect(couponView(storeCoupon(), 0, undefined, '', true).notes).toEqual(['內部參考碼：R-7'])
    expect(couponView(storeCoupon(), 0, { couponCode: 'POS1', expireDate: '2030-01-01 10:00', check: '8812' }, '', true).notes).toEqual([
      '參考編號：POS1',
      '內部參考碼：R-7',
      '有效日期時間：2030-01-01 10:00',
      '驗證碼：8812',
      '*如需手動輸入，毋須輸入配額識別碼',
    ])
    expect(couponView(storeCoupon({ coupon: { type: 1 } }), 0, {}, '', true).notes).toEqual([])
  })

  it('shows the cash amount only for cash coupons', () => {
    expect(couponView(storeCoupon(), 0, undefined, '', true).amount).toBe('$ 50.00')
    expect(couponView(storeCoupon({ useType: 1 }), 0, undefined, '', true).amount).toBe('')
  })
})

describe('coupon card requests and staff redemption', () => {
  function couponApp(verify: () => Promise<unknown> = () => Promise.resolve({})) {
    return stubApp((options: ComponentRequest) => {
      if (options.url === 'api/tovnr/coupon/getPosQRCode') return Promise.resolve({ data: { qr: 'QUJD', expireDate: 'E', check: 'C', couponCode: 'POS9' } })
      if (options.url === 'api/coupon/getQRCode') return Promise.resolve('WFla')
      if (options.url === 'api/tovnr/extract/multiQuery') return Promise.resolve({ data: { 'coupon-comp-terms-manual': '條款一\n條款二' } })
      if (options.url === 'api/coupon/verify') return verify()
      return Promise.reject({ message: 'unexpected ' + options.url })
    })
  }

  it.each([
    ['in-store code', storeCoupon(), 'api/tovnr/coupon/getPosQRCode', { id: 501, type: 'STAMP' }, CODE_PREFIX + 'QUJD'],
    ['exchange code', storeCoupon({ couponTemplate: { category: 'offlineExchange' } }), 'api/coupon/getQRCode', { userRelId: 501 }, CODE_PREFIX + 'WFla'],
  ])('fetches the %s of an unused coupon', async (_name, coupon, url, params, src) => {
    const app = couponApp()
    const wrapper = mount(QoDialog, { props: { show: true, isCoupon: true, couponData: coupon, tabIndex: 0 } })
    await flushPromises()
    expect(app.request.mock.calls[0][0]).toMatchObject({ url, method: 'GET', params, isShowLoading: true })
    expect(wrapper.find('.qo-dialog__code-img').attributes('src')).toBe(src)
  })

  it('fetches no code without a couponId, and no code for a used coupon', async () => {
    const app = couponApp()
    mount(QoDialog, { props: { show: true, isCoupon: true, couponData: storeCoupon({ couponId: undefined }), tabIndex: 0 } })
    mount(QoDialog, { props: { show: true, isCoupon: true, couponData: storeCoupon({ status: 1 }), tabIndex: 0 } })
    await flushPromises()
    expect(app.request).not.toHaveBeenCalled()
  })

  it('loads the manual compensation terms and shows them with line breaks', async () => {
    const app = couponApp()
    const wrapper = mount(QoDialog, { props: { show: true, isCoupon: true, couponData: storeCoupon({ coupon: { type: 1, refStr: 'M', compensateType: 1 } }), tabIndex: 0 } })
    await flushPromises()
    expect(app.request.mock.calls.map((c) => c[0].params)).toContainEqual({ codes: 'coupon-comp-terms-manual' })
    expect(wrapper.find('.qo-dialog__coupon-terms').text()).toContain('條款一')
  })

  it('redeems once: confirm, session request, record changed in place, button gone', async () => {
    const app = couponApp()
    confirmDialog.mockResolvedValue(undefined)
    const coupon = reactive(storeCoupon())
    const wrapper = mount(QoDialog, { props: { show: true, isCoupon: true, couponData: coupon, tabIndex: 0 } })
    await flushPromises()
    await wrapper.find('.qo-dialog__staff-btn').trigger('click')
    await flushPromises()
    expect(confirmDialog).toHaveBeenCalledWith({ title: '提示', message: '將兌換該優惠券，是否兌換', confirmButtonText: '兌換' })
    expect(app.request.mock.calls.find((c) => c[0].url === 'api/coupon/verify')?.[0]).toMatchObject({ params: { id: 501 }, isSessionRequest: true })
    expect(coupon.status).toBe(1)
    expect(coupon.coupon?.type).toBe(1)
    expect(app.showToast).toHaveBeenCalledWith({ message: '使用成功' })
    expect(wrapper.emitted('useCoupon')).toEqual([[true]])
    expect(wrapper.find('.qo-dialog__staff-btn').exists()).toBe(false)
    expect(wrapper.find('.qo-dialog__stamp--used-coupon').exists()).toBe(true)
    expect(wrapper.find('.qo-dialog__code-img--placeholder').exists()).toBe(true)
    expect(document.body.className).toBe('page')
  })

  it('ignores a second tap while the first redemption is under way', async () => {
    let answer: (value: unknown) => void = () => undefined
    const app = couponApp(() => new Promise((resolve) => (answer = resolve)))
    confirmDialog.mockResolvedValue(undefined)
    const wrapper = mount(QoDialog, { props: { show: true, isCoupon: true, couponData: storeCoupon(), tabIndex: 0 } })
    await flushPromises()
    await wrapper.find('.qo-dialog__staff-btn').trigger('click')
    await flushPromises()
    await wrapper.find('.qo-dialog__staff-btn').trigger('click')
    await flushPromises()
    answer({})
    await flushPromises()
    expect(confirmDialog).toHaveBeenCalledTimes(1)
    expect(app.request.mock.calls.filter((c) => c[0].url === 'api/coupon/verify')).toHaveLength(1)
    expect(wrapper.emitted('useCoupon')).toEqual([[true]])
  })

  it('redeems a plain (non-reactive) record and redraws all the same', async () => {
    couponApp()
    confirmDialog.mockResolvedValue(undefined)
    const coupon = storeCoupon()
    const wrapper = mount(QoDialog, { props: { show: true, isCoupon: true, couponData: coupon, tabIndex: 0 } })
    await flushPromises()
    await wrapper.find('.qo-dialog__staff-btn').trigger('click')
    await flushPromises()
    expect(coupon.status).toBe(1)
    expect(wrapper.find('.qo-dialog__staff-btn').exists()).toBe(false)
    expect(wrapper.find('.qo-dialog__stamp--used-coupon').exists()).toBe(true)
  })

  it.each([
    ['the server refuses', () => Promise.reject({ code: 400, message: '只限職員操作' }), true, '只限職員操作'],
    ['the staff member cancels', () => Promise.resolve({}), false, undefined],
  ])('changes nothing when %s', async (_name, verify, confirmed, toast) => {
    const app = couponApp(verify)
    if (confirmed) confirmDialog.mockResolvedValue(undefined)
    else confirmDialog.mockRejectedValue(undefined)
    const coupon = storeCoupon()
    const wrapper = mount(QoDialog, { props: { show: true, isCoupon: true, couponData: coupon, tabIndex: 0 } })
    await flushPromises()
    await wrapper.find('.qo-dialog__staff-btn').trigger('click')
    await flushPromises()
    expect(coupon.status).toBe(0)
    expect(wrapper.emitted('useCoupon')).toBeUndefined()
    expect(wrapper.find('.qo-dialog__staff-btn').exists()).toBe(true)
    if (toast) expect(app.showToast).toHaveBeenCalledWith({ message: toast })
    else expect(app.request.mock.calls.some((c) => c[0].url === 'api/coupon/verify')).toBe(false)
  })
})

describe('reading-list form', () => {
  it('resets the pick to the first list when lists arrive, and saves the pick', async () => {
    const app = stubApp(() => Promise.resolve({}))
    const wrapper = mount(QoDialog, { props: { show: true, isAddSuit: true, book: { productId: 'P1', name: '書', author: '作者' }, userBookList: [{ id: 1, title: 'A' }, { id: 2, title: 'B' }] } })
    await wrapper.findAll('.qo-dialog__list')[1].trigger('click')
    expect(wrapper.findAll('.qo-dialog__tick--on')).toHaveLength(1)
    await wrapper.setProps({ userBookList: [{ id: 7, title: 'C' }, { id: 2, title: 'B' }] })
    await wrapper.find('input').setValue('好書')
    await wrapper.find('.qo-dialog__save').trigger('click')
    await flushPromises()
    expect(app.request.mock.calls[0][0]).toEqual({ url: 'api/tovnr/cclist/item/save', method: 'POSTJSON', isSessionRequest: true, params: { listId: 7, rcmd: '好書', userId: 'u1', objId: 'P1' } })
    expect(wrapper.emitted('likeUpdate')).toEqual([[true]])
    expect(app.showToast).toHaveBeenCalledWith({ message: '收藏成功' })
  })

  it('in a browser records the way back with the runtime cookie attributes, then opens the list editor', async () => {
    const app = stubApp()
    const set = vi.spyOn(Cookies, 'set')
    const wrapper = mount(QoDialog, { props: { show: true, isAddSuit: true, userBookList: [] } })
    await wrapper.find('.qo-dialog__new-list').trigger('click')
    const call = set.mock.calls.find((c) => c[0] === 'bookList_redirect_url')!
    expect(call[1]).toBe(window.location.href)
    expect(call[2]).toMatchObject({ path: '/', sameSite: 'Lax', secure: false })
    expect((call[2] as { expires: Date }).expires.getTime() - Date.now()).toBeGreaterThan(86_400_000 - 5_000)
    expect(app.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ isFullPath: true, isMultiPageAuth: true }))
    set.mockRestore()
  })

  it('reloads the lists when a window above closes while the form shows, else hands the callback on', async () => {
    const slots: Record<string, (arg: unknown) => void> = {}
    const app = stubApp(() => Promise.resolve({ rows: [{ id: 9, title: 'New' }] }))
    app.onResume = (fn: (arg: unknown) => void) => (slots.onResume = fn)
    app.prevWindowsParams = (fn: (arg: unknown) => void) => (slots.prev = fn)
    app.closeWindowsCallback = (fn: (arg: unknown) => void) => (slots.close = fn)
    const wrapper = mount(QoDialog, { props: { show: true, isAddSuit: true, userBookList: [] } })
    slots.prev('{"x":1}')
    await flushPromises()
    expect(app.request.mock.calls[0][0]).toMatchObject({ url: 'api/tovnr/cclist/queryUserList', params: { types: '0,1', pageSize: 1000 } })
    expect(wrapper.findAll('.qo-dialog__list').map((r) => r.text())).toEqual(['New'])
    await wrapper.setProps({ show: false })
    slots.close('{"y":2}')
    expect(wrapper.emitted('closeWindowsCallback')).toEqual([['{"y":2}']])
  })
})
