/*
 * Mounts the goods list once as general goods and once as pre-orders, and checks the heading, the
 * total, the merchant rows and the event passed up from the line list. The real line list is
 * replaced by a stub that prints the props it receives, so the wiring can be read from its text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsList from './GoodsList.vue'
import { escapeHtml } from '@/components/sanitize'
import { t } from '@/components/shared/texts'
import type { MerchantBlock } from '../../confirm-engine/records'

/**
 * The total comes from price times count: 1990 × 2 = 3980 cents, shown as $ 39.80. The second
 * merchant has no items and must leave no row.
 */
const BLOCKS: MerchantBlock[] = [
  { mchShopName: 'Tesmora 自營', activityOrderItems: [{ items: [{ saleId: 101, price: 1990, count: 2 }] }] },
  { mchShopName: '空店', activityOrderItems: [] },
]

const SellListStub = { props: ['goodsType', 'sIdx', 'confirmData'], emits: ['onShowCustomize'], template: '<button class="sell-stub" @click="$emit(\'onShowCustomize\', { sIdx })">{{ goodsType }}|{{ confirmData ? "reply" : "none" }}</button>' }

describe('goods list', () => {
  it.each([
    ['general goods', {}, 'confirm-order__goods--general', t('p_cart_confirmOrderV2_tips1Text'), 'Tesmora 自營', 'productList|reply'],
    ['pre-orders', { pre: true, note: escapeHtml('<預購>'), shopNote: escapeHtml('十月到貨') }, 'confirm-order__goods--pre', t('p_cart_confirmOrderV2_tips4Text') + ' <預購>', 'Tesmora 自營 十月到貨', 'preProductList|none'],
  ])('%s: heading, total and the lines of each merchant that has some', async (_name, props, modifier, heading, shop, list) => {
    // Only the general case passes a reply, so the stub's text ends in "reply" there and in "none"
    // for pre-orders.
    const wrapper = mount(GoodsList, {
      props: { blocks: BLOCKS, similarGroupObj: {}, confirmData: 'pre' in props ? undefined : { payAmount: 1 }, ...props },
      global: { stubs: { ConfirmSellList: SellListStub } },
    })
    expect(wrapper.classes()).toEqual(['confirm-order__goods', modifier])
    expect(wrapper.find('h2').text()).toBe(heading)
    expect(wrapper.find('.confirm-order__goods-total').text()).toBe(t('p_cart_confirmOrderV2_tips2Text') + '$ 39.80')
    expect(wrapper.findAll('.confirm-order__shop').map((row) => row.text())).toEqual([shop])
    expect(wrapper.find('.sell-stub').text()).toBe(list)
    await wrapper.find('.sell-stub').trigger('click')
    // The child's onShowCustomize payload must come out unchanged under the name showCustomize.
    expect(wrapper.emitted('showCustomize')).toEqual([[{ sIdx: 0 }]])
  })
})
