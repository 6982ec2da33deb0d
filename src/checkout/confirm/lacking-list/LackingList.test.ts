/*
 * Checks the list of lacking goods in two respects: how a row picks its picture and name and
 * reports a tap, and whether the continue button lets the order go on. The second depends on
 * totalCount, which decides both the tag text and whether an event is emitted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LackingList from './LackingList.vue'
import { t } from '@/components/shared/texts'
import type { OrderConfirmation } from '../../confirm-engine/records'

/**
 * The first line carries its own name and picture; the second has them only under data, which
 * forces the fallback.
 */
const LINES = [
  { productName: '香港街道散步', thumb: 'own.jpg', count: 2 },
  { count: 1, data: { name: '粵語常用字典', thumb: 'product.jpg' } },
] as OrderConfirmation['lackOrderItems']

describe('lacking list', () => {
  it('shows each line with its own picture, else its product\'s, and opens the line tapped', async () => {
    const wrapper = mount(LackingList, { props: { confirmData: { lackOrderItems: LINES, totalCount: 3, payAmount: 5980 } as OrderConfirmation } })
    const rows = wrapper.findAll('.confirm-order__lack-row')
    expect(rows.map((row) => [row.find('img').attributes('src'), row.find('.confirm-order__lack-name').text()])).toEqual([['own.jpg', '香港街道散步'], ['product.jpg', '粵語常用字典']])
    expect(rows[0].find('.confirm-order__hot').exists()).toBe(true)
    expect(wrapper.find('.confirm-order__lack-foot').text()).toContain('$ 59.80')
    await rows[1].trigger('click')
    // The payload is the whole order line, not its index or the nested product data.
    expect(wrapper.emitted('detail')).toEqual([[LINES![1]]])
  })

  // An expected [[]] means one event without arguments; undefined means continue was never
  // emitted, although the button was clicked.
  it.each([
    ['goes on with the rest', 3, 'p_cart_confirmOrderV2_tips5Text', [[]]],
    ['refuses when nothing is left to order', 0, 'p_cart_confirmOrderV2_tips7Text', undefined],
  ])('%s', async (_name, totalCount, tag, emitted) => {
    const wrapper = mount(LackingList, { props: { confirmData: { lackOrderItems: LINES, totalCount } as OrderConfirmation } })
    expect(wrapper.find('.confirm-order__tag').text()).toBe(t(tag))
    await wrapper.find('.confirm-order__continue').trigger('click')
    expect(wrapper.emitted('continue')).toEqual(emitted)
  })
})
