/*
 * Covers the points-voucher cell from its unusable state to the opened details sheet. One order
 * fixture supplies the usable amount, the ticked state and three accounts, and the second test
 * walks through them in sequence: tick, open the sheet, read the cards, close it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StoredCard from './StoredCard.vue'
import { t, tc } from '@/components/shared/texts'
import type { OrderConfirmation } from '../../confirm-engine/records'

/**
 * The three accounts cover the card variants: valid, invalid with excluded product names, and
 * invalid without any.
 */
const ORDER = {
  storedCardPayAmountUsable: 5000,
  useStoredCard: 1,
  storedCardAccountList: [
    { accountName: '生日點數券', amount: 5000, isValid: 1, thumb: 'https://img.example/card.png' },
    { accountName: '文具點數券', amount: 2000, isValid: 0, excludeProductNames: ['香港街道散步', '粵語常用字典'] },
    { accountName: '舊點數券', amount: 100, isValid: 0 },
  ],
} as OrderConfirmation

describe('points-voucher cell', () => {
  it('says none is usable when nothing can be paid with them', () => {
    const wrapper = mount(StoredCard, { props: { confirmData: { storedCardPayAmountUsable: 0 } as OrderConfirmation } })
    expect(wrapper.text()).toContain(t('p_cart_confirmOrderV2_tips69Text'))
    expect(wrapper.find('input').exists()).toBe(false)
  })

  it('ticks to pay with them, and shows each account in the details', async () => {
    const wrapper = mount(StoredCard, { props: { confirmData: ORDER } })
    const tick = wrapper.find<HTMLInputElement>('input[type="checkbox"]')
    expect(tick.element.checked).toBe(true)
    expect(wrapper.find('.confirm-order__stored-tick').text()).toBe(tc('p_cart_confirmOrderV2_tips71Text', '50.00'))
    // Triggering change fires the event without altering the box itself; the test asks only that
    // the cell reports toggle once.
    await tick.trigger('change')
    expect(wrapper.emitted('toggle')).toHaveLength(1)

    // The cards are looked up after this awaited click, once Vue has rendered the opened sheet.
    await wrapper.find('.confirm-order__link').trigger('click')
    const cards = wrapper.findAll('.confirm-order__card')
    expect(wrapper.find('.confirm-order__stored-sheet .confirm-order__sheet-row').text()).toContain('$50.00')
    // Each pair is note and state. A valid account has no note, so the lookup is guarded by
    // exists(); excluded names are each wrapped in 《》 before the fixed ending, and without names
    // only that ending remains.
    expect(cards.map((card) => [card.find('.confirm-order__card-note').exists() ? card.find('.confirm-order__card-note').text() : '', card.find('.confirm-order__card-state').text()])).toEqual([
      ['', t('p_cart_confirmOrderV2_tips74Text')],
      ['*《香港街道散步》《粵語常用字典》不在使用範圍內。', t('p_cart_confirmOrderV2_tips75Text')],
      ['*不在使用範圍內。', t('p_cart_confirmOrderV2_tips75Text')],
    ])
    // The picture address gains a resize query on top of the fixture's thumb.
    expect(cards[0].find('img').attributes('src')).toBe('https://img.example/card.png?x-oss-process=image/resize,w_200/quality,Q_80')
    // Here 2000 cents reads $20.00, with no space after the sign, unlike the "$ 12.30" form of the
    // price helper.
    expect(cards[1].text()).toContain(t('p_consumePoint_list_tipsText4') + '：$20.00')

    await wrapper.find('.confirm-order__sheet-close').trigger('click')
    expect(wrapper.find('.confirm-order__stored-sheet').exists()).toBe(false)
  })
})
