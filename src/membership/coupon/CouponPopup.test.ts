/*
 * Mounts CouponPopup and reads its rendered texts and emitted events. The first test takes one
 * mounted popup through the offer, the failure and the closed state, so its steps depend on the
 * props set before them. The second changes the offer's useType and useTime.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import CouponPopup from './CouponPopup.vue'

const OFFER = { id: 77, title: '春日閱讀滿$200減$30', useType: 0, useTime: '2024-01-01 00:00:00-2024-12-31 23:59:59' }

describe('couponPopup', () => {
  it('opens in the state it is given from the start and follows later changes', async () => {
    const popup = mount(CouponPopup, { props: { isShow: true, reType: 200, isScanORCoupon: true, scanORCoupon: OFFER } })
    expect(popup.text()).toContain('恭喜您，獲得一張')
    expect(popup.find('.qo-coupon-popup__kind').text()).toBe('現金券')
    // The range of OFFER.useTime with the times dropped and dots for dashes.
    expect(popup.find('[data-popup-time]').text()).toBe('有效期：2024.01.01 - 2024.12.31')
    await popup.find('[data-popup-claim]').trigger('click')
    expect(popup.emitted('scanCoupon')).toHaveLength(1)

    await popup.setProps({ reType: 400, mes: '請掃優惠券二維碼', errBtn: '關閉' })
    expect(popup.find('[data-popup="failure"]').text()).toContain('抱歉，兌換失敗!')
    expect(popup.find('[data-popup-mes]').text()).toBe('請掃優惠券二維碼')
    await popup.find('[data-popup-button]').trigger('click')
    await popup.find('[data-popup-close]').trigger('click')
    // The failure button and the close control emit the same event, hence two.
    expect(popup.emitted('close')).toHaveLength(2)

    await popup.setProps({ isShow: false })
    expect(popup.findComponent(Popup).props('show')).toBe(false)
  })

  it('labels only the known offer kinds', () => {
    // A useTime that is no date range is shown unchanged, without the 有效期 prefix.
    const popup = mount(CouponPopup, { props: { isShow: true, isScanORCoupon: true, scanORCoupon: { ...OFFER, useType: 3, useTime: '領取後30天內有效' } } })
    expect(popup.find('.qo-coupon-popup__kind').exists()).toBe(false)
    expect(popup.find('[data-popup-time]').text()).toBe('領取後30天內有效')
  })
})
