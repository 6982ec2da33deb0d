/*
 * Mounts the bottom sheet alone and checks its dialog role, its name, its slot and its two ways of
 * closing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ConfirmSheet from './ConfirmSheet.vue'

describe('confirmation bottom sheet', () => {
  it('is a named modal dialog around the rows given, closed by its mask and by its close control', async () => {
    const wrapper = mount(ConfirmSheet, { props: { title: '優惠明細' }, attrs: { class: 'confirm-order__discount' }, slots: { default: '<div class="row">-$10.00</div>' } })
    const root = wrapper.find('[role="dialog"]')
    // The caller's class joins the root's own instead of replacing it, and toEqual fixes their
    // order too.
    expect(root.classes()).toEqual(['confirm-order__sheet', 'confirm-order__discount'])
    expect(root.attributes()).toMatchObject({ 'aria-modal': 'true', 'aria-label': '優惠明細' })
    expect(wrapper.find('.confirm-order__sheet-body > h3').text()).toBe('優惠明細')
    expect(wrapper.find('.confirm-order__sheet-body > .row').text()).toBe('-$10.00')
    await wrapper.find('.confirm-order__sheet-mask').trigger('click')
    await wrapper.find('.confirm-order__sheet-close').trigger('click')
    // Nothing here reacts to close, so the sheet stays mounted and both clicks count, one event
    // each.
    expect(wrapper.emitted('close')).toHaveLength(2)
  })
})
