/*
 * Mounts the delivery choices of one group and checks both what they show and what they report to
 * the parent. General goods and pre-orders go through the same component, and the pre prop
 * switches the wording and the address format. Taps change nothing in the props; they surface as
 * events that carry the group's index, the option's index or the address.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DeliveryOptions from './DeliveryOptions.vue'
import { NO_HTML, escapeHtml, textWithBreaks } from '@/components/sanitize'
import { t } from '@/components/shared/texts'
import type { DeliverGroup, UserAddress } from '../../confirm-engine/records'

const ADDRESS: UserAddress = { id: 7, contactName: '陳大文', contactPhone: '91234567', region: '九龍', address: '彌敦道1號', expectDays: '' }

/**
 * flagArr runs parallel to supportTypes and marks the ticked option, so [true, false] ticks
 * express. A case's props are spread after the defaults and can replace them, whereas the group
 * comes in as its own argument.
 */
function options(props: Record<string, unknown>, group: DeliverGroup = { supportTypes: ['express', 'self'], selectedType: 'express', flagArr: [true, false] }) {
  return mount(DeliveryOptions, {
    props: {
      groups: [group],
      pickTypes: { express: { name: '速遞', description: '', tips: textWithBreaks('寄出\n三日') }, self: { name: '門市自取', description: '免運費', tips: NO_HTML } },
      addresses: [ADDRESS],
      regions: [],
      suggestedShops: [],
      shops: [],
      ...props,
    },
    global: { stubs: { ConfirmPickShop: { props: ['deliverIdx'], template: '<div class="pick-shop-stub">{{ deliverIdx }}</div>' } } },
  })
}

describe('delivery options', () => {
  // General goods join region and address with a dash, pre-orders with a space. expressNote is
  // markup, so its escaped angle brackets must come back as plain characters in the text.
  it.each([
    ['general goods', {}, t('u_qoTovnrUtils_order_confirmOrderV2_tips6Text'), '九龍-彌敦道1號'],
    ['pre-orders', { pre: true, expressNote: escapeHtml('預計<七>日') }, '預計<七>日', '九龍 彌敦道1號'],
  ])('%s: the courier line and the address as each shows them', (_name, props, courierLine, addressLine) => {
    const wrapper = options(props)
    const express = wrapper.find('.confirm-order__option[data-type="express"]')
    expect(express.find('.confirm-order__option-desc').text()).toBe(courierLine)
    expect(express.find('.confirm-order__address-row').text()).toContain(addressLine)
    // The notice is markup: its line break is an element, its text as given.
    expect(express.find('.expressTips').html()).toContain('<br>')
    expect(wrapper.find('.confirm-order__option[data-type="self"] .confirm-order__option-desc').text()).toBe('免運費')
    // The self option's tips are NO_HTML, and then no tips element is rendered at all.
    expect(wrapper.find('.selfTips').exists()).toBe(false)
  })

  // The textbook wording needs both pre and hasThousandPoint; either one alone keeps the ordinary
  // text.
  it.each([
    ['general goods', {}, 'p_cart_confirmOrderV2_tips14Text'],
    ['pre-orders', { pre: true }, 'p_cart_confirmOrderV2_tips14Text'],
    ['pre-orders of a textbook list', { pre: true, hasThousandPoint: 1 }, 'p_textbook_text60'],
    ['general goods beside a textbook list', { hasThousandPoint: 1 }, 'p_cart_confirmOrderV2_tips14Text'],
  ])('%s without an address ask for one with its own words', async (_name, props, key) => {
    const wrapper = options({ addresses: [], ...props })
    const add = wrapper.find('.confirm-order__add-address')
    expect(add.text()).toBe(t(key) + ' ›')
    await add.trigger('click')
    expect(wrapper.emitted('selectAddress')).toEqual([[0]])
  })

  it('reports the tapped option, the address to change and the service point to pick', async () => {
    const point = { name: '順豐站', phone: '2730 0273', detail: { serviceAddr: '觀塘道1號' } }
    // Here flagArr ticks self while selectedType still says express. The store chooser appears
    // under self all the same, so it follows flagArr.
    const wrapper = options({ netCode: point }, { supportTypes: ['express', 'self'], selectedType: 'express', flagArr: [false, true] })
    await wrapper.findAll('.confirm-order__option-row')[1].trigger('click')
    // Group index first, then option index: the second row of the one group gives [0, 1].
    expect(wrapper.emitted('deliver')).toEqual([[0, 1]])
    await wrapper.find('.confirm-order__address-row .confirm-order__link').trigger('click')
    expect(wrapper.emitted('changeAddress')).toEqual([[ADDRESS]])
    expect(wrapper.find('.confirm-order__sf').text()).toContain('觀塘道1號')
    await wrapper.find('.confirm-order__sf .confirm-order__link').trigger('click')
    expect(wrapper.emitted('selectAddress')).toEqual([[0]])
    // The ticked pick-up shows the store chooser of its group.
    expect(wrapper.find('.confirm-order__option[data-type="self"] .pick-shop-stub').text()).toBe('0')
    expect(wrapper.find('.confirm-order__add-address').exists()).toBe(false)
  })
})
